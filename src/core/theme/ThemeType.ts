import { defineEnum, firstWhere } from '@/core/enums/defineEnum';

/** The appearances the member can choose; stored by member name. */
export const ThemeType = defineEnum(
  'ThemeType',
  { customLight: {}, customDark: {}, system: {} },
  (values) => ({
    /** The appearance whose name equals the text, ignoring letter case; none when no name matches. */
    fromName: (text: string | null | undefined) => {
      const wanted = text?.toLowerCase();
      return wanted === undefined ? undefined : firstWhere(values, (m) => m.name.toLowerCase() === wanted);
    },
  }),
);
export type ThemeType = (typeof ThemeType.values)[number];
