/*
 * Presentational pieces that the registration forms are assembled from: reward box, terms line,
 * layout column, labelled inputs and join button. They keep no state of their own. Each input gets
 * the form's controller as `c`, typed as just the members it reads, so any controller with those
 * members fits. Text and errors travel through the text and error controllers found there, while
 * checking and sending stay with the controller. The password and code inputs are observers
 * because they read values that change while the form is open.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import type { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { OtpField } from '@/ui/fields/OtpFields';
import type { TextController } from '@/ui/fields/TextController';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';
import { HighlightedText } from '@/ui/helpers/highlightSpans';

import styles from './RegisterFormParts.module.css';

/**
 * `as const` keeps values such as 'underline' as literal types instead of widening them to string.
 */
const termsLink = {
  color: 'var(--orv-primary)',
  fontWeight: 700,
  textDecoration: 'underline',
  textDecorationColor: 'var(--orv-primary)',
} as const;

/** The region's registration reward with its terms note; nothing when the region has none. */
export function RegisterReward({ html }: { html: string }) {
  // An empty reward takes the note and the box with it, so the test id is absent too.
  if (html === '') return null;
  return (
    <div className={styles.reward} data-testid="register-reward">
      <HtmlText html={html} />
      <p className={styles.note}>{tr('register_tnc_applied')}</p>
    </div>
  );
}

/** "By joining you accept the terms": the highlighted words open them. */
export function RegisterTermsLine({ onOpen }: { onOpen: () => void }) {
  return (
    // The line takes its colour and size from this box.
    <div className={styles.terms}>
      <HighlightedText
        text={tr('register_terms_msg')}
        highlights={[
          {
            text: tr('register_terms_msg_highlight_1'),
            placeholder: '@0',
            style: termsLink,
            onTap: onOpen,
          },
        ]}
      />
    </div>
  );
}

/** The column every registration form lays its rows in. */
export function RegisterForm({ children }: { children: ReactNode }) {
  return <div className={styles.form}>{children}</div>;
}

/** The extra room above the join button of the forms that have it. */
export function RegisterJoinGap() {
  return <div className={styles.joinGap} />;
}

/** A registration text input, required unless told otherwise. */
export function RegisterTextField({
  label,
  hint,
  input,
  error,
  name,
  keyboardType,
  isRequired = true,
}: {
  label: string;
  hint: string;
  input: TextController;
  error: FieldErrorController;
  name: string;
  /**
   * Left out, it is handed on as undefined and the input keeps its default keyboard.
   */
  keyboardType?: 'email';
  /**
   * Leaving this out means required; an optional input has to pass false explicitly.
   */
  isRequired?: boolean;
}) {
  return (
    <TextInputField
      label={label}
      isRequired={isRequired}
      hint={hint}
      controller={input}
      errorController={error}
      keyboardType={keyboardType}
      name={name}
    />
  );
}

/**
 * Not an observer: swapping the two controllers on `c` for others would not redraw it by itself,
 * so `c` should keep the same pair while the form is shown.
 */
export function RegisterUsernameField({
  c,
}: {
  c: { usernameInput: TextController; usernameError: FieldErrorController };
}) {
  return (
    <RegisterTextField
      label={tr('register_username_title')}
      hint={tr('register_username_placeholder')}
      input={c.usernameInput}
      error={c.usernameError}
      name="username"
    />
  );
}

export function RegisterNameField({
  c,
}: {
  c: { nameInput: TextController; nameError: FieldErrorController };
}) {
  return (
    <RegisterTextField
      label={tr('register_full_name_title')}
      hint={tr('register_full_name_placeholder')}
      input={c.nameInput}
      error={c.nameError}
      name="name"
    />
  );
}

/** The password with the eye that shows or hides it. */
export const RegisterPasswordField = observer(function RegisterPasswordField({
  c,
}: {
  c: {
    passwordInput: TextController;
    passwordError: FieldErrorController;
    /**
     * Read while rendering, so the toggle shows at once only if the controller makes this
     * observable.
     */
    obscurePassword: boolean;
    togglePasswordVisibility(): void;
  };
}) {
  // The toggle is called through an arrow function so that it runs with `c` as its `this`; handing
  // over the bare method would lose it.
  return (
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
  );
});

export function RegisterEmailField({
  c,
}: {
  c: { emailInput: TextController; emailError: FieldErrorController };
}) {
  // The keyboard type only helps typing and rejects nothing. The verdict comes from `checkEmail`:
  // empty text gives the required message, and 'nur@host' the invalid one.
  return (
    <RegisterTextField
      label={tr('register_email_title')}
      hint={tr('register_email_placeholder')}
      input={c.emailInput}
      error={c.emailError}
      keyboardType="email"
      name="email"
    />
  );
}

/** The one-time code; only while the region asks for one. */
export const RegisterOtpField = observer(function RegisterOtpField({
  c,
}: {
  c: { otpRequired: boolean; otpInput: TextController; otpError: FieldErrorController; otpPrefix: string };
}) {
  // Hiding the input does not clear its text. `RegisterWithOtpController` therefore tests the same
  // flag in its check and in `otpFields`, so a hidden code neither blocks the form nor gets sent.
  if (!c.otpRequired) return null;
  return (
    <OtpField
      label={tr('register_phone_otp_title')}
      isRequired
      controller={c.otpInput}
      errorController={c.otpError}
      codePrefix={c.otpPrefix}
      name="otp"
    />
  );
});

export function RegisterJoinButton({
  onTap,
  disabled,
  testId,
}: {
  onTap: () => void;
  /**
   * Undefined is passed on as it is, leaving the button to its own default.
   */
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <AppButton
      style={ButtonStyleEnum.primary}
      label={tr('register_join_now_btn')}
      width="100%"
      disabled={disabled}
      onTap={onTap}
      testId={testId}
    />
  );
}
