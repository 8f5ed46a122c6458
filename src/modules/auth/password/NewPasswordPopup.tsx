/*
 * Draws the second step of a password reset: two password inputs with a submit and a cancel
 * button, for one user id. Texts, errors, visibility flags and the submitting lock live in a
 * NewPasswordController that BaseView gets from the factory; the form just shows them and calls
 * back. Closing also belongs to the controller, through the callback handed over here, so the form
 * never closes the popup directly.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { PasswordField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import { createNewPasswordController } from './ForgotPasswordBinding';
import styles from './ForgotPasswordPopup.module.css';
import { NewPasswordController } from './NewPasswordController';

/**
 * The reset button has no tap handler and works through the form's `onSubmit`, so `c.reset()` has
 * one way in. It is disabled while `submitting` is set; cancel does not watch that flag and stays
 * usable during a request.
 */
const Form = observer(function Form({ c }: { c: NewPasswordController }) {
  return (
    <SubmitForm className={styles.form} onSubmit={() => c.reset()}>
      <h2 className={styles.title}>{tr('reset_ps_title')}</h2>
      <p className={styles.description}>{tr('reset_ps_des2')}</p>
      <div className={styles.gap16} />
      <PasswordField
        label={tr('change_ps_new_ps')}
        controller={c.newPassword}
        errorController={c.newPasswordError}
        obscureText={c.obscureNewPassword}
        onToggle={() => c.toggleNewPassword()}
        name="new_password"
      />
      <div className={styles.gap16} />
      <PasswordField
        label={tr('change_ps_confirm_ps')}
        hint={tr('change_ps_confirm_ps_hint')}
        controller={c.confirmation}
        errorController={c.confirmError}
        obscureText={c.obscureConfirm}
        onToggle={() => c.toggleConfirm()}
        name="new_password_confirmation"
      />
      <div className={styles.gap20} />
      <div className={styles.buttons}>
        <AppButton
          type="submit"
          style={ButtonStyleEnum.primary}
          label={tr('reset_ps_reset').toUpperCase()}
          disabled={c.submitting}
          testId="reset-submit"
        />
        <AppButton
          style={ButtonStyleEnum.staticColor}
          color="var(--orv-grey)"
          label={tr('common_cancel').toUpperCase()}
          onTap={() => c.cancel()}
        />
      </div>
    </SubmitForm>
  );
});

/** The second reset popup, for the member whose code was verified. */
export function NewPasswordPopup({ userId }: { userId: string }) {
  // The user id is handed over when the factory runs, and the controller holds it as a readonly
  // value from then on.
  const popup = usePopup();
  return (
    <BaseView
      controller={NewPasswordController}
      controllerFactory={() => createNewPasswordController(userId, () => popup.close())}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}

/** The second reset popup for the verified member; not awaited. */
export function showNewPasswordPopup(userId: string): void {
  // Callers get no result back; the outcome shows in what the controller does, closing the popup
  // and showing the server's message.
  void showPopup(<NewPasswordPopup userId={userId} />, {
    heightFactor: 0.8,
    showDismiss: true,
    label: tr('reset_ps_title'),
  });
}
