import { UiFeedback } from '@/core/base/UiFeedback';
import { navigator } from '@/core/navigation/Navigator';
import { showToast } from '@/ui/toast/ToastQueue';

import { showMessageDialog } from './dialogs';

/** The UI kit's message dialog and toast, for code below it. */
export class AppUiFeedback extends UiFeedback {
  showMessageDialog(message?: string | null): void {
    void showMessageDialog(message);
  }

  showToast(message?: string | null): void {
    showToast(message);
  }

  isOverlayOpen(): boolean {
    return navigator.isPopupOpen;
  }
}
