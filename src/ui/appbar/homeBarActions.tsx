/*
 * Draws the items of the tab shell's bar. The flag, bell, gift box, badge and inbox are observers
 * that read appBarSources while rendering, so they follow its observable values without props; the
 * bell, gift box and badge render null when they have nothing to show. Inbox and menu taps go to
 * callbacks from the parent, whereas the flag, bell and gift box call uiOpeners directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { NetworkImageView } from '@/ui/display/basicViews';
import { LottieAsset } from '@/ui/display/LottieAsset';
import { uiOpeners } from '@/ui/helpers/uiOpeners';
import { icon, image } from '@/ui/theme/assets';

import styles from './AppBarActions.module.css';
import { appBarSources } from './appBarSources';
import { BlinkingFade } from './BlinkingFade';
import { type IconName, MaterialIcon } from './icons';

// The tab shell's bar items; the other pages' items (back, share, the mobile code) are kept apart so the
// shell comes without them.

export function IconButton({
  label,
  name,
  size,
  onTap,
  children,
}: {
  label: string;
  name: IconName;
  size: number;
  onTap: () => void;
  /**
   * Drawn after the glyph inside the button, so a tap on it counts as a tap on the button; the
   * inbox passes its badge here.
   */
  children?: ReactNode;
}) {
  return (
    <button type="button" className="orv-appbar-icon-button" aria-label={label} onClick={onTap}>
      <MaterialIcon name={name} size={size} />
      {children}
    </button>
  );
}

export function AppLogo() {
  return (
    <img src={icon('ic_app_icon_light.png')} alt="Orvane" width={200} height={100} className={styles.logo} />
  );
}

export const RegionFlag = observer(function RegionFlag({ size }: { size: number }) {
  // A missing service, region or flag all end in the same fallback address, so the image view is
  // rendered in every case.
  const url = appBarSources.region()?.flag ?? '';
  // Keyed by address: a new region loads its own flag from the start.
  return (
    <NetworkImageView
      key={url}
      url={url}
      width={size}
      height={size}
      fit="contain"
      placeholder={image('img_empty_placeholder.png')}
    />
  );
});

/**
 * Not an observer itself: the flag inside follows the region on its own.
 */
export function RegionFlagButton() {
  return (
    <button
      type="button"
      className="orv-appbar-icon-button"
      aria-label={tr('menu_language')}
      onClick={() => void uiOpeners().showRegionLanguage()}
    >
      <RegionFlag size={26} />
    </button>
  );
}

export const AnnouncementBell = observer(function AnnouncementBell() {
  const tab = appBarSources.homeTab();
  const announcement = tab?.homeData?.top_announcement;
  // All three must hold: signed in, tab index 0 selected, and an announcement present. Without a
  // registered tab shell the index reads undefined, which is not 0, so the bell stays away.
  if (!appBarSources.isLoggedIn() || tab?.currentIndex !== 0 || !announcement) return null;
  return (
    <button
      type="button"
      className="orv-appbar-icon-button"
      aria-label="Announcement"
      onClick={() => void uiOpeners().showTopAnnouncement(announcement)}
    >
      <LottieAsset asset="./lib/res/lottie/bell_shake_white.json" width={40} height={40} />
    </button>
  );
});

export const VerificationGiftBox = observer(function VerificationGiftBox() {
  const record = appBarSources.verification();
  // Both flags must be exactly true to hide the box; null, a missing flag or no record at all
  // still shows it.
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
  // The negated comparison also hides the badge for NaN, besides zero and negative counts.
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
  const count = appBarSources.unreadCount();
  // The count is repeated in the label because aria-label replaces the button's content as its
  // accessible name; a count of 3 reads as "Inbox, 3 unread".
  return (
    <IconButton label={count > 0 ? `Inbox, ${count} unread` : 'Inbox'} name="inbox" size={28} onTap={onTap}>
      <UnreadBadge />
    </IconButton>
  );
});

export function MenuButton({ onTap }: { onTap: () => void }) {
  return <IconButton label="Menu" name="menu" size={32} onTap={onTap} />;
}
