import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import styles from './InAppPushPermissionPrompt.module.css';

const ANSWER_KEY = 'orvane.pushPermission';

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

/**
 * The browser's notification permission prompt behind the pretend push service: a dialog in the style
 * of the system's, which the member (or a browser test) answers or leaves open. Like the system, it
 * asks once: either answer is remembered and given again without a dialog.
 */
export class InAppPushPermissionPrompt {
  constructor(private readonly memory: Pick<Storage, 'getItem' | 'setItem'> | undefined = browserStorage()) {}

  async request(): Promise<boolean> {
    const remembered = this.memory?.getItem(ANSWER_KEY);
    if (remembered === 'granted') return true;
    if (remembered === 'denied') return false;
    const granted =
      (await showPopup<boolean>(<PermissionDialog />, {
        widthFactor: 0.9,
        showDismiss: false,
        label: tr('push_permission_title'),
      })) === true;
    this.memory?.setItem(ANSWER_KEY, granted ? 'granted' : 'denied');
    return granted;
  }
}

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
