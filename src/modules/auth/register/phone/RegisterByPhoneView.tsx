import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { CaptchaField } from '@/ui/fields/captcha/CaptchaField';
import { OtpField } from '@/ui/fields/OtpFields';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';

import { RegisterMobileInput } from '../shared/RegisterMobileInput';
import { createRegisterByPhoneController } from './RegisterByPhoneBinding';
import { RegisterByPhoneController } from './RegisterByPhoneController';
import styles from './RegisterByPhoneView.module.css';

const Form = observer(function Form({ c }: { c: RegisterByPhoneController }) {
  return (
    <div className={styles.form}>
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
      <CaptchaField
        captchaController={c.captcha}
        label={tr('register_captcha_title')}
        hint={tr('register_captcha_placeholder')}
      />
      <div className={styles.joinGap} />
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('register_join_now_btn')}
        width="100%"
        disabled={c.joining}
        onTap={() => c.join()}
        testId="register-phone-join"
      />
    </div>
  );
});

/** The phone registration tab, the screen's first; kept built while another tab shows. */
export function RegisterByPhoneView() {
  return (
    <BaseView
      controller={RegisterByPhoneController}
      controllerFactory={createRegisterByPhoneController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
