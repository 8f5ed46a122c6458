/*
 * Lays out one row for both commission lists: name and date on the first line, and for the bonus
 * tab a second line with amount and status. Missing texts go through orDash and the amount through
 * amountText.
 */
import { amountText, orDash } from './commissionText';
import styles from './MyCommissionView.module.css';

/** Which list a row belongs to, which decides its layout. */
export enum MyCommissionTab {
  userList = 'userList',
  myBonus = 'myBonus',
}

export interface CommissionRowData {
  username?: string | null;
  date?: string | null;
  amount?: number | null;
  status?: string | null;
}

/** One referred member (name and last deposit) or one bonus record (with amount and status). */
export function CommissionRow({
  tab,
  data,
  currency,
  onTap,
}: {
  tab: MyCommissionTab;
  data: CommissionRowData;
  currency?: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className={styles.line}>
        <span className={`${styles.title} ${styles.grow}`}>{orDash(data.username)}</span>
        <span className={`${styles.content} ${styles.right}`}>{orDash(data.date)}</span>
      </span>
      {tab === MyCommissionTab.myBonus && (
        <span className={`${styles.line} ${styles.second}`}>
          <span className={`${styles.content} ${styles.grow}`}>{amountText(currency, data.amount)}</span>
          <span className={styles.content}>{orDash(data.status)}</span>
        </span>
      )}
    </>
  );
  // Without a tap handler the row is a plain list item, as in the referred members' list. With one
  // it becomes a real button, which the keyboard can reach and press.
  if (!onTap) {
    return (
      <div className={styles.row} role="listitem">
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {body}
    </button>
  );
}
