/*
 * Provides the inputs for verifying a contact by one-time code: one for the contact, one for the
 * code, both able to show the same send button. No timer runs here; the caller passes the
 * countdown in and the button locks accordingly. Each field wraps only the input area through
 * renderInput, so the label and error row of AppFormField stay outside the button's row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';

import { AppFormField, type AppFormFieldProps } from './AppFormField';
import rows from './fieldRows.module.css';
import { maxLengthRule } from './inputRules';

export const OTP_MAX_LENGTH = 6;

/** The send button: locked and counting while a countdown runs, else "send". */
export function OtpSendButton({
  counting,
  secondsLeft,
  onSend,
}: {
  counting: boolean;
  secondsLeft?: number | null;
  onSend?: () => void;
}) {
  // While counting, the button is disabled and also gets no handler. The label shows the seconds,
  // such as "(45s)" for 45, or "(0s)" when none are given.
  return (
    <AppButton
      style={counting ? ButtonStyleEnum.staticColor : ButtonStyleEnum.primary}
      color={counting ? 'var(--orv-grey)' : undefined}
      width={83}
      inset={12}
      radius={4}
      label={counting ? `(${secondsLeft ?? 0}s)` : tr('reset_ps_send_otp')}
      labelStyle={{ fontSize: 12, fontWeight: 700, color: 'var(--orv-on-fill)' }}
      disabled={counting}
      onTap={counting ? undefined : onSend}
      testId="otp-send"
    />
  );
}

export interface OtpFieldProps extends AppFormFieldProps {
  codePrefix?: string | null;
  onSend?: () => void;
  secondsLeft?: number | null;
}

/** The one-time code input, with the backend's code prefix and an optional send button. */
export const OtpField = observer(function OtpField({
  codePrefix,
  onSend,
  secondsLeft,
  ...props
}: OtpFieldProps) {
  const hasPrefix = !!codePrefix;
  // Zero still counts as running: 0 shows "(0s)" and keeps the button locked. Pass null or
  // undefined to free it.
  const counting = secondsLeft !== null && secondsLeft !== undefined;
  // A caller's inputFormatters replace the length limit instead of adding to it, so a list without
  // maxLengthRule lifts the limit of 6. With a code prefix, an empty spacer takes the field's
  // prefix slot, displacing the caller's prefix, and the code prefix is rendered after the input
  // box; it never becomes part of the controller's text.
  return (
    <AppFormField
      keyboardType="number"
      {...props}
      inputFormatters={props.inputFormatters ?? [maxLengthRule(OTP_MAX_LENGTH)]}
      prefix={hasPrefix ? <span className={rows.prefixSpace} /> : props.prefix}
      renderInput={(textField) => (
        <div className={rows.row}>
          <div className={rows.prefixedInput}>
            {textField}
            {hasPrefix ? (
              <span data-testid="otp-prefix" className={rows.otpPrefix}>
                {codePrefix}
              </span>
            ) : null}
          </div>
          {onSend ? <OtpSendButton counting={counting} secondsLeft={secondsLeft} onSend={onSend} /> : null}
        </div>
      )}
    />
  );
});

export interface ContactVerifyFieldProps extends AppFormFieldProps {
  /** Mobile shows the mobile-code badge before the input. */
  method: VerifyMethod;
  onSend: () => void;
  /**
   * Locks the button by itself, unlike OtpField, which derives the lock from secondsLeft.
   */
  isCounting: boolean;
  secondsLeft?: number | null;
  /** The mobile-code badge of the app bar, shown before a mobile number. */
  mobileCodeBadge?: ReactNode;
}

/** The mobile number or e-mail address with its send button. */
export const ContactVerifyField = observer(function ContactVerifyField({
  method,
  onSend,
  isCounting,
  secondsLeft,
  mobileCodeBadge,
  ...props
}: ContactVerifyFieldProps) {
  // Picks the default keyboard, which a keyboardType from the caller overrides, and whether the
  // badge is shown; for other methods a given badge is ignored.
  const mobile = method === VerifyMethod.mobile;
  return (
    <AppFormField
      keyboardType={mobile ? 'phone' : 'email'}
      {...props}
      renderInput={(textField) => (
        <div className={rows.stretchRow}>
          {mobile ? mobileCodeBadge : null}
          <div className={rows.grow}>{textField}</div>
          <OtpSendButton counting={isCounting} secondsLeft={secondsLeft} onSend={onSend} />
        </div>
      )}
    />
  );
});
