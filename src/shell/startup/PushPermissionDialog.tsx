/*
 * Asks the member for notification permission in a popup and turns the outcome into a boolean. The
 * exported function opens the dialog through showPopup and waits; inside it, each button closes
 * the popup with its own answer, true to allow and false to deny.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import styles from './PushPermissionDialog.module.css';

// An observer, so the texts follow a language restored while the dialog is open.
const PermissionDialog = observer(function PermissionDialog() {
  const popup = usePopup();
  return (
    <div className={styles.dialog}>
      <p className={styles.question}>{tr('push_permission_question')}</p>
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('push_permission_allow_btn')}
        labelStyle={{ fontSize: 14, color: 'var(--orv-on-fill)' }}
        width="100%"
        onTap={() => popup.close(true)}
      />
      <AppButton
        style={ButtonStyleEnum.staticColor}
        color="var(--orv-grey)"
        label={tr('push_permission_deny_btn')}
        labelStyle={{ fontSize: 14, color: 'var(--orv-on-fill)' }}
        width="100%"
        onTap={() => popup.close(false)}
      />
    </div>
  );
});

/** Shows the permission dialog; gives whether the member allowed notifications (closing refuses). */
export async function askPushPermission(): Promise<boolean> {
  // The comparison with true makes any other outcome a refusal: a popup closed without an answer
  // that yields undefined gives false, so callers never receive undefined.
  return (
    (await showPopup<boolean>(<PermissionDialog />, {
      widthFactor: 0.9,
      showDismiss: false,
      label: tr('push_permission_title'),
    })) === true
  );
}
