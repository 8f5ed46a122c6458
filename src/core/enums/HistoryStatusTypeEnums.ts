/*
 * Turns the numeric status codes of history records into named, frozen status members, with a
 * separate enum for each history kind. Each enum is built by defineEnum from a table of codes, and
 * byCode() supplies the shared fromCode lookup over that enum's own values. The same number means
 * different things in different enums, so a caller must pick the enum by the record's kind before
 * looking a code up.
 */
import { defineEnum, firstWhere } from './defineEnum';

// Each history kind has its own status list; `code` is a record's "status_code".

const byCode =
  <M extends { code: number }>() =>
  (values: readonly M[]) => ({
    // Matches with strict equality, so null, undefined and an unlisted code give undefined rather
    // than an error. In the deposit list, 2 finds pending and 7 finds nothing.
    fromCode: (code: number | null | undefined) => firstWhere(values, (m) => m.code === code),
  });

export const HistoryDepositStatusTypeEnum = defineEnum(
  'HistoryDepositStatusTypeEnum',
  { approved: { code: 0 }, rejected: { code: 1 }, pending: { code: 2 }, processing: { code: 3 } },
  byCode(),
);
export type HistoryDepositStatusTypeEnum = (typeof HistoryDepositStatusTypeEnum.values)[number];

export const HistoryWithdrawalStatusTypeEnum = defineEnum(
  'HistoryWithdrawalStatusTypeEnum',
  { approved: { code: 0 }, rejected: { code: 1 }, pending: { code: 2 }, processing: { code: 3 } },
  byCode(),
);
export type HistoryWithdrawalStatusTypeEnum = (typeof HistoryWithdrawalStatusTypeEnum.values)[number];

/**
 * Code 2 is processing here, while in the deposit and withdrawal lists 2 is pending and processing
 * is 3. Reading a transfer code through one of those lists would give the wrong status.
 */
export const HistoryTransferStatusTypeEnum = defineEnum(
  'HistoryTransferStatusTypeEnum',
  { completed: { code: 0 }, failed: { code: 1 }, processing: { code: 2 } },
  byCode(),
);
export type HistoryTransferStatusTypeEnum = (typeof HistoryTransferStatusTypeEnum.values)[number];

export const HistoryPromotionApplyStatusTypeEnum = defineEnum(
  'HistoryPromotionApplyStatusTypeEnum',
  {
    active: { code: 0 },
    rejected: { code: 1 },
    cancelled: { code: 2 },
    closed: { code: 3 },
    expired: { code: 4 },
    pending: { code: 5 },
    completed: { code: 6 },
  },
  byCode(),
);
export type HistoryPromotionApplyStatusTypeEnum = (typeof HistoryPromotionApplyStatusTypeEnum.values)[number];

export const HistoryBetStatusTypeEnum = defineEnum(
  'HistoryBetStatusTypeEnum',
  { win: { code: 0 }, lose: { code: 1 } },
  byCode(),
);
export type HistoryBetStatusTypeEnum = (typeof HistoryBetStatusTypeEnum.values)[number];

export const HistoryRebateStatusTypeEnum = defineEnum(
  'HistoryRebateStatusTypeEnum',
  { approved: { code: 0 }, rejected: { code: 1 }, pending: { code: 2 } },
  byCode(),
);
export type HistoryRebateStatusTypeEnum = (typeof HistoryRebateStatusTypeEnum.values)[number];

export const HistoryGiftStatusTypeEnum = defineEnum(
  'HistoryGiftStatusTypeEnum',
  { approved: { code: 0 }, rejected: { code: 1 }, pending: { code: 2 } },
  byCode(),
);
export type HistoryGiftStatusTypeEnum = (typeof HistoryGiftStatusTypeEnum.values)[number];

/** Referral-bonus statuses use the codes 1 and 9, not 0 and 1. */
export const HistoryBonusReferralStatusTypeEnum = defineEnum(
  'HistoryBonusReferralStatusTypeEnum',
  { approved: { code: 1 }, other: { code: 9 } },
  byCode(),
);
export type HistoryBonusReferralStatusTypeEnum = (typeof HistoryBonusReferralStatusTypeEnum.values)[number];
