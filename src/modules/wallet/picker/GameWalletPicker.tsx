/*
 * Shows the wallet picker of one transfer side: a group of category buttons above the wallets of
 * the category in view. GameWalletPicker has BaseView build a controller from the incoming pick
 * and ties its `close` to the popup. Content draws the controller's lists and sends taps back to
 * it by list index. A category tap only changes what is shown, while a wallet tap ends in
 * `popup.close` with the finished pick.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { formatNumber } from '@/core/utils/formatNumber';
import { BaseView } from '@/ui/base/BaseView';
import { NetworkImageView } from '@/ui/display/views';
import { usePopup } from '@/ui/popup/PopupContext';

import type { GameWalletPick } from './GameWalletPick';
import styles from './GameWalletPicker.module.css';
import { GameWalletPickerController } from './GameWalletPickerController';

/** The balance line of a wallet row: the maintenance text below 0, else the amount with 2 decimals. */
export function pickerBalance(balance: number | null | undefined): string {
  // A missing balance counts as 0 and so reads "0.00"; only a number below 0, such as -1, gives
  // the maintenance text.
  const value = balance ?? 0;
  return value < 0 ? tr('transfer_maintenance_title') : formatNumber(value);
}

const Content = observer(function Content({ controller }: { controller: GameWalletPickerController }) {
  return (
    <div className={styles.panel}>
      <div className={styles.categories} role="group" aria-label={tr('transfer_transfer_from_placeholder')}>
        {controller.categories.map((category, index) => {
          // Selection is compared by index, so -1 (a held category that is not in the list) and
          // undefined both leave every button plain.
          const selected = index === controller.selectedCategoryIndex;
          return (
            <button
              key={`${category.game_type ?? ''}-${index}`}
              type="button"
              aria-pressed={selected}
              className={`${styles.cell} ${selected ? styles.selected : ''}`}
              onClick={() => controller.selectCategory(index)}
            >
              <span className={styles.cellText}>{category.game_type ?? ''}</span>
            </button>
          );
        })}
      </div>
      <ul className={styles.wallets}>
        {controller.wallets.map((wallet, index) => {
          // After a category tap the wallet index is undefined, so no row is highlighted until a
          // wallet is tapped.
          const selected = index === controller.selectedWalletIndex;
          return (
            <li key={`${wallet.wallet ?? ''}-${index}`}>
              <button
                type="button"
                aria-pressed={selected}
                className={`${styles.row} ${selected ? styles.selected : ''}`}
                onClick={() => controller.selectWallet(index)}
              >
                <NetworkImageView url={wallet.wallet_img} width={45} height={45} />
                <span className={styles.rowText}>
                  <span>{wallet.wallet_name ?? ''}</span>
                  <span>{pickerBalance(wallet.balance)}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/** One side's wallet: a category, then a wallet of it; the popup closes with the tapped wallet. */
export function GameWalletPicker({ pick }: { pick: GameWalletPick }) {
  // The popup handle is read here, in the component body, because a hook may not be called inside
  // the controller factory.
  const popup = usePopup();
  return (
    <BaseView
      controller={GameWalletPickerController}
      controllerFactory={() =>
        new GameWalletPickerController({ close: (result) => popup.close(result) }, pick)
      }
      bare
      content={(controller) => <Content controller={controller} />}
    />
  );
}
