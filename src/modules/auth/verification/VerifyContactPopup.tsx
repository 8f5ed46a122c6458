/*
 * Shows the popup for confirming one contact channel and reports the outcome to the caller as true
 * or undefined. showVerifyContactPopup opens it and waits. Inside, BaseView builds the controller
 * through a factory that ties the controller's result to closing the popup. Content and Inputs are
 * observers that hold no state of their own: they draw what the controller exposes and hand
 * submitting and code requests back to it.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { ContactVerifyField, OtpField } from '@/ui/fields/OtpFields';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { TextInputField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import { createVerifyContactController } from './VerificationBinding';
import styles from './VerificationPopups.module.css';
import { VerifyContactController } from './VerifyContactController';

/**
 * The check is for mobile alone, so any other method gets the email label.
 */
function channelName(method: VerifyMethod): string {
  return tr(method === VerifyMethod.mobile ? 'profile_mobile_no' : 'profile_email');
}

/**
 * The controller's fields decide what appears. A contact field is drawn only while contactError is
 * set, as an email or a mobile input by method. The code field needs the mobile method and an
 * otpInput, so mobile with an otpInput but no contactError shows the code field alone, and an
 * email popup shows at most the address field. The code field gets its own send action only when
 * hasStoredMobile is true; the send action of the mobile contact field calls the same resendCode.
 */
const Inputs = observer(function Inputs({ c }: { c: VerifyContactController }) {
  const mobile = c.method === VerifyMethod.mobile;
  const contactError = c.contactError;
  const counting = c.isCounting;
  return (
    <div className={styles.inputs}>
      {contactError && !mobile && (
        <TextInputField
          hint={tr('profile_verify_hint', { '0': tr('profile_email') })}
          keyboardType="email"
          controller={c.contactInput}
          errorController={contactError}
          name="email"
        />
      )}
      {contactError && mobile && (
        <ContactVerifyField
          method={VerifyMethod.mobile}
          isRequired
          hint={tr('profile_verify_hint', { '0': tr('profile_mobile') })}
          keyboardType="phone"
          controller={c.contactInput}
          errorController={contactError}
          mobileCodeBadge={<AppBarActions.mobileCodeBadge />}
          onSend={() => void c.resendCode()}
          isCounting={counting}
          secondsLeft={c.countdown.get()}
          name="mobile"
        />
      )}
      {mobile && c.otpInput && (
        <div
          className={c.pageState === AppState.skeletonLoading ? 'orv-skeleton' : undefined}
          aria-busy={c.pageState === AppState.skeletonLoading}
          data-testid="verify-code"
        >
          <OtpField
            isRequired
            hint={tr('verify_otp_hint')}
            controller={c.otpInput}
            errorController={c.otpError}
            codePrefix={c.codePrefix}
            onSend={c.hasStoredMobile ? () => void c.resendCode() : undefined}
            secondsLeft={c.countdown.get()}
            name="verification_code"
          />
        </div>
      )}
    </div>
  );
});

/**
 * The whole content sits inside SubmitForm, so the button needs no click handler: it is of type
 * submit and the form calls the controller. The button is disabled while submitting is set.
 */
const Content = observer(function Content({ c }: { c: VerifyContactController }) {
  const mobile = c.method === VerifyMethod.mobile;
  return (
    <SubmitForm className={styles.column} onSubmit={() => c.submit()}>
      <h2 className={styles.title}>{tr('profile_verify_pop_up_title', { '0': channelName(c.method) })}</h2>
      <p className={styles.description}>
        {tr(mobile ? 'profile_verify_mobile_des' : 'profile_verify_email_des')}
      </p>
      <Inputs c={c} />
      <div className={styles.submit}>
        <AppButton
          type="submit"
          style={ButtonStyleEnum.primary}
          label={tr('profile_verify').toUpperCase()}
          width="100%"
          disabled={c.submitting}
          testId="verify-submit"
        />
      </div>
    </SubmitForm>
  );
});

/** Verifies one channel of the member's contact details; true after a confirmed mobile number. */
export function VerifyContactPopup({ method }: { method: VerifyMethod }) {
  const popup = usePopup();
  return (
    <BaseView
      controller={VerifyContactController}
      controllerFactory={() =>
        createVerifyContactController(method, (result) => popup.close(result === true ? true : undefined))
      }
      bare
      content={(c) => <Content c={c} />}
    />
  );
}

/**
 * Opens the popup and settles once it is closed. Callers should test for true, since undefined
 * covers every other ending.
 */
export async function showVerifyContactPopup(method: VerifyMethod): Promise<boolean | undefined> {
  const result = await showPopup<boolean>(<VerifyContactPopup method={method} />, {
    label: tr('profile_verify_pop_up_title', { '0': channelName(method) }),
  });
  // Another closing value, false included, becomes undefined, the same narrowing the popup applies
  // to the controller's result.
  return result === true ? true : undefined;
}
