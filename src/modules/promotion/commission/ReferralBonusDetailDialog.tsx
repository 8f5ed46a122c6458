/*
 * Shows a single record as read-only lines, with missing texts and amounts filled in by the shared
 * text helpers. The currency arrives as a plain string read when the dialog is opened, so a later
 * region change doesn't alter an open dialog.
 */
import { tr } from '@/core/base/Translator';
import type { ReferralRecord } from '@/models/ReferralModels';

import { amountText, orDash } from './commissionText';
import styles from './MyCommissionView.module.css';

/** One commission record in full: who, when, the deposit, the target, the commission and its status. */
export function ReferralBonusDetailDialog({
  record,
  currency,
}: {
  record: ReferralRecord;
  currency?: string;
}) {
  // All three amounts use the same currency; a missing one reads like "MYR -".
  return (
    <div className={styles.dialog} data-testid="referral-bonus-detail">
      <h2 className={styles.dialogTitle}>{tr('referral_my_bonus_title')}</h2>
      <span className={styles.title}>{orDash(record.username)}</span>
      <span className={styles.title}>{orDash(record.created_at)}</span>
      <div className={styles.gap12} />
      <span className={styles.content}>{amountText(currency, record.total_deposit)}</span>
      <span className={styles.content}>{amountText(currency, record.target_deposit)}</span>
      <span className={styles.content}>{amountText(currency, record.commission)}</span>
      <span className={styles.content}>{orDash(record.status)}</span>
    </div>
  );
}
