import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { ShareSheet } from '@/platform/ShareSheet';

import styles from './AppBarActions.module.css';
import { appBarSources } from './appBarSources';
import {
  AnnouncementBell,
  AppLogo,
  IconButton,
  InboxButton,
  MenuButton,
  RegionFlag,
  RegionFlagButton,
  UnreadBadge,
  VerificationGiftBox,
} from './homeBarActions';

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

function BackButton() {
  return <IconButton label={tr('common_back')} name="close" size={24} onTap={goBack} />;
}

function ShareButton({ text }: { text: string }) {
  return <IconButton label="Share" name="share" size={28} onTap={() => void shareText(text)} />;
}

const MobileCodeBadge = observer(function MobileCodeBadge() {
  return (
    <span className={`orv-mobile-code-badge ${styles.mobileCode}`}>
      <RegionFlag size={28} />
      <span className={styles.mobileCodeText}>{appBarSources.region()?.mobile_code ?? ''}</span>
    </span>
  );
});

/** The items that the app bars and some fields show. */
export const AppBarActions = {
  appLogo: AppLogo,
  backButton: BackButton,
  shareButton: ShareButton,
  regionFlagButton: RegionFlagButton,
  mobileCodeBadge: MobileCodeBadge,
  announcementBell: AnnouncementBell,
  verificationGiftBox: VerificationGiftBox,
  inboxButton: InboxButton,
  unreadBadge: UnreadBadge,
  menuButton: MenuButton,
  goBack,
};
