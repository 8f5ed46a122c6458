import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { LoginResult } from '@/models/AuthModels';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import type { SocialRegisterRequest } from '@/network/requests/authRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';
import { GOOGLE_SIGN_IN_CANCELED, GoogleSignInError } from '@/platform/GoogleSignIn';
import {
  type BrowserGoogleOutcome,
  GoogleSignInBrowser,
  noGoogleDevice,
} from '@/platform/GoogleSignInBrowser';
import { signInErrorOf } from '@/platform/GoogleSignInCapacitor';

import { runGoogleSignIn } from './GoogleSignInFlow';
import { GoogleSignInService } from './GoogleSignInService';

/**
 * Replies are built from JSON text through the real parser, so absent data or error parts reach
 * the flow as they would from a response body.
 */
const loginReply = (json: object) =>
  BaseResponse.fromText(JSON.stringify(json), DataReaders.object(LoginResult));

const account = { displayName: 'Nur Aisyah', email: 'nur@example.com', idToken: 'id.token.1' };

function setUp(outcome: BrowserGoogleOutcome = 'account') {
  const feedback = recordFeedback();
  // The account is copied because one test alters it in place; sharing the constant would carry
  // that change into later tests.
  const device = { ...noGoogleDevice(), outcome, account: { ...account } };
  const dialogs: string[] = [];
  const createClient = vi.fn(() => new GoogleSignInBrowser(device));
  const google = new GoogleSignInService({
    createClient,
    // The service and the flow write to the same list, so its length shows whether a member would
    // see two dialogs for one failure. Messages that go through the base controller's error
    // handling land in feedback instead.
    showMessage: (message) => dialogs.push(message),
    translate: (key) => key,
  });
  const events: string[] = [];
  const requests: { body: SocialRegisterRequest; screen: string }[] = [];
  // Looked up at each request, so setReply between two runs changes only the answers still to
  // come.
  let reply: () => Promise<BaseResponse<LoginResult>> = async () =>
    loginReply({
      code: 1000,
      message: 'Welcome.',
      data: { user_encrypted_id: 'enc-9', access_token: 'tok-9', signature: 'sig-9' },
    });
  const storage = {
    setUserEncryptionId: vi.fn(async () => {}),
    setToken: vi.fn(async () => {}),
    setSignedInName: vi.fn(async () => {}),
  };
  const trackEvent = vi.fn(async () => {});
  const restartSignedIn = vi.fn();
  const deps = {
    google,
    auth: {
      registerSocial: (body: SocialRegisterRequest, screen: { value: string }) => {
        requests.push({ body, screen: screen.value });
        return reply();
      },
    } as never,
    storage,
    attribution: { trackEvent },
    analytics: {
      logEvent: async (action: never, module: never, detail?: string) => {
        events.push(analyticsEventName(action, module, detail));
      },
    },
    requestContext: new TestRequestContext({ regionId: '1', osVersion: '15', memberUsername: '', signLabel: 'signed' }),
    restartSignedIn,
    showMessage: (message: string) => dialogs.push(message),
  };
  return {
    deps,
    device,
    dialogs,
    feedback,
    events,
    requests,
    storage,
    trackEvent,
    restartSignedIn,
    createClient,
    setReply: (next: typeof reply) => (reply = next),
  };
}

// Translations return their key, so an expected text such as error_des proves which key was looked
// up, whatever the language.
beforeEach(() => setTranslator((key) => key));
afterEach(() => container.reset());

describe('Google sign-in', () => {
  it.each([
    [AnalyticModule.login, 'login', 'login_status_google_login_done'],
    [AnalyticModule.register, 'reg_container', 'reg_container_status_google_login_done'],
  ])(
    'from %s sends the same signed body with the ID token, stores the member and starts over',
    async (caller, screen, event) => {
      const t = setUp();
      await runGoogleSignIn(t.deps, caller);
      expect(t.requests).toHaveLength(1);
      expect(t.requests[0]!.screen).toBe(screen);
      // The signed payload is the name directly followed by the platform: "Nur Aisyah" and
      // "google" give signed(Nur Aisyahgoogle). The email and the ID token travel in the body but
      // are not part of that payload.
      expect(t.requests[0]!.body.toJson()).toEqual({
        email: 'nur@example.com',
        name: 'Nur Aisyah',
        platform: 'google',
        signature: 'signed(Nur Aisyahgoogle)',
        id_token: 'id.token.1',
      });
      expect(t.events).toEqual([event]);
      expect(t.storage.setToken).toHaveBeenCalledWith('tok-9');
      expect(t.storage.setUserEncryptionId).toHaveBeenCalledWith('enc-9');
      // Null is written on purpose: no name was typed, so a remembered password pair must not be
      // taken for this member's.
      expect(t.storage.setSignedInName).toHaveBeenCalledWith(null);
      expect(t.trackEvent).toHaveBeenCalledTimes(1);
      expect(t.trackEvent).toHaveBeenCalledWith({ signature: 'sig-9' });
      expect(t.restartSignedIn).toHaveBeenCalledTimes(1);
      expect(t.dialogs).toEqual([]);
    },
  );

  // Each of these runs ends before a request is built. Cancelling is silent, the error text comes
  // from the service itself, and the two missing fields are reported by the flow. No event is
  // logged, because logging starts only at signing or at the reply.
  it.each<[BrowserGoogleOutcome, string[]]>([
    ['cancel', []],
    ['error', ['error_des']],
    ['noEmail', ['validation_social_login_email_empty']],
    ['noName', ['validation_social_login_name_empty']],
  ])('a Google outcome of %s sends nothing and shows %j', async (outcome, shown) => {
    const t = setUp(outcome);
    await runGoogleSignIn(t.deps, AnalyticModule.login);
    expect(t.requests).toEqual([]);
    expect(t.dialogs).toEqual(shown);
    expect(t.events).toEqual([]);
    expect(t.restartSignedIn).not.toHaveBeenCalled();
  });

  // Both runs share one service, although their callers differ. A cancelled choice must leave the
  // client usable: two sign-ins, one initialisation.
  it('initialises one client for the whole run, also after a cancel', async () => {
    const t = setUp('cancel');
    await runGoogleSignIn(t.deps, AnalyticModule.login);
    t.device.outcome = 'account';
    await runGoogleSignIn(t.deps, AnalyticModule.register);
    expect(t.createClient).toHaveBeenCalledTimes(1);
    expect(t.device.initialisations).toBe(1);
    expect(t.device.signIns).toBe(2);
  });

  it('tries the initialisation again after it failed', async () => {
    const t = setUp();
    const client = new GoogleSignInBrowser(t.device);
    // Only the first call is rejected; the second falls through to the real method. A failed
    // initialisation must therefore not be remembered as done.
    const initialize = vi.spyOn(client, 'initialize').mockRejectedValueOnce(new Error('no play services'));
    const google = new GoogleSignInService({
      createClient: () => client,
      showMessage: (m) => t.dialogs.push(m),
      translate: (k) => k,
    });
    // A failed start is reported as cancelled after the service has shown its own dialog, so the
    // flow can stop without adding a second one.
    expect((await google.signIn()).cancelled).toBe(true);
    expect((await google.signIn()).cancelled).toBe(false);
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(t.dialogs).toEqual(['error_des']);
  });

  it('a second tap while the flow runs joins it: one request, one attribution event', async () => {
    const t = setUp();
    const first = runGoogleSignIn(t.deps, AnalyticModule.login);
    // Called before the first run has yielded a result, so it receives the same promise. The
    // shared promise is cleared as part of settling, which is why the run after Promise.all sends
    // a second request.
    const second = runGoogleSignIn(t.deps, AnalyticModule.login);
    await Promise.all([first, second]);
    expect(t.requests).toHaveLength(1);
    expect(t.trackEvent).toHaveBeenCalledTimes(1);
    await runGoogleSignIn(t.deps, AnalyticModule.login);
    expect(t.requests).toHaveLength(2);
  });

  // The cases walk the order of preference. "Blocked account." wins over "Refused." because a
  // general error comes first, then the reply's own message; an empty message counts as none and
  // gives error_des.
  it.each([
    [
      'its message',
      { code: 2001, message: 'Google sign-in could not be verified.' },
      'Google sign-in could not be verified.',
    ],
    [
      'its general message',
      { code: 2001, message: 'Refused.', error: { general: ['Blocked account.'] } },
      'Blocked account.',
    ],
    ['the general failure when it has no message', { code: 2001, message: '' }, 'error_des'],
  ])('a refused reply shows one dialog with %s and stores nothing', async (_name, json, shown) => {
    const t = setUp();
    t.setReply(async () => loginReply(json));
    await runGoogleSignIn(t.deps, AnalyticModule.register);
    expect(t.dialogs).toEqual([shown]);
    // A refusal arrives as a readable reply and is shown by the flow, so the base controller's
    // handling must stay quiet or the member would see two dialogs.
    expect(t.feedback.dialogs).toEqual([]);
    expect(t.events).toEqual(['reg_container_status_google_login_fail']);
    expect(t.storage.setToken).not.toHaveBeenCalled();
    expect(t.restartSignedIn).not.toHaveBeenCalled();
  });

  it('a failed call shows its message, even with field errors, and stores nothing', async () => {
    const t = setUp();
    t.setReply(async () => {
      // The field error "bad" has no input to stand beside on this path. Only the code and the
      // message are passed on, so the message is what appears.
      throw new ApiError(422, 'The id token is invalid.', new Map([['id_token', ['bad']]]));
    });
    await runGoogleSignIn(t.deps, AnalyticModule.login);
    expect(t.feedback.dialogs).toEqual(['The id token is invalid.']);
    expect(t.events).toEqual(['login_status_google_login_fail']);
    expect(t.storage.setToken).not.toHaveBeenCalled();
  });

  it('a request that cannot be signed sends nothing and says so', async () => {
    const t = setUp();
    // Signing happens while the request is built, inside the flow's try block. The error is thus
    // turned into a dialog and a fail event instead of rejecting the run.
    t.deps.requestContext.sign = () => {
      throw new Error('The cipher text is not a whole number of AES blocks.');
    };
    await runGoogleSignIn(t.deps, AnalyticModule.login);
    expect(t.requests).toEqual([]);
    expect(t.dialogs).toEqual(['error_des']);
    expect(t.events).toEqual(['login_status_google_login_fail']);
  });

  describe('after an answer that never arrived readable', () => {
    /** Each new request gets its own nonce, as the real signing does. */
    const counting = (t: ReturnType<typeof setUp>) => {
      // The counter makes every signing visible: a first request ends in :1 and a newly signed one
      // in :2, while a re-sent request keeps its number.
      let nonce = 0;
      t.deps.requestContext.sign = (payload: string) => `signed(${payload}):${(nonce += 1)}`;
    };
    const welcome = async () =>
      loginReply({ code: 1000, message: 'Welcome.', data: { access_token: 'tok-9' } });

    // In these cases the server may already have acted on the request, so the flow keeps it and
    // offers the same one again.
    it.each([
      ['an unreadable answer', ApiError.UNKNOWN],
      ['a time-out', ApiError.TIMEOUT],
      ['a 520 still failing after its re-sends', 520],
    ])('%s: the same account tried again re-sends the identical request', async (_name, code) => {
      const t = setUp();
      counting(t);
      t.setReply(async () => {
        throw new ApiError(code, 'error_des');
      });
      await runGoogleSignIn(t.deps, AnalyticModule.register);
      expect(t.restartSignedIn).not.toHaveBeenCalled();
      t.setReply(welcome);
      await runGoogleSignIn(t.deps, AnalyticModule.register);
      expect(t.requests).toHaveLength(2);
      // Compares identity, not just content: the kept object itself is sent, so nothing was signed
      // a second time.
      expect(t.requests[1]!.body).toBe(t.requests[0]!.body);
      expect(t.requests[1]!.body.toJson()).toEqual(t.requests[0]!.body.toJson());
      expect(t.restartSignedIn).toHaveBeenCalledTimes(1);
      // Settled: the next sign-in is a new request.
      await runGoogleSignIn(t.deps, AnalyticModule.register);
      // The kept request is used up by the successful re-send, so the third run signs anew even
      // though the account is unchanged.
      expect(t.requests[2]!.body.signature).not.toBe(t.requests[0]!.body.signature);
    });

    // Here the outcome is known: the server answered readably, or the request never reached it.
    // Nothing is kept, and the same account gets a new signature on the next try.
    it.each([
      ['a refusal', async () => loginReply({ code: 2002, message: 'Refused.' })],
      [
        'a failing reply that was read',
        async () => {
          throw new ApiError(422, 'The id token is invalid.');
        },
      ],
      [
        'no connection',
        async () => {
          throw new ApiError(ApiError.NO_CONNECTION, 'error_des');
        },
      ],
    ])('after %s the next try is a fresh request', async (_name, first) => {
      const t = setUp();
      counting(t);
      t.setReply(first);
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      t.setReply(welcome);
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      expect(t.requests).toHaveLength(2);
      expect(t.requests[1]!.body).not.toBe(t.requests[0]!.body);
      expect(t.requests[1]!.body.signature).not.toBe(t.requests[0]!.body.signature);
    });

    it('an identical re-send that is refused leaves the next try a fresh request', async () => {
      const t = setUp();
      counting(t);
      t.setReply(async () => {
        throw new ApiError(ApiError.UNKNOWN, 'error_des');
      });
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      t.setReply(async () => loginReply({ code: 2002, message: 'Refused.' }));
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      // The third run follows a refusal of the re-sent request. Taking that request out had
      // already emptied the slot, and a readable refusal does not put it back, so this one is
      // signed afresh.
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      expect(t.requests[1]!.body).toBe(t.requests[0]!.body);
      expect(t.requests[2]!.body.signature).not.toBe(t.requests[0]!.body.signature);
    });

    // A kept request fits only the account fields it was built from. A new ID token alone is
    // enough to rule it out, even with the same email and name.
    it.each([
      ['another ID token', { idToken: 'id.token.2' }],
      ['another account', { email: 'other@example.com', displayName: 'Other Member' }],
    ])('with %s from Google the try again is a fresh request', async (_name, change) => {
      const t = setUp();
      counting(t);
      t.setReply(async () => {
        throw new ApiError(ApiError.TIMEOUT, 'error_des');
      });
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      // Changes the account between the runs, so the second sign-in returns fields that differ
      // from the kept request's.
      Object.assign(t.device.account, change);
      t.setReply(welcome);
      await runGoogleSignIn(t.deps, AnalyticModule.login);
      expect(t.requests[1]!.body).not.toBe(t.requests[0]!.body);
      expect(t.requests[1]!.body.toJson()).toMatchObject({
        email: t.device.account.email,
        id_token: t.device.account.idToken,
      });
    });
  });

  // The code alone decides acceptance, so the done event is logged. Without data there is no token
  // to store, and restarting would not give a signed-in app, so the flow stops there.
  it('an accepted reply without data logs success and goes nowhere', async () => {
    const t = setUp();
    t.setReply(async () => loginReply({ code: 1000, message: 'OK' }));
    await runGoogleSignIn(t.deps, AnalyticModule.login);
    expect(t.events).toEqual(['login_status_google_login_done']);
    expect(t.storage.setToken).not.toHaveBeenCalled();
    expect(t.restartSignedIn).not.toHaveBeenCalled();
  });
});

// The plugin's own codes pass through unchanged, except the cancel code, which becomes the shared
// constant the app compares with. An error without a code, such as a plain Error, gets
// sign_in_failed.
describe('the plugin errors', () => {
  it.each([
    [{ code: 'USER_CANCELLED', message: 'closed' }, GOOGLE_SIGN_IN_CANCELED],
    [{ code: 'NETWORK', message: 'offline' }, 'NETWORK'],
    [new Error('boom'), 'sign_in_failed'],
  ])('%j maps to the code %s', (error, code) => {
    const mapped = signInErrorOf(error);
    expect(mapped).toBeInstanceOf(GoogleSignInError);
    expect(mapped.code).toBe(code);
  });
});
