import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PasswordField, TextInputField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';
import { icon, image } from '@/ui/theme/assets';

import { BiometricService } from '../biometric/BiometricService';
import { LoginController, type LoginNavigation } from './LoginController';
import { loginOpeners } from './loginOpeners';

const PRIMARY = 'var(--orv-primary)';
const gap16: CSSProperties = { height: 16, flex: 'none' };

/** The popup's controller with the app's services; `closePopup` closes this popup. */
export function createLoginController(closePopup: () => void): LoginController {
  const navigation: LoginNavigation = { ...loginOpeners, closePopup };
  return new LoginController({
    attribution: container.find(AttributionService),
    auth: container.find(AuthRepository),
    biometric: container.find(BiometricService),
    encryption: container.find(EncryptionService),
    storage: container.find(StorageService),
    analytics: container.find(AnalyticsService),
    navigation,
  });
}

/** An icon painted white through its own shape. */
function WhiteIcon({ src, size }: { src: string; size: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ width: size, height: size, background: 'var(--orv-on-fill)', WebkitMask: mask, mask }}
    />
  );
}

const BiometricButton = observer(function BiometricButton({ c }: { c: LoginController }) {
  if (!c.showBiometricLogin) return null;
  const display = c.biometricDisplay;
  return (
    <button
      type="button"
      aria-label={display?.label || tr('biometric_fingerprint')}
      data-testid="biometric-login"
      onClick={() => void c.loginWithBiometrics()}
      style={{
        flex: 'none',
        width: '12vw',
        height: '12vw',
        alignSelf: 'flex-start',
        // Level with the input, under the label.
        marginTop: 24,
        border: 0,
        borderRadius: 8,
        background: PRIMARY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {display ? (
        <WhiteIcon src={display.iconPath} size="70%" />
      ) : (
        <img src={image('img_empty_placeholder.png')} alt="" style={{ width: '70%', height: '70%' }} />
      )}
    </button>
  );
});

const RememberMe = observer(function RememberMe({ c }: { c: LoginController }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={c.rememberMe}
      onClick={() => c.toggleRememberMe()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: 0,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        color: 'var(--orv-text)',
        fontSize: 14,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 16,
          height: 16,
          borderRadius: 4,
          background: c.rememberMe ? PRIMARY : 'var(--orv-grey-light)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {c.rememberMe ? <img src={icon('ic_tick.png')} alt="" width={12} height={12} /> : null}
      </span>
      {tr('login_remember_me')}
    </button>
  );
});

const textLink: CSSProperties = {
  border: 0,
  background: 'transparent',
  padding: 0,
  color: PRIMARY,
  fontSize: 14,
  cursor: 'pointer',
};

const Form = observer(function Form({ c }: { c: LoginController }) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        c.login();
      }}
      style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px 16px' }}
    >
      <TextInputField
        label={tr('login_username_mobile')}
        isRequired
        controller={c.username}
        errorController={c.usernameError}
        name="username"
      />
      <div style={gap16} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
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
      <div style={gap16} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <RememberMe c={c} />
        <button type="button" style={textLink} onClick={() => c.openForgotPassword()}>
          {tr('login_reset_ps')}
        </button>
      </div>
      <div style={gap16} />
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('common_login').toUpperCase()}
        width="100%"
      />
      <div style={gap16} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, color: 'var(--orv-text)' }}>
        <span style={{ flex: 1, height: 1, background: 'var(--orv-grey-light)' }} />
        <span style={{ fontSize: 12 }}>{tr('common_or').toUpperCase()}</span>
        <span style={{ flex: 1, height: 1, background: 'var(--orv-grey-light)' }} />
      </div>
      <div style={gap16} />
      <button
        type="button"
        aria-label="Google"
        onClick={() => c.loginWithGoogle()}
        style={{ alignSelf: 'center', border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <img src={icon('ic_google_auth.png')} alt="" width={45} height={45} style={{ display: 'block' }} />
      </button>
      <div style={gap16} />
      <button
        type="button"
        style={{ ...textLink, alignSelf: 'center', fontWeight: 700, padding: 8 }}
        onClick={() => c.openSignUp()}
      >
        {tr('login_sign_up').toUpperCase()}
      </button>
    </form>
  );
});

/** The login popup's content; its controller lives as long as the popup. */
export function LoginPopup() {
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
  void showPopup(<LoginPopup />, {
    heightFactor: 0.8,
    widthFactor: 0.9,
    showDismiss: true,
    label: tr('common_login'),
  });
}
