import { ConfirmDialog } from '@/ui/popup/dialogViews';
import { showPopup } from '@/ui/popup/showPopup';

import type { BiometricErrorDialog } from './BiometricService';

/** The confirm dialog of a failed prompt, without a title, in the default popup frame. */
export function showBiometricErrorDialog(dialog: BiometricErrorDialog, onConfirm: () => void): void {
  void showPopup(
    <ConfirmDialog message={dialog.message} confirmLabel={dialog.confirmLabel} onConfirm={onConfirm} />,
    { label: dialog.message },
  );
}
