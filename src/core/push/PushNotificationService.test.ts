/*
 * Runs the real push service, storage and app controller over in-memory platform parts, with a
 * browser SDK whose permission answer each case chooses. The setUp cases check when the SDK is
 * initialised, which choice ends up stored and that the splash is released; the initialise cases
 * check the order of SDK calls, the kept subscription id and the single registration of listeners.
 * The device records its calls by name and arguments, and most expectations read that record.
 */
import { AppController } from '@/core/app/AppController';
import { NotificationSubscriptionEnum, StorageService } from '@/core/services/StorageService';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';
import type { PushClickEvent } from '@/platform/push/PushSdk';
import { browserPushDevice, PushSdkBrowser } from '@/platform/push/PushSdkBrowser';

import { PushNotificationService } from './PushNotificationService';

const { uninitialized, subscribed, unsubscribed } = NotificationSubscriptionEnum;

/**
 * Builds a service with its own storage for one case. The stored choice is written before the
 * service exists, because setUp reads it once at its start and decides from that value.
 */
async function setUpService(
  stored: NotificationSubscriptionEnum,
  { answer = true, isProduction = false } = {},
) {
  const box = new MemoryKeyValueBox();
  await box.open();
  const storage = new StorageService(new MemorySecureStore(), new MemoryDeviceFacts(), box);
  await storage.setNotificationSubscription(stored);
  const app = new AppController(box, () => ({
    setRegions: () => undefined,
    getStoredLanguageCode: () => undefined,
  }));
  const device = browserPushDevice({}, false);
  let prompts = 0;
  // The comma expression counts the prompt and then gives the chosen answer, so a case can tell
  // "asked and refused" from "never asked".
  const sdk = new PushSdkBrowser(device, async () => (prompts++, answer));
  const taps: PushClickEvent[] = [];
  const states: NotificationSubscriptionEnum[] = [];
  const push = new PushNotificationService({
    storage,
    appController: app,
    keyHolder: { pushAppId: 'push-app-id' },
    sdk,
    isProduction,
    onNotificationClicked: (event) => void taps.push(event),
  });
  // Linked after the stored choice was written above, so the states list holds only what the
  // service itself reports.
  push.linkSubscriptionState((state) => states.push(state));
  // The prompt count goes out as a function because a plain number would be copied here, while it
  // is still 0.
  return { push, storage, app, device, box, taps, states, prompts: () => prompts };
}

const names = (device: { calls: { name: string }[] }) => device.calls.map((call) => call.name);

describe('PushNotificationService.setUp', () => {
  // The row (allowed, uninitialized, granted) is the only one that changes the stored value:
  // allowance lets an undecided member be asked, and the grant is then stored as subscribed. With
  // the same row refused, the prompt still runs but the member stays uninitialized and can be
  // asked again.
  it.each([
    // allowed, stored, answer: initialised, stored afterwards
    [false, subscribed, true, true, subscribed],
    [false, uninitialized, true, false, uninitialized],
    [false, unsubscribed, true, false, unsubscribed],
    [true, uninitialized, true, true, subscribed],
    [true, uninitialized, false, true, uninitialized],
    [true, subscribed, false, true, subscribed],
    [true, unsubscribed, true, false, unsubscribed],
  ])(
    'allowed %s, stored %o, granted %s: initialises %s and leaves %o; the splash never waits after it',
    async (allowed, stored, answer, initialised, after) => {
      const s = await setUpService(stored, { answer });
      // The decision rests on the flag that allowPush sets, so it has to be called before setUp
      // for the allowed rows.
      if (allowed) s.push.allowPush();
      // Reset first, so that finding it true afterwards proves this setUp ended the flow, whether
      // it skipped the SDK or went through the prompt.
      s.app.pushPermissionDone = false;
      await s.push.setUp(allowed);
      expect(names(s.device).includes('initialize')).toBe(initialised);
      expect(s.prompts()).toBe(initialised ? 1 : 0);
      expect(s.storage.getNotificationSubscription()).toBe(after);
      expect(s.app.pushPermissionDone).toBe(true);
      // The subscription service hears a choice only when the set-up stored one.
      expect(s.states).toEqual(after !== stored ? [after] : []);
    },
  );

  it('an earlier allowing key reply of the run keeps counting when a later one does not allow push', async () => {
    const s = await setUpService(uninitialized);
    s.push.allowPush();
    // False here stands for the later reply. The flag from allowPush is still set, so an
    // uninitialized member is prompted and the grant is stored.
    await s.push.setUp(false);
    expect(s.storage.getNotificationSubscription()).toBe(subscribed);
  });

  it('a failing SDK ends the permission flow and lets start-up go on', async () => {
    const s = await setUpService(subscribed);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejecting here fails before the prompt, so the finally block around the permission request
    // is never reached; the catch in setUp has to release the splash instead.
    s.push.sdk.initialize = () => Promise.reject(new Error('no SDK'));
    s.app.pushPermissionDone = false;
    await expect(s.push.setUp(false)).resolves.toBeUndefined();
    expect(s.app.pushPermissionDone).toBe(true);
    expect(s.push.pushInitialised).toBe(false);
  });
});

describe('PushNotificationService.initialise', () => {
  it('initialises with the push application id, keeps the subscription id and hands taps over', async () => {
    const s = await setUpService(subscribed);
    expect(await s.push.initialise()).toBe(true);
    // The order matters: the log level is set before the SDK starts, and the observer is in place
    // before the prompt that may trigger it. The true passed to requestPermission is the default
    // of initialise.
    expect(s.device.calls.slice(0, 4)).toEqual([
      { name: 'setLogLevel', args: [6] },
      { name: 'initialize', args: ['push-app-id'] },
      { name: 'addPermissionObserver', args: [] },
      { name: 'requestPermission', args: [true] },
    ]);
    expect(s.box.readString('onesignal_token')).toBe('browser-push-subscription');
    s.device.tap({ popup_details: '{}' });
    expect(s.taps).toEqual([{ additionalData: { popup_details: '{}' } }]);
  });

  it('adds the permission observer and the tap listener once however often it runs, so one tap is one event', async () => {
    const s = await setUpService(subscribed);
    for (let run = 0; run < 3; run++) await s.push.initialise();
    // Initialising and prompting repeat on each run, while the two flags in the service hold back
    // the listeners. Without them, three runs would turn one tap into three events.
    expect(names(s.device).filter((name) => name === 'initialize')).toHaveLength(3);
    expect(names(s.device).filter((name) => name === 'addPermissionObserver')).toHaveLength(1);
    expect(names(s.device).filter((name) => name === 'addClickListener')).toHaveLength(1);
    s.device.tap({ a: 1 });
    expect(s.taps).toHaveLength(1);
  });

  it.each([
    ['refused', false, { production: false }],
    ['granted in production', true, { production: true }],
  ])('%s: no verbose log in production, nothing kept when refused', async (_name, answer, { production }) => {
    const s = await setUpService(uninitialized, { answer, isProduction: production });
    expect(await s.push.initialise()).toBe(answer);
    expect(names(s.device).includes('setLogLevel')).toBe(!production);
    expect(s.box.readString('onesignal_token')).toBe(answer ? 'browser-push-subscription' : null);
    // A refusal returns before the subscription id is read and before the tap listener is added,
    // so both are missing together.
    expect(names(s.device).includes('addClickListener')).toBe(answer);
  });

  it('the settings switch asks without the fall-back to the settings and stores nothing itself', async () => {
    const s = await setUpService(uninitialized, { answer: false });
    expect(await s.push.requestAndSubscribe()).toBe(false);
    expect(s.device.calls.find((call) => call.name === 'requestPermission')?.args).toEqual([false]);
    // Only setUp writes the choice; this path goes straight to initialise and leaves storing to
    // its caller.
    expect(s.storage.getNotificationSubscription()).toBe(uninitialized);
  });
});
