/*
 * Draws the first step of a password reset: the member picks mobile or email, asks for a code to
 * be sent to that contact, and types the code in. The components keep no state of their own; they
 * read a ForgotPasswordController, hand taps and submits back to it, and render again through
 * `observer` when its observables change. BaseView gets that controller from a factory, which
 * passes it two callbacks: one closes this popup, the other opens the new-password popup for a
 * user id.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { ContactVerifyField, OtpField } from '@/ui/fields/OtpFields';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import { createForgotPasswordController } from './ForgotPasswordBinding';
import { ForgotPasswordController } from './ForgotPasswordController';
import styles from './ForgotPasswordPopup.module.css';
import { MobileOtpField } from './MobileOtpField';
import { showNewPasswordPopup } from './NewPasswordPopup';
import { verifyMethodLabel } from './verifyMethodLabel';

/**
 * The choice is stored in the controller, not here, so the contact and code fields below follow a
 * tap without any wiring between the two components.
 */
const ResetMethodToggle = observer(function ResetMethodToggle({ c }: { c: ForgotPasswordController }) {
  // With mobile reset off there is nothing to choose; the spacer keeps the fields apart from the
  // description.
  if (!c.mobileResetAvailable) return <div className={styles.gap16} />;
  return (
    <div className={styles.methods} role="group" aria-label={tr('reset_ps_des')}>
      {[VerifyMethod.mobile, VerifyMethod.email].map((method) => {
        // Compared by identity, so `c.method` has to hold one of the shared VerifyMethod
        // constants. With email chosen, the email button is primary and takes no colour, while the
        // mobile one is `staticColor` with the unselected colour.
        const selected = c.method === method;
        return (
          <AppButton
            key={method.value}
            style={selected ? ButtonStyleEnum.primary : ButtonStyleEnum.staticColor}
            color={selected ? undefined : 'var(--orv-unselected)'}
            label={verifyMethodLabel(method)}
            onTap={() => c.selectMethod(method)}
            testId={`reset-method-${method.value}`}
          />
        );
      })}
    </div>
  );
});

/**
 * Reads everything from `c.current`: contact, code, both error controllers, prefix and countdown
 * belong to one method's state and must not be mixed with the other's.
 */
const ResetContactFields = observer(function ResetContactFields({ c }: { c: ForgotPasswordController }) {
  const state = c.current;
  const mobile = state.method === VerifyMethod.mobile;
  // Passed as argument 0 to both label and hint, so the same two translation keys serve either
  // method.
  const what = tr(mobile ? 'reset_ps_mobile_no' : 'reset_ps_email_address');
  const common = {
    label: tr('reset_ps_field1_title', { '0': what }),
    hint: tr('common_hint', { '0': what }),
    isRequired: true,
    controller: state.contact,
    errorController: state.contactError,
  };
  // The keys change with the method, so React mounts new inputs after a switch. The code field
  // depends on this: its component type is the same for both methods, and without the key React
  // would keep the instance and its local state while the controllers changed underneath.
  return (
    <>
      {mobile ? (
        <MobileOtpField
          key="mobile"
          {...common}
          keyboardType="phone"
          name="mobile"
          onSend={() => void c.sendOtp()}
          counting={state.isCounting}
          seconds={state.countdown.get()}
        />
      ) : (
        <ContactVerifyField
          key="email"
          {...common}
          method={VerifyMethod.email}
          keyboardType="email"
          name="email"
          onSend={() => void c.sendOtp()}
          isCounting={state.isCounting}
          secondsLeft={state.countdown.get()}
        />
      )}
      <div className={styles.gap16} />
      <OtpField
        key={`code-${state.method.value}`}
        label={tr('reset_ps_field2_title')}
        hint={tr('verify_otp_hint')}
        isRequired
        controller={state.code}
        errorController={state.codeError}
        codePrefix={state.prefix}
        name="otp"
      />
    </>
  );
});

/**
 * Confirm has no tap handler; as a submit button it goes through the form's `onSubmit` to
 * `c.verify()`. The back button sets its type to `button` because a plain button inside a form
 * submits it.
 */
const Form = observer(function Form({ c }: { c: ForgotPasswordController }) {
  return (
    <SubmitForm className={styles.form} onSubmit={() => c.verify()}>
      <h2 className={styles.title}>{tr('reset_ps_title')}</h2>
      <p className={styles.description}>{tr('reset_ps_des')}</p>
      <ResetMethodToggle c={c} />
      <ResetContactFields c={c} />
      <div className={styles.info}>
        <span className={styles.infoIcon} aria-hidden="true" />
        <HtmlText html={tr('reset_ps_info')} onLinkTap={() => c.openCustomerService()} />
      </div>
      <div className={styles.gap20} />
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('common_confirm').toUpperCase()}
        width="100%"
        disabled={c.verifying}
        testId="reset-confirm"
      />
      <button type="button" className={styles.back} onClick={() => c.backToLogin()}>
        <HtmlText html={tr('reset_ps_back')} />
      </button>
    </SubmitForm>
  );
});

/** The first reset popup; its controller lives as long as the popup. */
export function ForgotPasswordPopup() {
  // Hooks may run only during render, so the popup handle is taken here and the factory's closures
  // keep it for later.
  const popup = usePopup();
  return (
    <BaseView
      controller={ForgotPasswordController}
      controllerFactory={() =>
        createForgotPasswordController(
          () => popup.close(),
          (userId) => showNewPasswordPopup(userId),
        )
      }
      bare
      content={(c) => <Form c={c} />}
    />
  );
}

/** The first reset popup over the current page; not awaited. */
export function showForgotPasswordPopup(): void {
  void showPopup(<ForgotPasswordPopup />, {
    heightFactor: 0.8,
    showDismiss: true,
    label: tr('reset_ps_title'),
  });
}
