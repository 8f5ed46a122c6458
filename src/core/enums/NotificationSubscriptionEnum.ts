/*
 * Ties the states of a push choice to the numbers 0 to 2 and reads them back.
 */
import { defineEnum, firstWhere } from './defineEnum';

/** The member's own push choice, stored as its number. */
export const NotificationSubscriptionEnum = defineEnum(
  'NotificationSubscriptionEnum',
  {
    uninitialized: { value: 0 },
    subscribed: { value: 1 },
    unsubscribed: { value: 2 },
  },
  (values) => ({
    // Null gives undefined, not uninitialized, which needs an exact 0.
    fromValue: (value: number | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type NotificationSubscriptionEnum = (typeof NotificationSubscriptionEnum.values)[number];
