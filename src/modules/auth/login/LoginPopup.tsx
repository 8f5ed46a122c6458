/*
 * Draws the login form inside a popup and ties each input and button to one LoginController.
 * showLoginPopup opens the popup around LoginPopup, whose BaseView takes a controller from the
 * factory and hands it to Form; Form passes that same instance on to the biometric button and the
 * checkbox. The form and these two parts hold no state of their own: they read the controller's
 * fields and call its methods, and as MobX observers they redraw when an observable they read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';
import { icon, image } from '@/ui/theme/assets';

import { createLoginController } from './LoginBinding';
import { LoginController } from './LoginController';
import styles from './LoginPopup.module.css';

/** An icon painted white through its own shape. */
function WhiteIcon({ src }: { src: string }) {
  // The icon address travels in a CSS custom property, so the stylesheet class decides how to use
  // it. The cast is needed because CSSProperties has no key for a custom property name.
  return (
    <span
      aria-hidden="true"
      className={styles.whiteIcon}
      style={{ '--login-icon': `url("${src}")` } as CSSProperties}
    />
  );
}

/**
 * Takes no space at all when the controller does not offer biometric login. While biometricDisplay
 * is missing, the button still works but shows the placeholder image; the fingerprint text stands
 * in for a missing or an empty label.
 */
const BiometricButton = observer(function BiometricButton({ c }: { c: LoginController }) {
  if (!c.showBiometricLogin) return null;
  const display = c.biometricDisplay;
  return (
    <button
      type="button"
      aria-label={display?.label || tr('biometric_fingerprint')}
      data-testid="biometric-login"
      onClick={() => void c.loginWithBiometrics()}
      className={styles.biometric}
    >
      {display ? (
        <WhiteIcon src={display.iconPath} />
      ) : (
        <img src={image('img_empty_placeholder.png')} alt="" className={styles.placeholder} />
      )}
    </button>
  );
});

/**
 * A plain button in the role of a checkbox, so aria-checked has to follow the same rememberMe flag
 * as the tick, or screen readers would announce another state than the one drawn.
 */
const RememberMe = observer(function RememberMe({ c }: { c: LoginController }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={c.rememberMe}
      onClick={() => c.toggleRememberMe()}
      className={styles.rememberMe}
    >
      <span
        aria-hidden="true"
        className={c.rememberMe ? `${styles.tickBox} ${styles.ticked}` : styles.tickBox}
      >
        {c.rememberMe ? <img src={icon('ic_tick.png')} alt="" width={12} height={12} /> : null}
      </span>
      {tr('login_remember_me')}
    </button>
  );
});

/**
 * The browser's own checks are off through noValidate, so field errors come from the error
 * controllers. The other buttons written here carry type "button", because a button without a type
 * would submit the form.
 */
const Form = observer(function Form({ c }: { c: LoginController }) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Login hangs
        // on the submit event rather than on the button, so Enter in a field starts it too.
        event.preventDefault();
        c.login();
      }}
      className={styles.form}
    >
      <TextInputField
        label={tr('login_username_mobile')}
        isRequired
        controller={c.username}
        errorController={c.usernameError}
        name="username"
      />
      <div className={styles.gap} />
      <div className={styles.passwordRow}>
        <div className={styles.passwordField}>
          <PasswordField
            label={tr('login_password')}
            isRequired
            controller={c.password}
            errorController={c.passwordError}
            obscureText={c.obscurePassword}
            onToggle={() => c.toggleShowPassword()}
            name="password"
          />
        </div>
        <BiometricButton c={c} />
      </div>
      <div className={styles.gap} />
      <div className={styles.optionsRow}>
        <RememberMe c={c} />
        <button type="button" className={styles.textLink} onClick={() => c.openForgotPassword()}>
          {tr('login_reset_ps')}
        </button>
      </div>
      <div className={styles.gap} />
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('common_login').toUpperCase()}
        width="100%"
      />
      <div className={styles.gap} />
      <div className={styles.orRow}>
        <span className={styles.orLine} />
        <span className={styles.orText}>{tr('common_or').toUpperCase()}</span>
        <span className={styles.orLine} />
      </div>
      <div className={styles.gap} />
      <button type="button" aria-label="Google" onClick={() => c.loginWithGoogle()} className={styles.google}>
        <img src={icon('ic_google_auth.png')} alt="" width={45} height={45} className={styles.googleIcon} />
      </button>
      <div className={styles.gap} />
      <button type="button" className={`${styles.textLink} ${styles.signUp}`} onClick={() => c.openSignUp()}>
        {tr('login_sign_up').toUpperCase()}
      </button>
    </form>
  );
});

/** The login popup's content; its controller lives as long as the popup. */
export function LoginPopup() {
  // The hook has to run here, during render; the factory then keeps the popup handle in a closure,
  // which lets the controller close the popup without knowing about React.
  const popup = usePopup();
  return (
    <BaseView
      controller={LoginController}
      controllerFactory={() => createLoginController(() => popup.close())}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}

/** Shows the login popup over the current page; not awaited, and it gives no result. */
export function showLoginPopup(): void {
  // The label is looked up at each opening, not once when the module loads.
  void showPopup(<LoginPopup />, {
    heightFactor: 0.8,
    widthFactor: 0.9,
    showDismiss: true,
    label: tr('common_login'),
  });
}
