/*
 * Carries out the messages, popups and filter choice that the saving tab's logic asks for, so that
 * logic needs no view code. The filter list is a page pushed on the navigator, and the tapped
 * position travels back as the push's result.
 */
import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator, type PageProps, type PageSpec } from '@/core/navigation/Navigator';
import { dropdownOption } from '@/ui/fields/DropdownOption';
import { SelectionListView } from '@/ui/fields/DropdownSelectionView';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showPopup } from '@/ui/popup/showPopup';
import { showToast } from '@/ui/toast/ToastQueue';

import type { SavingWalletUi } from './SavingWalletController';

/** A list page of labels that closes with the tapped row's position. */
function choicePage(title: string, labels: readonly string[]): PageSpec {
  function ChoiceList({ entry }: PageProps) {
    return createElement(SelectionListView, {
      title,
      items: labels.map((label) => dropdownOption(label)),
      // Closing this very entry with the index is what settles the waiting push in
      // chooseSavingFilter.
      onTap: (index: number) => navigator.close(entry, index),
    });
  }
  return { name: 'saving record filter', load: () => Promise.resolve(ChoiceList) };
}

export async function chooseSavingFilter(
  title: string,
  labels: readonly string[],
): Promise<number | undefined> {
  const index = await navigator.push<number>(choicePage(title, labels));
  // Position 0 is a valid choice, so the type is tested, not truthiness; a page closed without a
  // number gives undefined.
  return typeof index === 'number' ? index : undefined;
}

/** The saving tab's popups and messages. */
export const savingUi: SavingWalletUi = {
  showToast: (message) => showToast(message),
  showMessageDialog: (message) => void showMessageDialog(message),
  openDeposit(controller) {
    // The popup's module is imported on demand, and the controller goes along as its source.
    void import('./SavingDepositPopup').then(({ SavingDepositPopup }) =>
      showPopup(createElement(SavingDepositPopup, { source: controller }), { label: tr('wallet_deposit') }),
    );
  },
  openTransferOut(controller) {
    void import('./SavingTransferPopup').then(({ SavingTransferPopup }) =>
      showPopup(createElement(SavingTransferPopup, { source: controller }), { label: tr('wallet_transfer') }),
    );
  },
};
