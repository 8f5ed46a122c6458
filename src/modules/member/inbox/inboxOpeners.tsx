/*
 * Connects the inbox controller's openers to the app's real popups, page navigation and toasts.
 * The controller knows only the interface, so it needs no UI components to open something. Every
 * call is fire-and-forget: promises are dropped with void, and the one result that comes back is
 * the confirm tap, through the confirmation's own callback.
 */
import { tr } from '@/core/base/Translator';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { ConfirmDialog } from '@/ui/popup/dialogViews';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';
import { showToast } from '@/ui/toast/ToastQueue';

import type { InboxConfirmation, InboxOpeners } from './InboxController';
import { InboxMessageDetail } from './InboxMessageDetail';

/** The confirmation, handing its own close to the confirm action. */
function InboxConfirmDialog({ confirmation }: { confirmation: InboxConfirmation }) {
  // The popup's close comes from a hook, which is why the dialog needs this wrapper component.
  // Confirming does not close it by itself; the controller calls the function it is handed once
  // the change has succeeded.
  const popup = usePopup();
  return (
    <ConfirmDialog
      title={confirmation.title}
      message={confirmation.message}
      confirmLabel={confirmation.confirmLabel}
      onConfirm={() => confirmation.onConfirm(() => popup.close(true))}
    />
  );
}

export const inboxOpeners: InboxOpeners = {
  showDetail(message) {
    void showPopup(<InboxMessageDetail message={message} />, {
      heightFactor: 0.7,
      widthFactor: 0.9,
      scrollable: false,
      label: message.title ?? tr('inbox_title'),
    });
  },
  openLinkPage(title, link, content) {
    void PageNavigator.openLinkPage(title, link, content);
  },
  openPopupContent(content) {
    void PageNavigator.openPopupContent(content);
  },
  confirm(confirmation) {
    void showPopup(<InboxConfirmDialog confirmation={confirmation} />, {
      widthFactor: 0.9,
      label: confirmation.title,
    });
  },
  showToast(message) {
    // Calls the imported function, not this method: a method's name in an object literal is not in
    // scope inside its body.
    showToast(message);
  },
};
