import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { OtpField } from '@/ui/fields/OtpFields';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';

import { RegisterReward, RegisterTermsLine } from '../shared/RegisterFormParts';
import { RegisterMobileInput } from '../shared/RegisterMobileInput';
import { createRegisterByRegularController } from './RegisterByRegularBinding';
import { RegisterByRegularController } from './RegisterByRegularController';
import styles from './RegisterByRegularView.module.css';

const Form = observer(function Form({ c }: { c: RegisterByRegularController }) {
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
      <TextInputField
        label={tr('register_full_name_title')}
        isRequired
        hint={tr('register_full_name_placeholder')}
        controller={c.nameInput}
        errorController={c.nameError}
        name="name"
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
        label={tr('register_email_title')}
        isRequired
        hint={tr('register_email_placeholder')}
        controller={c.emailInput}
        errorController={c.emailError}
        keyboardType="email"
        name="email"
      />
      <RegisterMobileInput c={c} />
      {c.otpRequired && (
        <OtpField
          label={tr('register_phone_otp_title')}
          isRequired
          controller={c.otpInput}
          errorController={c.otpError}
          codePrefix={c.otpPrefix}
          name="otp"
        />
      )}
      <AppButton
        style={ButtonStyleEnum.primary}
        withMargin
        margin={{ left: 80, right: 80, top: 10, bottom: 10 }}
        label={`${tr('register_promo_code_btn').toUpperCase()} ${c.showPromoCode ? '-' : '+'}`}
        labelStyle={{ fontSize: 13, whiteSpace: 'normal', textAlign: 'center' }}
        onTap={() => c.togglePromoCode()}
      />
      {c.showPromoCode && (
        <TextInputField
          label={tr('register_promo_code_title')}
          isRequired
          hint={tr('register_promo_code_placeholder')}
          controller={c.promoCodeInput}
          errorController={c.promoCodeError}
          name="promo_code"
        />
      )}
      <RegisterTermsLine onOpen={() => c.openTerms()} />
      <div className={styles.joinGap} />
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('register_join_now_btn')}
        width="100%"
        disabled={c.joining}
        onTap={() => c.join()}
        testId="register-join"
      />
    </div>
  );
});

/** The regular registration tab; the registration screen keeps it built while another tab shows. */
export function RegisterByRegularView() {
  return (
    <BaseView
      controller={RegisterByRegularController}
      controllerFactory={createRegisterByRegularController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
