import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { ShareSheet } from '@/platform/ShareSheet';
import { NetworkImageView } from '@/ui/display/basicViews';
import { LottieAsset } from '@/ui/display/LottieAsset';
import { uiOpeners } from '@/ui/helpers/uiOpeners';
import { icon, image } from '@/ui/theme/assets';

import styles from './AppBarActions.module.css';
import { appBarSources } from './appBarSources';
import { BlinkingFade } from './BlinkingFade';
import { type IconName, MaterialIcon } from './icons';

function IconButton({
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
  children?: ReactNode;
}) {
  return (
    <button type="button" className="orv-appbar-icon-button" aria-label={label} onClick={onTap}>
      <MaterialIcon name={name} size={size} />
      {children}
    </button>
  );
}

/** Closes the current page; several pages' close buttons share it. */
function goBack(): void {
  navigator.pop();
}

/** Offers the text to other apps; where there is no share sheet (a desktop browser) it is copied. */
async function shareText(text: string): Promise<void> {
  const shared = await container
    .find(ShareSheet)
    .share(text)
    .catch(() => false);
  if (shared) return;
  // Copying is the desktop browser's fallback; its code comes with the first use.
  const { copyToClipboard } = await import('@/ui/helpers/copyToClipboard');
  await copyToClipboard(text);
}

function AppLogo() {
  return (
    <img src={icon('ic_app_icon_light.png')} alt="Orvane" width={200} height={100} className={styles.logo} />
  );
}

function BackButton() {
  return <IconButton label={tr('common_back')} name="close" size={24} onTap={goBack} />;
}

function ShareButton({ text }: { text: string }) {
  return <IconButton label="Share" name="share" size={28} onTap={() => void shareText(text)} />;
}

const RegionFlag = observer(function RegionFlag({ size }: { size: number }) {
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

function RegionFlagButton() {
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

const MobileCodeBadge = observer(function MobileCodeBadge() {
  return (
    <span className={`orv-mobile-code-badge ${styles.mobileCode}`}>
      <RegionFlag size={28} />
      <span className={styles.mobileCodeText}>{appBarSources.region()?.mobile_code ?? ''}</span>
    </span>
  );
});

const AnnouncementBell = observer(function AnnouncementBell() {
  const tab = appBarSources.homeTab();
  const announcement = tab?.homeData?.top_announcement;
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

const VerificationGiftBox = observer(function VerificationGiftBox() {
  const record = appBarSources.verification();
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

const UnreadBadge = observer(function UnreadBadge() {
  const count = appBarSources.unreadCount();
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

function InboxButton({ onTap }: { onTap: () => void }) {
  const count = appBarSources.unreadCount();
  return (
    <IconButton label={count > 0 ? `Inbox, ${count} unread` : 'Inbox'} name="inbox" size={28} onTap={onTap}>
      <UnreadBadge />
    </IconButton>
  );
}

function MenuButton({ onTap }: { onTap: () => void }) {
  return <IconButton label="Menu" name="menu" size={32} onTap={onTap} />;
}

/** The items that the app bars and some fields show. */
export const AppBarActions = {
  appLogo: AppLogo,
  backButton: BackButton,
  shareButton: ShareButton,
  regionFlagButton: RegionFlagButton,
  mobileCodeBadge: MobileCodeBadge,
  announcementBell: AnnouncementBell,
  verificationGiftBox: VerificationGiftBox,
  inboxButton: observer(InboxButton),
  unreadBadge: UnreadBadge,
  menuButton: MenuButton,
  goBack,
};
