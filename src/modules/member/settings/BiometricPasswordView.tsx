/*
 * Asks for the password in a popup and turns the outcome into a boolean promise. The view owns its
 * controller, which gets a callback that closes the popup with the result, and that value settles
 * the promise the caller awaits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PasswordField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import { createBiometricPasswordController } from './BiometricPasswordBinding';
import styles from './SettingsView.module.css';

const BiometricPasswordView = observer(function BiometricPasswordView() {
  const popup = usePopup();
  // The lazy initialiser keeps one controller across re-renders, so it does not lose its state
  // when the view draws again.
  const [c] = useState(() => createBiometricPasswordController((confirmed) => popup.close(confirmed)));
  // The effect only returns a cleanup, so the controller is closed whichever way the view
  // unmounts.
  useEffect(() => () => c.onClose(), [c]);
  return (
    <div className={styles.passwordColumn} data-testid="biometric-password">
      <p className={styles.passwordTitle}>{tr('setting_ps_authentication_title')}</p>
      <PasswordField
        label={tr('setting_ps')}
        isRequired
        controller={c.password}
        errorController={c.error}
        name="password"
      />
      <div className={styles.gap32} />
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('common_confirm').toUpperCase()}
        labelStyle={{ fontWeight: 700, color: 'var(--orv-switch-thumb)' }}
        width="100%"
        onTap={() => void c.submit()}
      />
    </div>
  );
});

/** Opens the password popup; true when the server confirmed the password. */
export function showBiometricPassword(): Promise<boolean> {
  // A popup closed without a value gives false here, so a caller can treat dismissal as a refusal.
  return showPopup<boolean>(<BiometricPasswordView />, {
    widthFactor: 0.9,
    label: tr('setting_ps_authentication_title'),
  }).then((value) => value === true);
}
