/*
 * Maps the type text of a history record to a frozen member; text and member name may differ, so
 * 'spin_result' finds gifts while 'gifts' finds nothing.
 */
import { defineEnum, firstWhere } from './defineEnum';

/** Kinds of transaction history; `value` is a history record's "type". */
export const HistoryTypeEnum = defineEnum(
  'HistoryTypeEnum',
  {
    deposit: { value: 'deposit' },
    withdraw: { value: 'withdraw' },
    report: { value: 'report' },
    transfer: { value: 'transfer' },
    userPromotion: { value: 'user_promotion' },
    bet: { value: 'bet' },
    rebate: { value: 'rebate' },
    cryptoTransfer: { value: 'crypto_transfer' },
    gifts: { value: 'spin_result' },
    referralBonus: { value: 'bonus_referral' },
    emptyType: { value: '' },
  },
  (values) => ({
    // Strict equality: null, undefined and a text in other letter case give undefined.
    fromValue: (value: string | null | undefined) => firstWhere(values, (m) => m.value === value),
  }),
);
export type HistoryTypeEnum = (typeof HistoryTypeEnum.values)[number];
