import { defineEnum, firstWhere } from './defineEnum';

/** The tabs of the bottom-tab shell, in tab order; `value` is the tab's position. */
export const BackbonePage = defineEnum(
  'BackbonePage',
  {
    home: { value: 0 },
    promo: { value: 1 },
    event: { value: 2 },
    vip: { value: 3 },
    livechat: { value: 4 },
  },
  (values) => ({
    fromValue: (value: number | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type BackbonePage = (typeof BackbonePage.values)[number];
