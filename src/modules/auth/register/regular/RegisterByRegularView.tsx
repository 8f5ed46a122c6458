import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';
import { ContactVerifyField, OtpField } from '@/ui/fields/OtpFields';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';
import { HighlightedText } from '@/ui/helpers/highlightSpans';

import { createRegisterByRegularController } from './RegisterByRegularBinding';
import { RegisterByRegularController } from './RegisterByRegularController';
import styles from './RegisterByRegularView.module.css';

const termsLink = {
  color: 'var(--orv-primary)',
  fontWeight: 700,
  textDecoration: 'underline',
  textDecorationColor: 'var(--orv-primary)',
} as const;

const MobileInput = observer(function MobileInput({ c }: { c: RegisterByRegularController }) {
  const common = {
    label: tr('register_mobile_title'),
    isRequired: true,
    hint: mobileHint(c.regionId),
    controller: c.mobileInput,
    errorController: c.mobileError,
    keyboardType: 'phone' as const,
    name: 'mobile',
  };
  if (!c.otpRequired) return <MobileNumberField {...common} />;
  return (
    <ContactVerifyField
      {...common}
      method={VerifyMethod.mobile}
      mobileCodeBadge={<AppBarActions.mobileCodeBadge />}
      onSend={() => void c.sendOtp()}
      isCounting={c.isCounting}
      secondsLeft={c.countdown.get()}
    />
  );
});

const Form = observer(function Form({ c }: { c: RegisterByRegularController }) {
  return (
    <div className={styles.form}>
      {c.rewardText !== '' && (
        <div className={styles.reward} data-testid="register-reward">
          <HtmlText html={c.rewardText} />
          <p className={styles.note}>{tr('register_tnc_applied')}</p>
        </div>
      )}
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
      <MobileInput c={c} />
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
      <HighlightedText
        text={tr('register_terms_msg')}
        style={{ color: 'var(--orv-grey)', fontSize: 12 }}
        highlights={[
          {
            text: tr('register_terms_msg_highlight_1'),
            placeholder: '@0',
            style: termsLink,
            onTap: () => c.openTerms(),
          },
        ]}
      />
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
