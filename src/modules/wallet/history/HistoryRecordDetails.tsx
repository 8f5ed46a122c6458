/*
 * Draws the side panel for one transaction: a title, one main line, the further lines and a live
 * chat button. The wording, the order of lines and the status colour come from the
 * historyRecordTexts helpers, so this component only places them. Closing and live chat are handed
 * back to the owner through callbacks. It can be drawn before a record is chosen, in which case
 * the list of lines is left out.
 */
import { tr } from '@/core/base/Translator';
import type { HistoryRecord } from '@/models/HistoryModels';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { icon } from '@/ui/theme/assets';

import styles from './HistoryRecordDetails.module.css';
import { historyDetails, historyDetailsTitle, historyStatusColour } from './historyRecordTexts';

export interface HistoryRecordDetailsProps {
  record: HistoryRecord | undefined;
  /** The screen's title (the history screen's selected type); the main wallet passes none. */
  title?: string;
  onClose: () => void;
  onLiveChat: () => void;
}

/** A label key, or the literal "-" and empty labels some kinds use. */
function label(key: string): string {
  // Only real keys go to the translator; a kind with no label for a line passes through as it is.
  return key === '' || key === '-' ? key : tr(key);
}

/** The end-side panel with one record's details and the live chat button. */
export function HistoryRecordDetails({ record, title, onClose, onLiveChat }: HistoryRecordDetailsProps) {
  const details = record ? historyDetails(record) : undefined;
  // Applied below by position, not by label: the line at index 4, the fifth after the main one,
  // takes this colour. Reordering the lines in historyDetails therefore moves the colour too.
  const statusColour = record ? historyStatusColour(record) : undefined;
  return (
    <div className={styles.overlay}>
      <div
        className={styles.rest}
        onClick={(event) => {
          // The dismiss button sits inside this area and its click bubbles up here. Without the
          // target check one press on the button would call onClose twice.
          if (event.target === event.currentTarget) onClose();
        }}
      >
        <button type="button" className={styles.dismiss} aria-label={tr('common_back')} onClick={onClose}>
          <img src={icon('ic_dismiss.png')} alt="" />
        </button>
      </div>
      <section className={styles.panel} aria-label={tr('history_transaction_details')} role="dialog">
        <div className={styles.scroll}>
          <h2 className={styles.heading}>{tr('history_transaction_details')}</h2>
          <p className={styles.title} data-testid="history-details-title">
            {historyDetailsTitle(record, title)}
          </p>
          {details ? (
            <dl className={styles.lines}>
              <div>
                <dt className={styles.label}>{label(details.main.label)}</dt>
                <dd className={`${styles.value} ${details.mainLarge ? styles.large : ''}`}>
                  {details.main.value}
                </dd>
              </div>
              {details.lines.map((line, index) => (
                <div key={index}>
                  <dt className={styles.label}>{label(line.label)}</dt>
                  <dd
                    className={styles.value}
                    style={index === 4 ? { color: statusColour } : undefined}
                    data-testid={`history-details-line-${index + 1}`}
                  >
                    {line.value}
                  </dd>
                </div>
              ))}
            </dl>
          ) : null}
        </div>
        <div className={styles.footer}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('history_live_chat').toUpperCase()}
            width="100%"
            inset={{ top: 12, bottom: 12 }}
            onTap={onLiveChat}
          />
        </div>
      </section>
    </div>
  );
}
