/*
 * Draws the important-notice popup as a list of lines, each split by noticeRuns into bold and
 * plain runs, above a back button. The lines arrive as a prop, already read, so nothing is loaded
 * while drawing.
 */
import { tr } from '@/core/base/Translator';
import type { DepositNoticeItem } from '@/models/DepositResultModels';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';

import styles from './ImportantNoticePopup.module.css';
import { noticeRuns } from './noticeRuns';

function NoticeLine({ line }: { line: DepositNoticeItem }) {
  // Null and undefined both count as no title and leave the text out; an empty title still goes on
  // to noticeRuns.
  if (line.title === undefined || line.title === null) return null;
  return (
    <span className={styles.text}>
      {noticeRuns(line.title, line.boldString).map((run, index) =>
        run.bold ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>,
      )}
    </span>
  );
}

/** The deposit rules that ship with the app, in the member's language, with their key words in bold. */
export function ImportantNoticePopup({ lines }: { lines: readonly DepositNoticeItem[] }) {
  // The popup is reached through its context, so the back button needs no callback prop; it closes
  // with no result.
  const popup = usePopup();
  return (
    <div className={styles.popup} data-testid="important-notice">
      <h2 className={styles.title}>{tr('deposit_important_notice').toUpperCase()}</h2>
      <ul className={styles.lines}>
        {lines.map((line, index) => (
          <li key={index} className={styles.line}>
            <span className={styles.dot}>.</span>
            <NoticeLine line={line} />
          </li>
        ))}
      </ul>
      <AppButton
        style={ButtonStyleEnum.staticColor}
        color="var(--orv-grey)"
        label={tr('common_back').toUpperCase()}
        width="100%"
        onTap={() => popup.close(undefined)}
      />
    </div>
  );
}
