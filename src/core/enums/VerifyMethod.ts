/*
 * Finds the email or mobile verification channel by its exact text, giving undefined for other
 * texts, null and undefined.
 */
import { defineEnum, firstWhere } from './defineEnum';

/** The channel of a verification. */
export const VerifyMethod = defineEnum(
  'VerifyMethod',
  {
    email: { value: 'email' },
    mobile: { value: 'mobile' },
  },
  (values) => ({
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type VerifyMethod = (typeof VerifyMethod.values)[number];
