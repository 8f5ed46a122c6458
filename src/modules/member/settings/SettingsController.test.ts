/*
 * Checks the settings controller against in-memory fakes, with no view, container or network. A
 * setup function builds a fake store and two logs, then lets a case replace single dependencies or
 * stored values. The cases drive a switch or action and compare three things: what the controller
 * shows, what the store holds and which side effects ran in what order. Actions that return no
 * promise are followed by a helper that lets pending promise callbacks run.
 */
import { describe, expect, it } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { NotificationSubscriptionEnum } from '@/core/services/StorageService';

import { SettingsController, type SettingsDependencies } from './SettingsController';

/**
 * Both parameters are spread last, so a case overrides the defaults: stored changes the starting
 * contents of box, over replaces whole dependencies. A replaced dependency no longer writes to box
 * or calls unless the case does so itself.
 */
function setUp(over: Partial<SettingsDependencies> = {}, stored: Record<string, unknown> = {}) {
  recordFeedback();
  const box: Record<string, unknown> = { token: 'T', biometric: false, privacy: false, push: NotificationSubscriptionEnum.uninitialized, remember: 'pair', ...stored };
  // Side effects are logged in the order they happen, and the cases compare the array exactly, so
  // an extra or misplaced call fails them. Message texts go to their own list.
  const calls: string[] = [];
  const messages: string[] = [];
  const deps: SettingsDependencies = {
    analytics: { logEvent: async () => undefined },
    storage: {
      // Sign-in is derived from the token, so clearUserData below, which sets it to null, also
      // signs the fake member out.
      isLoggedIn: () => box.token !== null,
      getBiometricEnabled: () => box.biometric === true,
      setBiometricEnabled: async (on) => void (box.biometric = on),
      getPrivacyMode: () => box.privacy === true,
      setPrivacyMode: async (on) => void (box.privacy = on),
      getNotificationSubscription: () => box.push as NotificationSubscriptionEnum,
      setNotificationSubscription: async (choice) => void (box.push = choice),
      setRememberMe: async (pair) => void (box.remember = pair),
      clearUserData: async () => void (box.token = null),
    },
    biometricLabel: 'Fingerprint',
    askPassword: async () => true,
    authenticate: async () => true,
    // The key bioPair is absent from the starting box, so finding 'deleted' there proves that this
    // function ran.
    deleteBiometricPair: async () => void (box.bioPair = 'deleted'),
    confirm: async () => true,
    changeAppearance: async () => void calls.push('changeAppearance'),
    requestPushPermission: async () => true,
    offerSystemSettings: () => void calls.push('offerSettings'),
    updateUserSubscribed: async (on) => {
      calls.push(`post:${on}`);
      return { code: 1000, message: '', data: { subscription: [] } };
    },
    applyTopics: async () => void calls.push('applyTopics'),
    optOut: async () => void calls.push('optOut'),
    setSubscriptionState: (state) => void calls.push(`state:${state.name}`),
    logout: async () => ({ code: 1000 }),
    getApkVersion: async () => ({ code: 1000, data: { latest_ver: '1.0.0' } }),
    checkVersion: async () => void calls.push('checkVersion'),
    appVersion: async () => '1.0.0',
    // The fake overlay hands back the same promise, so awaiting it still waits for the whole
    // request.
    overlay: (work) => work,
    showToast: (message) => void calls.push(`toast:${message}`),
    showMessage: async (message) => void messages.push(message),
    startOver: () => void calls.push('startOver'),
    ...over,
  };
  return { c: new SettingsController(deps), box, calls, messages };
}

/**
 * clearData and checkUpdate return void, so a case cannot await them. Thirty microtask turns are
 * enough for the fakes, which settle without timers; a fake that used a timer would not be
 * finished by this.
 */
async function flush() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}


describe('SettingsController', () => {
  it('reads the switches and the version at load', async () => {
    const { c } = setUp({}, { biometric: true, push: NotificationSubscriptionEnum.subscribed });
    // The store already says subscribed, yet the switch reads false, because the push choice is
    // not taken over until load runs.
    expect(c.pushEnabled).toBe(false);
    await c.load();
    expect([c.biometricEnabled, c.pushEnabled, c.appVersion, c.isLoggedIn]).toEqual([true, true, '1.0.0', true]);
  });

  // The third row rejects instead of returning false. The controller catches it, so setBiometric
  // still resolves and the await in the case does not throw.
  it.each([
    ['the password popup is cancelled', { askPassword: async () => false }],
    ['the biometric prompt fails', { authenticate: async () => false }],
    ['the prompt throws', { authenticate: async () => Promise.reject(new Error('x')) }],
  ])('biometric stays off when %s', async (_name, over) => {
    const { c, box } = setUp(over);
    await c.setBiometric(true);
    expect([c.biometricEnabled, box.biometric]).toEqual([false, false]);
  });

  it('biometric on with password and prompt passing stores it and toasts', async () => {
    const { c, box, calls } = setUp();
    await c.setBiometric(true);
    expect([c.biometricEnabled, box.biometric]).toEqual([true, true]);
    // Matching the prefix keeps the case independent of the translated text.
    expect(calls.some((call) => call.startsWith('toast:'))).toBe(true);
  });

  // Starting from true makes the stored false a real change and not just the default.
  it('biometric off stores false and deletes the biometric pair', async () => {
    const { c, box } = setUp({}, { biometric: true });
    await c.setBiometric(false);
    expect([c.biometricEnabled, box.biometric, box.bioPair]).toEqual([false, false, 'deleted']);
  });

  // The columns are the starting value, the requested value, the answer to the dialog, the
  // expected calls and the final value. In the 'cancelled on' row false is asked to become true,
  // the answer is false, so no call is made and both values stay false.
  it.each([
    ['confirmed on', false, true, true, ['changeAppearance'], true],
    ['cancelled on', false, true, false, [], false],
    ['off', true, false, true, ['changeAppearance'], false],
  ])('privacy %s', async (_name, before, on, confirmed, expectedCalls, stored) => {
    const { c, box, calls } = setUp({ confirm: async () => confirmed }, { privacy: before });
    await c.setPrivacyMode(on);
    expect(calls).toEqual(expectedCalls);
    expect([c.privacyMode, box.privacy]).toEqual([stored, stored]);
  });

  // The confirm fake records the title before it answers, so an empty asked list shows that
  // switching off skips the dialog. The rejected icon change stops the action before storage is
  // written, which is why both values remain true.
  it('privacy off asks nothing and a failing plugin call shows its text and keeps the switch', async () => {
    const asked: string[] = [];
    const { c, box, messages } = setUp(
      { confirm: async (r) => (asked.push(r.title), true), changeAppearance: async () => Promise.reject(new Error('no icon')) },
      { privacy: true },
    );
    await c.setPrivacyMode(false);
    expect(asked).toEqual([]);
    expect(messages).toEqual(['no icon']);
    expect([c.privacyMode, box.privacy]).toEqual([true, true]);
  });

  // The exact list also rules out a 'post:true' entry, so the server is not told about a choice
  // the system refused.
  it('push on while the system refuses stays off, stores and posts nothing, offers the settings', async () => {
    const { c, box, calls } = setUp({ requestPushPermission: async () => false });
    await c.setPushEnabled(true);
    expect(calls).toEqual(['offerSettings']);
    expect([c.pushEnabled, box.push]).toEqual([false, NotificationSubscriptionEnum.uninitialized]);
  });

  // The order matters: the post comes first, and the topics from its reply are applied before the
  // subscribed state is announced.
  it('push on with permission posts, applies the topics and stores subscribed after the reply', async () => {
    const { c, box, calls } = setUp();
    await c.setPushEnabled(true);
    expect(calls).toEqual(['post:true', 'applyTopics', 'state:subscribed']);
    expect([c.pushEnabled, box.push]).toEqual([true, NotificationSubscriptionEnum.subscribed]);
  });

  // The two rows take different paths: code 2000 arrives as a reply and is turned down there,
  // while the rejection goes to the error handler. Neither may reach the store.
  it.each([
    ['refused', async () => ({ code: 2000, message: 'no' })],
    ['failed', async () => Promise.reject(new Error('down'))],
  ])('push on with the reply %s stays off and stores nothing', async (_name, post) => {
    const { c, box } = setUp({ updateUserSubscribed: post });
    await c.setPushEnabled(true);
    await flush();
    expect([c.pushEnabled, box.push]).toEqual([false, NotificationSubscriptionEnum.uninitialized]);
  });

  // Both halves call load first, because pushEnabled starts as false and a cancelled switch-off
  // could not otherwise be told from a successful one.
  it('push off cancelled sends nothing; confirmed posts, stores unsubscribed and opts out', async () => {
    const cancelled = setUp({ confirm: async () => false }, { push: NotificationSubscriptionEnum.subscribed });
    await cancelled.c.load();
    await cancelled.c.setPushEnabled(false);
    expect([cancelled.calls, cancelled.c.pushEnabled]).toEqual([[], true]);

    const confirmed = setUp({}, { push: NotificationSubscriptionEnum.subscribed });
    await confirmed.c.load();
    await confirmed.c.setPushEnabled(false);
    expect(confirmed.calls).toEqual(['post:false', 'state:unsubscribed', 'optOut']);
    expect([confirmed.c.pushEnabled, confirmed.box.push]).toEqual([false, NotificationSubscriptionEnum.unsubscribed]);
  });

  // The three logout outcomes share one expectation, since clearing the device must not depend on
  // the server's answer.
  it.each([
    ['accepted', async () => ({ code: 1000 })],
    ['refused', async () => ({ code: 2000, message: 'refused' })],
    ['failing', async () => Promise.reject(new Error('500'))],
  ])('clear data with the logout %s signs out and deletes both pairs', async (_name, logout) => {
    const { c, box, calls } = setUp({ logout }, { biometric: true });
    c.clearData();
    await flush();
    expect(calls).toContain('startOver');
    expect([box.token, box.remember, box.bioPair, box.biometric]).toEqual([null, null, 'deleted', false]);
  });

  // The rejecting step sits between the remembered pair and the user data. Finding both null shows
  // that the steps before and after it ran, and startOver still followed.
  it('clear data keeps going when one clean-up step fails', async () => {
    const { c, box, calls } = setUp({ deleteBiometricPair: async () => Promise.reject(new Error('keystore')) });
    c.clearData();
    await flush();
    expect([box.token, box.remember, calls.includes('startOver')]).toEqual([null, null, true]);
  });

  // The token is still 'T' and nothing was logged, so neither the clean-up nor the restart began.
  it('clear data cancelled does nothing', async () => {
    const { c, box, calls } = setUp({ confirm: async () => false });
    c.clearData();
    await flush();
    expect([box.token, calls]).toEqual(['T', []]);
  });

  it('the update check hands the reply to the update service', async () => {
    const { c, calls } = setUp();
    c.checkUpdate();
    await flush();
    expect(calls).toEqual(['checkVersion']);
  });
});
