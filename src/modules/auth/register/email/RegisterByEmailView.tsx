import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';

import { RegisterReward, RegisterTermsLine } from '../shared/RegisterFormParts';
import { createRegisterByEmailController } from './RegisterByEmailBinding';
import { RegisterByEmailController } from './RegisterByEmailController';
import styles from './RegisterByEmailView.module.css';

const Form = observer(function Form({ c }: { c: RegisterByEmailController }) {
  return (
    <div className={styles.form}>
      <RegisterReward html={c.rewardText} />
      <TextInputField
        label={tr('register_username_title')}
        isRequired
        hint={tr('register_username_placeholder')}
        controller={c.usernameInput}
        errorController={c.usernameError}
        name="username"
      />
      <PasswordField
        label={tr('register_password_title')}
        isRequired
        hint={tr('register_password_placeholder')}
        controller={c.passwordInput}
        errorController={c.passwordError}
        obscureText={c.obscurePassword}
        onToggle={() => c.togglePasswordVisibility()}
        name="password"
      />
      <TextInputField
        label={tr('register_full_name_title')}
        isRequired
        hint={tr('register_full_name_placeholder')}
        controller={c.nameInput}
        errorController={c.nameError}
        name="name"
      />
      <TextInputField
        label={tr('register_email_title')}
        isRequired
        hint={tr('register_email_placeholder')}
        controller={c.emailInput}
        errorController={c.emailError}
        keyboardType="email"
        name="email"
      />
      <RegisterTermsLine onOpen={() => c.openTerms()} />
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('register_join_now_btn')}
        width="100%"
        disabled={c.joining}
        onTap={() => c.join()}
        testId="register-email-join"
      />
    </div>
  );
});

/** The e-mail registration tab; the registration screen keeps it built while another tab shows. */
export function RegisterByEmailView() {
  return (
    <BaseView
      controller={RegisterByEmailController}
      controllerFactory={createRegisterByEmailController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
