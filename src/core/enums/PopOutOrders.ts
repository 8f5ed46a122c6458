import { defineEnum, firstWhere } from './defineEnum';

/** The home screen's start popups; the home reply lists them by `value` in the order to show. */
export const PopOutOrders = defineEnum(
  'PopOutOrders',
  {
    announcement: { value: 'announcement' },
    randomBonusGifts: { value: 'random_bonus_gifts' },
  },
  (values) => ({
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type PopOutOrders = (typeof PopOutOrders.values)[number];
