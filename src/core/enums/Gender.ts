import { tr } from '@/core/base/Translator';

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
      if (gender?.name === 'male') return tr('profile_gender_male');
      if (gender?.name === 'female') return tr('profile_gender_female');
      return '';
    },
  }),
);
export type Gender = (typeof Gender.values)[number];
