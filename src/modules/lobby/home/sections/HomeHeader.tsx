import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { isDark } from '@/core/theme/ThemeService';
import { lazyComponent } from '@/ui/base/lazyComponent';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SkeletonLoader, TintedImage } from '@/ui/display/basicViews';
import { MarqueeText } from '@/ui/layout/MarqueeText';
import { icon, image } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';
import styles from './HomeHeader.module.css';
import { loadWalletPanel } from './walletPanelLoader';

const PRIMARY = 'var(--orv-primary)';

const HomeGuestHeader = observer(function HomeGuestHeader({ controller }: { controller: HomeController }) {
  return (
    <div data-testid="guest-header">
      <p className={styles.guestPrompt}>{tr('home_page_unlogged_welcome_text')}</p>
      <div className={styles.guestButtons}>
        <AppButton
          style={ButtonStyleEnum.staticColor}
          color="var(--orv-grey)"
          label={tr('common_login').toUpperCase()}
          width="50%"
          inset={{ top: 10, bottom: 10 }}
          onTap={() => controller.openLogin()}
        />
        <AppButton
          style={ButtonStyleEnum.primary}
          label={tr('home_page_join_now').toUpperCase()}
          width="50%"
          inset={{ top: 10, bottom: 10 }}
          onTap={() => controller.openRegister()}
        />
      </div>
    </div>
  );
});

/** The member's panel: drawn at once when its code came while the splash waited, else once it comes. */
const WalletPanel = lazyComponent(loadWalletPanel);

const ScrollingMessageBar = observer(function ScrollingMessageBar({
  controller,
}: {
  controller: HomeController;
}) {
  const loading = controller.pageState === AppState.skeletonLoading;
  return (
    <SkeletonLoader loading={loading}>
      <div data-testid="scrolling-message" className={styles.scrollingMessage}>
        <TintedImage src={icon('ic_announcement.png')} width={20} height={20} color={PRIMARY} />
        {controller.marqueeText !== '' && (
          <div className={styles.marquee}>
            <MarqueeText text={controller.marqueeText} />
          </div>
        )}
      </div>
    </SkeletonLoader>
  );
});

/** The header: wallet panel for a member, guest header otherwise, over the top picture. */
export const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomeController }) {
  const member = controller.signedInAtStart;
  const dark = isDark();
  const loading = controller.pageState === AppState.skeletonLoading;
  return (
    <section
      aria-label="Header"
      className={styles.header}
      style={{
        backgroundImage: `url("${image(dark ? 'img_home_top_container_dark.png' : 'img_home_top_container_light.png')}")`,
      }}
    >
      <div className={styles.headerBody}>
        <SkeletonLoader loading={loading}>
          {member ? <WalletPanel controller={controller} /> : <HomeGuestHeader controller={controller} />}
        </SkeletonLoader>
      </div>
      {controller.showScrollingMessage && <ScrollingMessageBar controller={controller} />}
    </section>
  );
});
