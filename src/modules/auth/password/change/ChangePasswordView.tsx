/*
 * Draws the change-password form: three password fields and a submit button, all wired to one
 * ChangePasswordController. BaseView builds that controller through createChangePasswordController
 * and hands it to Form, which reads the obscure flags and submitting from it and returns toggles
 * and the submit as calls on it. The view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { PasswordField } from '@/ui/fields/TextFields';

import { createChangePasswordController } from './ChangePasswordBinding';
import { ChangePasswordController } from './ChangePasswordController';
import styles from './ChangePasswordView.module.css';

/**
 * The observer wrapper tracks the observables read during this render, so the form redraws when
 * one of them changes.
 */
const Form = observer(function Form({ c }: { c: ChangePasswordController }) {
  // The button has no tap handler: as type submit it relies on the surrounding SubmitForm, whose
  // onSubmit calls c.submit(). While c.submitting is true the button is disabled and takes no
  // second tap.
  return (
    <SubmitForm className={styles.column} onSubmit={() => c.submit()}>
      <PasswordField
        label={tr('change_ps_current_ps')}
        controller={c.currentPasswordInput}
        errorController={c.currentPasswordError}
        obscureText={c.obscureCurrent}
        onToggle={() => c.toggleCurrent()}
        name="current_password"
      />
      <div className={styles.gap16} />
      <PasswordField
        label={tr('change_ps_new_ps')}
        controller={c.newPasswordInput}
        errorController={c.newPasswordError}
        obscureText={c.obscureNew}
        onToggle={() => c.toggleNew()}
        name="new_password"
      />
      <div className={styles.gap16} />
      <PasswordField
        label={tr('change_ps_confirm_ps')}
        hint={tr('change_ps_confirm_ps_hint')}
        controller={c.confirmPasswordInput}
        errorController={c.confirmPasswordError}
        obscureText={c.obscureConfirm}
        onToggle={() => c.toggleConfirm()}
        name="new_password_confirmation"
      />
      <div className={styles.gap32} />
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('change_ps_change_ps').toUpperCase()}
        width="100%"
        disabled={c.submitting}
        testId="change-password-submit"
      />
    </SubmitForm>
  );
});

/** The profile's change-password tab; its controller lives with the tab. */
export function ChangePasswordView() {
  // The callback only creates the Form element and reads nothing from c, which leaves the tracking
  // of controller state to Form.
  return (
    <BaseView
      controller={ChangePasswordController}
      controllerFactory={createChangePasswordController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
