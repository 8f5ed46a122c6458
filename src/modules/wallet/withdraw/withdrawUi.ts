/*
 * Carries out the controller's requests to the user through the app's toasts and dialogs, without
 * waiting for a dialog to close.
 */
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import type { WithdrawUi } from './WithdrawController';

/** The withdrawal tab's toasts and dialogs. */
export const withdrawUi: WithdrawUi = {
  showToast: (message) => showToast(message),
  showMessageDialog: (message) => void showMessageDialog(message),
  hideKeyboard: () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
};
