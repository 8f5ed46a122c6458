/*
 * Builds the top of home: a wallet panel for a member or login and join buttons for a guest, with
 * an optional scrolling message under it. Data comes from the HomeController, and taps go back to
 * its methods. The parts that read it are observers, so a changed balance or message draws again
 * the part that reads it. balanceText and walletButtons are pure functions, kept apart from the
 * views so they can be tested without rendering.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { WalletType } from '@/core/enums/WalletType';
import { isDark } from '@/core/theme/ThemeService';
import { formatNumber } from '@/core/utils/formatNumber';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { RoundedIconButton, SkeletonLoader, TintedImage } from '@/ui/display/basicViews';
import { IconLabelButton } from '@/ui/display/IconLabelButton';
import { MarqueeText } from '@/ui/layout/MarqueeText';
import { icon, image } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';
import styles from './HomeHeader.module.css';

const PRIMARY = 'var(--orv-primary)';

/** The balance line: the currency, then the amount or a space and nine asterisks when hidden. */
export function balanceText(currency: string, balance: number, show: boolean): string {
  // The mask starts with a space of its own, so a hidden balance has two after the currency: "MYR
  // *********" against "MYR 1,234.50". An empty currency still leaves the leading space, as in "
  // 0.00".
  return `${currency.toUpperCase()} ${show ? formatNumber(balance) : ' *********'}`;
}

/** The three wallet buttons: with an achievement page, or with promotion transfer, or neither. */
export function walletButtons(achievementUrl: string, promotionTransfer: boolean): WalletType[] {
  // The order of the checks is the rule: an achievement url wins even when promotion transfer is
  // on, and the transfer button is then left out. Each branch returns three types in the order
  // they are drawn.
  if (achievementUrl !== '') return [WalletType.deposit, WalletType.withdraw, WalletType.reward];
  if (promotionTransfer) return [WalletType.deposit, WalletType.transfer, WalletType.withdraw];
  return [WalletType.deposit, WalletType.withdraw, WalletType.history];
}

/**
 * Keyed by the value of a WalletType. The labels are translation keys, not texts, and are passed
 * through tr when drawn. A type newly returned by walletButtons needs an entry here, or its button
 * appears without a label.
 */
const buttonLook: Record<string, { icon: string; label: string }> = {
  deposit: { icon: 'ic_gradient_deposit.png', label: 'home_page_deposit' },
  transfer: { icon: 'ic_gradient_transfer.png', label: 'home_page_transfer' },
  withdraw: { icon: 'ic_gradient_withdraw.png', label: 'home_page_withdraw' },
  history: { icon: 'ic_gradient_history.png', label: 'home_page_history' },
  reward: { icon: 'ic_gradient_reward.png', label: 'home_page_reward' },
};

/** "Welcome back, @0" with the member's name in the primary colour, built as text, never as HTML. */
export function WelcomeLine({ userName }: { userName: string }) {
  const parts = tr('home_page_logged_welcome_text').split('@0');
  return (
    <p data-testid="welcome-line" className={styles.guestText}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <b className={styles.memberName}>{userName}</b>}
          {part}
        </Fragment>
      ))}
    </p>
  );
}

/**
 * Shown when the controller was not signed in at its start. Both buttons only call the controller,
 * which decides how login and registration open.
 */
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

/**
 * Reads the balance, the currency and the visibility flag from the controller while rendering, so
 * toggling the eye or restoring the wallets updates this panel through MobX.
 */
const HomeWalletPanel = observer(function HomeWalletPanel({ controller }: { controller: HomeController }) {
  const app = controller.appController;
  // The promotionTransfer flag is used twice: here for the choice of buttons, and below for the
  // restore icon. With an achievement url and the flag on, the row has no transfer button, but the
  // restore icon is still there.
  const buttons = walletButtons(controller.achievementUrl, app.promotionTransfer);
  return (
    <div data-testid="wallet-panel" className={styles.walletRow}>
      <div className={styles.walletSummary}>
        <WelcomeLine userName={controller.userName} />
        <div className={styles.balanceRow}>
          <strong data-testid="balance-text" className={styles.balance}>
            {balanceText(controller.currency, controller.balance, controller.showBalance)}
          </strong>
          <RoundedIconButton
            label={controller.showBalance ? 'Hide balance' : 'Show balance'}
            asset={icon(controller.showBalance ? 'ic_show.png' : 'ic_hide.png')}
            iconWidth={24}
            iconHeight={24}
            margin={4}
            onTap={() => controller.toggleBalance()}
          />
          {app.promotionTransfer && (
            <RoundedIconButton
              label="Restore all to main wallet"
              asset={icon('ic_transfer_all_to_main_wallet.png')}
              iconWidth={20}
              iconHeight={20}
              margin={4}
              onTap={() => void controller.restoreAllToMainWallet()}
            />
          )}
        </div>
      </div>
      <div className={styles.walletButtons}>
        {buttons.map((type) => {
          // The fallback keeps a type without a table entry from throwing while the row is drawn.
          const look = buttonLook[type.value] ?? { icon: '', label: '' };
          return (
            <IconLabelButton
              key={type.value}
              data-testid={`wallet-button-${type.value}`}
              onClick={() => void controller.openWalletPage(type)}
              className={styles.walletButton}
              icon={
                <span className={styles.walletIcon}>
                  <img src={icon(look.icon)} alt="" className={styles.walletIconImage} />
                </span>
              }
              label={tr(look.label)}
            />
          );
        })}
      </div>
    </div>
  );
});

/**
 * An empty message hides only the moving text; the bar and its announcement icon stay. Whether the
 * bar is drawn at all is decided in HomeHeader by showScrollingMessage.
 */
const ScrollingMessageBar = observer(function ScrollingMessageBar({
  controller,
}: {
  controller: HomeController;
}) {
  // Read here as well as in HomeHeader, since the bar has its own skeleton, separate from the one
  // over the panel.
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
  // Picks the panel from the sign-in state the controller holds, not from the user object, so a
  // user that is still missing during loading does not bring up the guest header.
  const member = controller.signedInAtStart;
  // Decides only the background picture here; the primary colour is a CSS variable and needs no
  // such choice.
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
          {member ? <HomeWalletPanel controller={controller} /> : <HomeGuestHeader controller={controller} />}
        </SkeletonLoader>
      </div>
      {controller.showScrollingMessage && <ScrollingMessageBar controller={controller} />}
    </section>
  );
});
