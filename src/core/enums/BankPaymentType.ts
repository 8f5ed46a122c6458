import { defineEnum, firstWhere } from './defineEnum';

/** Kinds of the member's payment accounts. */
export const BankPaymentType = defineEnum(
  'BankPaymentType',
  {
    bank: { value: 'bank' },
    crypto: { value: 'crypto' },
    payNow: { value: 'paynow' },
  },
  (values) => ({
    /** Exact, case-sensitive match; none for any other text. */
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type BankPaymentType = (typeof BankPaymentType.values)[number];
