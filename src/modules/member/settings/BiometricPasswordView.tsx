import { makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { handleApiCall } from '@/network/handleApiCall';
import { VerificationRepository } from '@/network/repositories/VerificationRepository';
import { ValidatePasswordRequest } from '@/network/requests/accountRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';
import { PasswordField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import styles from './SettingsView.module.css';

type PasswordCheck = (password: string, cur: string | null) => Promise<{ code?: number; message?: string | null; data?: { success?: boolean | null } | null }>;

/** The account password check before biometric sign-in is switched on. */
export class BiometricPasswordController extends BaseController {
  readonly password = new TextController();
  readonly error = new FieldErrorController();
  submitting = false;

  constructor(
    private readonly check: PasswordCheck,
    private readonly currency: string | null,
    private readonly close: (confirmed: boolean) => void,
  ) {
    super();
    makeObservable(this, { submitting: observable });
    this.addWorker(reaction(() => this.password.text, () => this.validate()));
  }

  validate(): boolean {
    this.error.setError(this.password.text === '' ? tr('validation_password_required') : null);
    return !this.error.hasError;
  }

  async submit(): Promise<void> {
    if (!this.validate() || this.submitting) return;
    this.submitting = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      await showLoadingOverlay(
        handleApiCall(
          this.check(this.password.text, this.currency),
          (reply) => {
            if (this.handleResponse(reply)) this.close(reply.data?.success === true);
          },
          (error) => this.handleError(error, { keepState: true }),
        ),
      );
    } finally {
      this.submitting = false;
    }
  }
}

const BiometricPasswordView = observer(function BiometricPasswordView() {
  const popup = usePopup();
  const [c] = useState(
    () =>
      new BiometricPasswordController(
        (password, cur) =>
          container.find(VerificationRepository).validateUsersPassword(new ValidatePasswordRequest(password, cur)),
        container.find(LocaleService).currency ?? null,
        (confirmed) => popup.close(confirmed),
      ),
  );
  useEffect(() => () => c.onClose(), [c]);
  return (
    <div className={styles.passwordColumn} data-testid="biometric-password">
      <p className={styles.passwordTitle}>{tr('setting_ps_authentication_title')}</p>
      <PasswordField label={tr('setting_ps')} isRequired controller={c.password} errorController={c.error} name="password" />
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
  return showPopup<boolean>(<BiometricPasswordView />, { widthFactor: 0.9, label: tr('setting_ps_authentication_title') }).then(
    (value) => value === true,
  );
}
