import { LangKeys } from '@/core/locale/LangKeys';

import { defineEnum, firstWhere } from './defineEnum';

/** The member's gender; `value` is the profile's wire form. */
export const Gender = defineEnum(
  'Gender',
  {
    male: { value: 'm' },
    female: { value: 'f' },
  },
  (values) => ({
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
    /** The gender's text in the current language; empty for none. */
    label(gender: (typeof values)[number] | null | undefined): string {
      if (gender?.name === 'male') return LangKeys.profileGenderMale;
      if (gender?.name === 'female') return LangKeys.profileGenderFemale;
      return '';
    },
  }),
);
export type Gender = (typeof Gender.values)[number];
