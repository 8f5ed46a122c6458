/*
 * Draws a signed-in member's summary on home: the welcome line, the balance with its show and hide
 * button, and three wallet buttons. Small pure functions decide the balance text and which buttons
 * appear, and the observer component feeds them from the controller. Button types are turned into
 * icons and labels through a lookup table, and taps return to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { tr } from '@/core/base/Translator';
import { WalletType } from '@/core/enums/WalletType';
import { formatNumber } from '@/core/utils/formatNumber';
import { RoundedIconButton } from '@/ui/display/basicViews';
import { IconLabelButton } from '@/ui/display/IconLabelButton';
import { icon } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';
import styles from './HomeWalletPanel.module.css';

// A member's header; a visitor's start comes without it.

/** The balance line: the currency, then the amount or a space and nine asterisks when hidden. */
export function balanceText(currency: string, balance: number, show: boolean): string {
  // The amount is formatted only when shown. The hidden form has a fixed length, so it does not
  // hint at the size of the balance. Its string starts with a space of its own, so the result
  // holds two spaces after the currency.
  return `${currency.toUpperCase()} ${show ? formatNumber(balance) : ' *********'}`;
}

/** The three wallet buttons: with an achievement page, or with promotion transfer, or neither. */
export function walletButtons(achievementUrl: string, promotionTransfer: boolean): WalletType[] {
  // The achievement page wins when both conditions hold: the result is then deposit, withdraw and
  // reward, with no transfer button. The order in each array is the order on screen.
  if (achievementUrl !== '') return [WalletType.deposit, WalletType.withdraw, WalletType.reward];
  if (promotionTransfer) return [WalletType.deposit, WalletType.transfer, WalletType.withdraw];
  return [WalletType.deposit, WalletType.withdraw, WalletType.history];
}

/**
 * Keyed by the wallet type's value. The labels are translation keys, passed through tr when the
 * button is drawn.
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

export const HomeWalletPanel = observer(function HomeWalletPanel({
  controller,
}: {
  controller: HomeController;
}) {
  const app = controller.appController;
  // The promotion flag is used twice: here for the choice of buttons, and below for the restore
  // button. That one therefore stays even when an achievement page has pushed the transfer button
  // out.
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
          // The table is typed by plain string, so the compiler does not notice a type without an
          // entry. Such a type gets an empty icon name and label instead of throwing.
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
