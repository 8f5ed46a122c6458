/*
 * Carries out the screen actions the deposit controller asks for: closing and opening popups and
 * pages, reading assets, picking files and dropping the account list's controller. The controller
 * comes as a function that is called when the more-banks page opens, not while the object is
 * built, so the object can exist before the controller does.
 */
import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { readAssetText } from '@/core/locale/readAssetText';
import { navigator } from '@/core/navigation/Navigator';
import { FilePickerHelper } from '@/core/utils/FilePickerHelper';
import { BankAccountListController } from '@/modules/shared/bank/BankAccountListController';
import { requestFilePermission } from '@/ui/fields/upload/requestFilePermission';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { closeTopPopup, showMessageDialog } from '@/ui/popup/dialogs';
import { showPopup } from '@/ui/popup/showPopup';

import type { DepositController, DepositUi } from './DepositController';
import { ImportantNoticePopup } from './ImportantNoticePopup';
import { moreBanksPage } from './MoreBanksPage';

/**
 * An open popup is closed before any page is touched; with none open, the current page is popped.
 */
function closeTop(): void {
  if (navigator.isPopupOpen) closeTopPopup();
  else navigator.pop();
}

/** The deposit tab's popups, pages and assets, for the controller `controller` gives. */
export function createDepositUi(controller: () => DepositController): DepositUi {
  return {
    showAddBank: (onAdded) => PopupNavigator.showAddBank(onAdded),
    leaveWallets: () => {
      // Popups go first, then the page. Nothing is awaited in the loop, so it ends only if
      // closeTopPopup has already updated isPopupOpen when it returns.
      while (navigator.isPopupOpen) closeTopPopup();
      navigator.pop();
    },
    openMoreBanks: (title) => void PageNavigator.openPage(moreBanksPage(controller(), title)),
    closeTop,
    readAsset: readAssetText,
    showImportantNotice: (lines) =>
      showPopup(createElement(ImportantNoticePopup, { lines }), {
        heightFactor: 0.8,
        label: tr('deposit_important_notice'),
      }),
    filePicking: {
      requestPermission: (sources) => requestFilePermission(sources),
      pickFile: (options) => FilePickerHelper.pickFile(options),
      showFailure: () => void showMessageDialog(),
    },
    releaseAccountList: () => {
      // The check makes a repeated release, or one with no such controller registered, do nothing.
      if (container.isRegistered(BankAccountListController)) container.delete(BankAccountListController);
    },
  };
}
