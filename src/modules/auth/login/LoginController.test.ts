/*
 * Drives LoginController through its public methods and checks what reaches the login call,
 * storage, analytics, navigation and the message dialog. setUp builds a new controller on
 * in-memory stores with real encryption, while the login reply and the navigation are fakes a test
 * can steer. Most tests store what they need, call open so that the remembered pair is restored
 * and the field reactions exist, then act on the fields. The controller doesn't await its own
 * writes and navigation, so the helpers let pending promises finish before anything is checked.
 * Translated texts appear as their key in angle brackets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { ApiError } from '@/models/ApiError';
import { LoginResult } from '@/models/AuthModels';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import type { LoginRequest } from '@/network/requests/authRequests';
import { noBiometricDevice } from '@/platform/BiometricsBrowser';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';

import { detectedBiometric } from '../biometric/biometricTestKit';
import { LoginController, type LoginNavigation } from './LoginController';

const KEY = 'OrvaneDevKey-0123456789abcdefXYZ';
/**
 * Shared by the controller and the expectations: comparing stored text with encrypt('ahmad88')
 * works only while equal input gives equal ciphertext.
 */
const encryption = new EncryptionService(KEY);

/**
 * Parsing from text gives `error` the map form the controller needs: it reads `errors.size`, which
 * a plain object doesn't have.
 */
function loginReply(json: object): BaseResponse<LoginResult> {
  return BaseResponse.fromText(JSON.stringify(json), DataReaders.object(LoginResult));
}

/**
 * A function, so each sign-in parses a reply of its own. Code 1000 is the one the controller
 * accepts in these tests.
 */
const accepted = () =>
  loginReply({
    code: 1000,
    message: 'Login successful.',
    data: { user_encrypted_id: 'enc-id-7', access_token: 'tok-123', signature: 'sig-9' },
  });

/**
 * The order matters: the box is opened before StorageService uses it, and init has finished before
 * a controller reads from storage. Storage and the biometric service get the same `secure` and
 * `box`, as both keep their data there.
 */
async function setUp(options: { biometrics?: boolean } = {}) {
  const feedback = recordFeedback();
  const secure = new MemorySecureStore();
  const box = new MemoryKeyValueBox();
  await box.open();
  const storage = new StorageService(secure, new MemoryDeviceFacts(), box);
  await storage.init();
  // Starts from a device without biometrics and switches on just what is needed, so other device
  // values stay the same in both cases.
  const device = options.biometrics
    ? {
        ...noBiometricDevice(),
        hardware: true,
        screenLock: true,
        enrolled: ['weak' as const, 'strong' as const],
      }
    : noBiometricDevice();
  const biometric = await detectedBiometric(device, { secureStore: secure, box });
  const events: string[] = [];
  const requests: { username: string; password: string }[] = [];
  // Looked up at each login call, so setReply also works after the controller is built. Holding a
  // function instead of a promise means a rejection is created only when the controller is there
  // to handle it.
  let reply: () => Promise<BaseResponse<LoginResult>> = async () => accepted();
  // The mapped type asks for a mock of every LoginNavigation member, so a method added to that
  // interface fails the type check here until it has one.
  const navigation: { [K in keyof LoginNavigation]: ReturnType<typeof vi.fn> } = {
    closePopup: vi.fn(),
    openBiometrySetup: vi.fn(),
    restartSignedIn: vi.fn(),
    openForgotPassword: vi.fn(),
    openSignUp: vi.fn(),
    loginWithGoogle: vi.fn(),
  };
  const trackEvent = vi.fn();
  const controller = new LoginController({
    attribution: { trackEvent },
    auth: {
      // Records the credentials before replying, so refused and failed calls are counted too; an
      // empty `requests` proves that login was never called.
      login: (request: LoginRequest) => {
        requests.push({ username: request.username, password: request.password });
        return reply();
      },
    } as never,
    biometric,
    encryption,
    storage,
    analytics: {
      // The push runs before the async function first yields, so an event is in the list as soon
      // as the controller's call returns, without a settle.
      logEvent: async (action, module, detail) => {
        events.push(analyticsEventName(action, module, detail));
      },
    },
    navigation: navigation as unknown as LoginNavigation,
    // Replaces the real LoginRequest, whose device facts come from a request context that these
    // tests don't set up.
    loginRequest: (username, password) => ({ username, password }) as LoginRequest,
  });
  const setReply = (next: () => Promise<BaseResponse<LoginResult>>) => {
    reply = next;
  };
  return {
    controller,
    feedback,
    storage,
    secure,
    biometric,
    events,
    requests,
    navigation,
    trackEvent,
    setReply,
  };
}

/** Lets the un-awaited writes and the navigation after a reply run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * onReady starts restoring the pair and then checks the biometric button, without returning a
 * promise. Anything these should find must be stored before this call.
 */
async function open(c: LoginController) {
  c.onReady();
  await settle();
}

/**
 * login returns before the reply is handled, so the wait belongs here. It is a zero timer, which
 * runs after the promise callbacks queued so far and those they queue in turn.
 */
async function signIn(c: LoginController, username = 'ahmad88', password = 'Orvane@2026') {
  c.username.setText(username);
  c.password.setText(password);
  c.login();
  await settle();
}

beforeEach(() => setTranslator((key) => `<${key}>`));
// Undoes the global state, the container and the translator, so that nothing leaks into the next
// test.
afterEach(() => {
  container.reset();
  setTranslator((key) => key);
});

describe('validation', () => {
  it('checks each field on every change and both on submit; spaces pass and are sent as typed', async () => {
    const { controller: c, requests } = await setUp();
    await open(c);
    // Both fields are empty. validateForm runs both validators before combining their results, so
    // the second error appears even though the first field already failed.
    c.login();
    expect(c.usernameError.error).toBe('<validation_username_required>');
    expect(c.passwordError.error).toBe('<validation_password_required>');
    expect(requests).toEqual([]);

    // Only the empty string is refused; the text isn't trimmed.
    c.username.setText('   ');
    expect(c.usernameError.error).toBeNull();
    // The reaction fires on a change only: 'x' clears the error left by the submit, and going back
    // to '' sets it again.
    c.password.setText('x');
    c.password.setText('');
    expect(c.passwordError.error).toBe('<validation_password_required>');
    c.password.setText('secret');
    c.login();
    await settle();
    expect(requests).toEqual([{ username: '   ', password: 'secret' }]);
  });
});

describe('a successful sign-in', () => {
  it('stores the token at once, the member id, the remembered pair enciphered, and restarts signed in', async () => {
    const { controller: c, storage, secure, events, navigation, trackEvent } = await setUp();
    await open(c);
    // Nothing was remembered, so the tick starts off and one toggle turns it on.
    c.toggleRememberMe();
    await signIn(c);
    expect(storage.isLoggedIn()).toBe(true);
    expect(storage.getToken()).toBe('tok-123');
    expect(storage.getUserEncryptionId()).toBe('enc-id-7');
    expect(secure.storage.get('rememberMeCredential')).toBe(encryption.encrypt('ahmad88'));
    expect(secure.storage.get('rememberMePassword')).toBe(encryption.encrypt('Orvane@2026'));
    expect(trackEvent).toHaveBeenCalledWith({ signature: 'sig-9' });
    expect(events).toEqual(['login_view', 'login_click_login_btn', 'login_status_login_done']);
    expect(navigation.restartSignedIn).toHaveBeenCalledTimes(1);
    expect(navigation.openBiometrySetup).not.toHaveBeenCalled();
  });

  it('is signed in for the splash before the secure store has finished writing the token', async () => {
    const { controller: c, storage, secure, navigation } = await setUp();
    await open(c);
    // A keystore that takes its time: the token write never completes within the test.
    vi.spyOn(secure, 'write').mockImplementation(() => new Promise(() => {}));
    // Read inside the restart mock, because a check after signIn couldn't tell whether the token
    // was there at the moment of navigation.
    let signedInAtRestart: boolean | undefined;
    navigation.restartSignedIn.mockImplementation(() => {
      signedInAtRestart = storage.isLoggedIn();
    });
    await signIn(c);
    expect(signedInAtRestart).toBe(true);
  });

  it('without remember me deletes a pair remembered before; the next opening is empty', async () => {
    const first = await setUp();
    await first.storage.setRememberMe({
      username: encryption.encrypt('old'),
      password: encryption.encrypt('pw'),
    });
    await open(first.controller);
    expect(first.controller.username.text).toBe('old');
    expect(first.controller.password.text).toBe('pw');
    expect(first.controller.rememberMe).toBe(true);
    // Restoring a pair ticked the box, so this toggle unticks it and the sign-in passes null to
    // setRememberMe.
    first.controller.toggleRememberMe();
    await signIn(first.controller);
    expect(await first.storage.getRememberMe()).toBeNull();
  });

  it('a reply without data changes nothing; one without a token stores none', async () => {
    const { controller: c, storage, navigation, setReply } = await setUp();
    await open(c);
    setReply(async () => loginReply({ code: 1000, message: 'ok' }));
    await signIn(c);
    expect(navigation.restartSignedIn).not.toHaveBeenCalled();
    // With data but no access_token, setToken is skipped and navigation still runs. That is why
    // two sign-ins give exactly one restart.
    setReply(async () => loginReply({ code: 1000, data: { user_encrypted_id: 'e' } }));
    await signIn(c);
    expect(storage.isLoggedIn()).toBe(false);
    expect(navigation.restartSignedIn).toHaveBeenCalledTimes(1);
  });
});

describe('the biometric set-up after a sign-in', () => {
  it('is offered with new credentials, and not when they equal the stored biometric pair', async () => {
    const { controller: c, navigation, biometric } = await setUp({ biometrics: true });
    await open(c);
    await signIn(c);
    const pair = { username: encryption.encrypt('ahmad88'), password: encryption.encrypt('Orvane@2026') };
    expect(navigation.closePopup).toHaveBeenCalled();
    expect(navigation.openBiometrySetup).toHaveBeenCalledWith('ahmad88', pair);
    expect(navigation.restartSignedIn).not.toHaveBeenCalled();

    // Now the stored pair equals the one typed next, so the second sign-in goes straight to the
    // restart. The third uses another pair, which brings the set-up calls to two.
    await biometric.saveCredential(pair);
    await signIn(c);
    expect(navigation.restartSignedIn).toHaveBeenCalledTimes(1);

    await signIn(c, 'siti_22', 'Another@1');
    expect(navigation.openBiometrySetup).toHaveBeenCalledTimes(2);
  });

  it('is never offered, nor the button shown, where biometrics cannot be checked', async () => {
    const { controller: c, navigation, biometric } = await setUp();
    // Differs from the pair typed below, which on a device with biometrics would lead to the
    // set-up.
    await biometric.saveCredential({ username: 'u', password: 'p' });
    await open(c);
    expect(c.showBiometricLogin).toBe(false);
    await signIn(c);
    expect(navigation.openBiometrySetup).not.toHaveBeenCalled();
    expect(navigation.restartSignedIn).toHaveBeenCalled();
  });
});

describe('the biometric button', () => {
  it('shows for a whole stored pair while the switch is on, and replays it after the prompt', async () => {
    const {
      controller: c,
      biometric,
      storage,
      requests,
      events,
      navigation,
    } = await setUp({ biometrics: true });
    // Switch and pair both have to be in place before open, since the button is checked once, from
    // onReady.
    await storage.setBiometricEnabled(true);
    await biometric.saveCredential({
      username: encryption.encrypt('ahmad88'),
      password: encryption.encrypt('Orvane@2026'),
    });
    await open(c);
    expect(c.showBiometricLogin).toBe(true);
    expect(c.biometricDisplay?.label).toBe('<biometric_fingerprint>');
    await c.loginWithBiometrics();
    await settle();
    expect(requests).toEqual([{ username: 'ahmad88', password: 'Orvane@2026' }]);
    expect(events).toContain('login_click_biometric_btn');
    // The replayed pair enciphers to the stored one, so no set-up is offered.
    expect(navigation.restartSignedIn).toHaveBeenCalled();
  });

  it('stays hidden while the settings switch is off, even with a whole pair stored', async () => {
    const { controller: c, biometric } = await setUp({ biometrics: true });
    await biometric.saveCredential({
      username: encryption.encrypt('ahmad88'),
      password: encryption.encrypt('Orvane@2026'),
    });
    await open(c);
    expect(c.showBiometricLogin).toBe(false);
  });

  it('stays hidden for an empty pair, and a refused prompt sends nothing', async () => {
    const { controller: c, biometric, storage, requests } = await setUp({ biometrics: true });
    await storage.setBiometricEnabled(true);
    // One empty half is enough to hide the button, although the password is present.
    await biometric.saveCredential({ username: '', password: encryption.encrypt('x') });
    await open(c);
    expect(c.showBiometricLogin).toBe(false);
    // A refusal returns before the pair is read, so no field is filled either.
    vi.spyOn(biometric, 'authenticate').mockResolvedValue(false);
    await c.loginWithBiometrics();
    expect(requests).toEqual([]);
  });
});

describe('the eye', () => {
  it('does not reveal a remembered password until the member has typed in the field', async () => {
    const { controller: c, storage } = await setUp();
    await storage.setRememberMe({
      username: encryption.encrypt('ahmad88'),
      password: encryption.encrypt('pw'),
    });
    await open(c);
    expect(c.password.text).toBe('pw');
    c.toggleShowPassword();
    expect(c.obscurePassword).toBe(true);
    // Differs from the restored 'pw', which ends the hold on the eye.
    c.password.setText('pw2');
    c.toggleShowPassword();
    expect(c.obscurePassword).toBe(false);
    // Typed back to the remembered text, it stays the member's own.
    c.password.setText('pw');
    // Hides, then reveals again. The second toggle would be ignored if typing 'pw' had marked the
    // password as restored once more.
    c.toggleShowPassword();
    c.toggleShowPassword();
    expect(c.obscurePassword).toBe(false);
  });

  it('reveals a typed password at once', async () => {
    const { controller: c } = await setUp();
    await open(c);
    c.password.setText('typed');
    c.toggleShowPassword();
    expect(c.obscurePassword).toBe(false);
  });
});

describe('a refused sign-in', () => {
  // Two username messages, to show that only the first goes under the field.
  const fieldErrors = {
    general: ['Username or password is incorrect.'],
    username: ['No such member.', 'second'],
    password: ['Wrong password.'],
  };

  it('a reply with a refusing code: "general" in the dialog, the rest under the fields', async () => {
    const { controller: c, feedback, events, navigation, storage, setReply } = await setUp();
    await open(c);
    setReply(async () => loginReply({ code: 2001, message: 'Refused', error: fieldErrors }));
    await signIn(c);
    expect(feedback.dialogs).toEqual(['Username or password is incorrect.']);
    expect(c.usernameError.error).toBe('No such member.');
    expect(c.passwordError.error).toBe('Wrong password.');
    expect(events.at(-1)).toBe('login_status_login_fail');
    expect(navigation.restartSignedIn).not.toHaveBeenCalled();
    expect(storage.isLoggedIn()).toBe(false);
  });

  it('a failed call with field errors does the same and keeps the popup showing its form', async () => {
    const { controller: c, feedback, setReply } = await setUp();
    await open(c);
    // The call itself rejects here, so the errors travel in an ApiError and take the controller's
    // failure path, not its reply path.
    setReply(() =>
      Promise.reject(new ApiError(422, 'The given data was invalid.', new Map(Object.entries(fieldErrors)))),
    );
    await signIn(c);
    expect(feedback.dialogs).toEqual(['Username or password is incorrect.']);
    expect(c.usernameError.error).toBe('No such member.');
    // The failure is handled with keepState, so the page doesn't switch to an error state and the
    // form stays usable.
    expect(c.pageState).toBe(AppState.success);
  });

  // Code -100 shows a translated title in place of its own message, while 500 and 401 show theirs.
  // The 401 takes a separate branch, as its toast would be held back while a popup is open.
  it.each([
    [new ApiError(-100, 'offline'), '<no_connection_title>'],
    [new ApiError(500, 'Something went wrong on our side.'), 'Something went wrong on our side.'],
    [new ApiError(401, 'Your session has expired.'), 'Your session has expired.'],
  ])(
    'a failed call without field errors shows its dialog over the popup and keeps the form',
    async (error, shown) => {
      const { controller: c, feedback, events, setReply } = await setUp();
      // The popup itself is open.
      feedback.overlayOpen = true;
      await open(c);
      setReply(() => Promise.reject(error));
      await signIn(c);
      expect(feedback.dialogs).toEqual([shown]);
      expect(c.pageState).toBe(AppState.success);
      expect(events.at(-1)).toBe('login_status_login_fail');
    },
  );
});

describe('the links', () => {
  it('log their click, close the popup and open their page', async () => {
    const { controller: c, events, navigation } = await setUp();
    // open isn't called, so no view event precedes the clicks in the list below.
    c.openForgotPassword();
    c.openSignUp();
    c.toggleShowPassword();
    expect(events).toEqual([
      'login_click_reset_password_btn',
      'login_click_signup_btn',
      'login_click_show_password_btn',
    ]);
    // Once for each of the two links; the eye leaves the popup open.
    expect(navigation.closePopup).toHaveBeenCalledTimes(2);
    expect(navigation.openForgotPassword).toHaveBeenCalled();
    expect(navigation.openSignUp).toHaveBeenCalled();
    expect(c.obscurePassword).toBe(false);
  });
});
