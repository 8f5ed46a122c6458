import type { HistoryRecord } from '@/models/HistoryModels';

import styles from './HistoryRecordRow.module.css';
import { historyRowTexts, historyStatusColour } from './historyRecordTexts';

export interface HistoryRecordRowProps {
  record: HistoryRecord;
  /** The main wallet's latest history: titled by the record's "history_name". */
  compact?: boolean;
  /** Runs with the record on a tap; without it the row cannot be tapped (skeleton rows). */
  onTap?: (record: HistoryRecord) => void;
}

/** One history record as a card: title and amount, then date and the coloured status. */
export function HistoryRecordRow({ record, compact = false, onTap }: HistoryRecordRowProps) {
  const texts = historyRowTexts(record, compact);
  return (
    <button
      type="button"
      className={styles.card}
      disabled={!onTap}
      onClick={onTap ? () => onTap(record) : undefined}
      data-testid="history-record"
    >
      <span className={styles.line}>
        <strong className={styles.title}>{texts.title}</strong>
        <strong className={styles.amount}>{texts.amount}</strong>
      </span>
      <span className={styles.line}>
        <span className={styles.date}>{texts.date}</span>
        <span className={styles.status} style={{ color: historyStatusColour(record) }}>
          {texts.status}
        </span>
      </span>
    </button>
  );
}
