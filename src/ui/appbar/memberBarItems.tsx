/*
 * Holds the gift box, the unread badge and the inbox button, and joins them into one group for the
 * bar. The components read appBarSources as they render and follow its observable values. They
 * make no signed-in test of their own, so whoever renders the group decides that.
 */
import { observer } from 'mobx-react-lite';

import { LottieAsset } from '@/ui/display/LottieAsset';
import { uiOpeners } from '@/ui/helpers/uiOpeners';

import styles from './AppBarActions.module.css';
import { Spaced } from './AppBarBase';
import { appBarSources } from './appBarSources';
import { BlinkingFade } from './BlinkingFade';
import { IconButton } from './homeBarActions';

// The bar items only a member has; a visitor's start comes without them.

export const VerificationGiftBox = observer(function VerificationGiftBox() {
  const record = appBarSources.verification();
  // A half-finished record keeps the gift: email true with mobile false still draws it, and only
  // both true removes it.
  if (record?.is_email_verified === true && record.is_mobile_verified === true) return null;
  return (
    <button
      type="button"
      className="orv-appbar-icon-button"
      aria-label="Verification reward"
      onClick={() => void uiOpeners().showVerificationReward()}
    >
      <LottieAsset asset="./lib/res/lottie/gift_box.json" width={30} height={30} />
    </button>
  );
});

export const UnreadBadge = observer(function UnreadBadge() {
  const count = appBarSources.unreadCount();
  // With no unread messages the fade is not mounted at all, so its timer runs only while there is
  // a count to show.
  if (!(count > 0)) return null;
  return (
    <span className={styles.badgeCorner}>
      <BlinkingFade duration={800} pause={300}>
        <span data-testid="unread-badge" className={styles.badge}>
          {count}
        </span>
      </BlinkingFade>
    </span>
  );
});

export const InboxButton = observer(function InboxButton({ onTap }: { onTap: () => void }) {
  // The button stays at a count of zero; its label drops the number and the badge inside goes.
  const count = appBarSources.unreadCount();
  return (
    <IconButton label={count > 0 ? `Inbox, ${count} unread` : 'Inbox'} name="inbox" size={28} onTap={onTap}>
      <UnreadBadge />
    </IconButton>
  );
});

/** The member's items of the tab shell's bar: the verification gift box and the inbox. */
export function MemberBarItems({ onInboxTap }: { onInboxTap: () => void }) {
  // A fragment, so the group adds no wrapper element of its own around the two spaced items.
  return (
    <>
      <Spaced>
        <VerificationGiftBox />
      </Spaced>
      <Spaced>
        <InboxButton onTap={onInboxTap} />
      </Spaced>
    </>
  );
}
