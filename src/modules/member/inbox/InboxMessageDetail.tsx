
import type { MemberMessage } from '@/models/InboxModels';
import { HtmlText } from '@/ui/display/HtmlText';
import { openUrl } from '@/ui/helpers/openUrl';

import styles from './InboxView.module.css';

/** A message that did not come as a push notification: its title over its sanitised content. */
export function InboxMessageDetail({ message }: { message: MemberMessage }) {
  return (
    <div className={styles.detail}>
      <h2 className={styles.detailTitle}>{message.title ?? ''}</h2>
      <div className={styles.detailBody} data-testid="inbox-message-content">
        <HtmlText html={message.content} onLinkTap={(href) => void openUrl(href)} />
      </div>
    </div>
  );
}
