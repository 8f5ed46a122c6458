/*
 * Carries out the popups, pages and toasts that the transfer controller asks for. Choices come
 * back as promises: the wallet picker resolves with a pick and the promotion page with a row
 * position, or undefined when nothing was chosen. The wallet picker and the promotion details are
 * imported on first use.
 */
import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator, type PageProps, type PageSpec } from '@/core/navigation/Navigator';
import type { TransferPromotion } from '@/models/WalletModels';
import { dropdownOption } from '@/ui/fields/DropdownOption';
import { SelectionListView } from '@/ui/fields/DropdownSelectionView';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showPopup } from '@/ui/popup/showPopup';
import { showToast } from '@/ui/toast/ToastQueue';

import type { GameWalletPick } from '../picker/GameWalletPick';
import type { TransferUi } from './TransferController';

/** The promotion list, a page of its own that closes with the tapped row's position. */
function promotionListPage(promotions: readonly TransferPromotion[]): PageSpec {
  // Defined inside the function so that the page component sees this call's promotions without
  // their passing through the navigator.
  function PromotionList({ entry }: PageProps) {
    return createElement(SelectionListView, {
      title: tr('transfer_promotion_title'),
      items: promotions.map((promotion) => dropdownOption(promotion.promo_name ?? '')),
      // Rows keep the order of the promotions, so row 1 is promotions[1] for the controller.
      onTap: (index: number) => navigator.close(entry, index),
    });
  }
  return { name: 'transfer promotion list', load: () => Promise.resolve(PromotionList) };
}

/** The transfer tab's popups, pages and toasts. */
export const transferUi: TransferUi = {
  showToast: (message) => showToast(message),
  showMessageDialog: (message) => void showMessageDialog(message),
  async pickWallet(pick: GameWalletPick) {
    const { GameWalletPicker } = await import('../picker/GameWalletPicker');
    return showPopup<GameWalletPick>(createElement(GameWalletPicker, { pick }), {
      heightFactor: 0.75,
      widthFactor: 0.9,
      scrollable: false,
      label: tr('transfer_transfer_from_placeholder'),
    });
  },
  async choosePromotion(promotions) {
    const index = await navigator.push<number>(promotionListPage(promotions));
    // The type test lets position 0 through, which a truthiness test would drop.
    return typeof index === 'number' ? index : undefined;
  },
  showPromotionInfo(promotion) {
    // Nothing is returned to wait for; the popup opens once the import has loaded.
    void import('./TransferPromotionInfo').then(({ TransferPromotionInfo }) =>
      showPopup(createElement(TransferPromotionInfo, { promotion }), {
        heightFactor: 0.8,
        label: promotion.name ?? promotion.promo_name ?? '',
      }),
    );
  },
};
