import { PushPermissionPrompt } from '@/core/push/PushNotificationService';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

const GRANTED_KEY = 'orvane.pushPermission';

function PermissionDialog() {
  const popup = usePopup();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'center' }}>
      <p style={{ margin: 0, fontSize: 16, color: 'var(--orv-text-strong)' }}>
        Allow Orvane to send you notifications?
      </p>
      <AppButton
        style={ButtonStyleEnum.primary}
        label="Allow"
        labelStyle={{ fontSize: 14, color: '#FFFFFF' }}
        width="100%"
        onTap={() => popup.close(true)}
      />
      <AppButton
        style={ButtonStyleEnum.staticColor}
        color="#9E9E9E"
        label="Don't allow"
        labelStyle={{ fontSize: 14, color: '#FFFFFF' }}
        width="100%"
        onTap={() => popup.close(false)}
      />
    </div>
  );
}

/**
 * The notification permission request until the push SDK joins: a dialog in the style of the
 * system's, which the member (or a browser test) answers or leaves open. A granted permission is
 * remembered like the system does; a refusal is asked again next time.
 */
export class InAppPushPermissionPrompt extends PushPermissionPrompt {
  constructor(private readonly memory: Pick<Storage, 'getItem' | 'setItem'> | undefined = browserStorage()) {
    super();
  }

  async request(): Promise<boolean> {
    if (this.memory?.getItem(GRANTED_KEY) === 'granted') return true;
    const granted =
      (await showPopup<boolean>(<PermissionDialog />, {
        widthFactor: 0.9,
        showDismiss: false,
        label: 'Notification permission',
      })) === true;
    if (granted) this.memory?.setItem(GRANTED_KEY, 'granted');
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
