/*
 * Tests the Cordova push SDK against a fake plugin that logs the calls forwarded to it. Where a
 * test needs the device to become ready, an `EventTarget` serves as the document, so the test
 * decides when `deviceready` fires. The other path, a plugin global without `cordova` in the
 * scope, needs no event.
 */
import { PushSdkCordova } from './PushSdkCordova';

/**
 * `calls` holds one array per logged call, name first, in the order made. `getTags`, `getIdAsync`
 * and `addEventListener` leave no entry, so expected lists omit them.
 */
function fakeOneSignal() {
  const calls: unknown[][] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  const sdk = {
    initialize: (id: string) => calls.push(['initialize', id]),
    login: (id: string) => calls.push(['login', id]),
    logout: () => calls.push(['logout']),
    Debug: { setLogLevel: (level: number) => calls.push(['setLogLevel', level]) },
    Notifications: {
      // One listener is kept per event name; a second registration under the same name would
      // replace the first.
      addEventListener: (name: string, listener: (event: unknown) => void) => (listeners[name] = listener),
      requestPermission: async (fallback: boolean) => (calls.push(['requestPermission', fallback]), true),
    },
    User: {
      addTags: (tags: object) => calls.push(['addTags', tags]),
      removeTags: (keys: string[]) => calls.push(['removeTags', keys]),
      getTags: async () => ({ a: '1' }),
      pushSubscription: {
        getIdAsync: async () => 'sub-id',
        optIn: () => calls.push(['optIn']),
        optOut: () => calls.push(['optOut']),
      },
    },
  };
  return { sdk, calls, listeners };
}

describe('PushSdkCordova', () => {
  it('waits for the device to be ready, then reaches the global plugin', async () => {
    const fake = fakeOneSignal();
    const document = new EventTarget() as unknown as Document;
    const scope: { OneSignal?: unknown; cordova: unknown; document: Document } = { document, cordova: {} };
    // The SDK keeps this scope object and reads `OneSignal` from it only after the wait, so a
    // plugin set after construction is still found.
    const push = new PushSdkCordova(scope as never);
    // Cordova sets the plugin's global before the bridge is ready; the calls wait for the bridge.
    scope.OneSignal = fake.sdk;
    const initialised = push.initialize('app-id');
    await Promise.resolve();
    expect(fake.calls).toEqual([]);
    // `initialize` has already attached its listener synchronously. That order matters, because a
    // plain `EventTarget` does not replay a past event to late listeners as Cordova does.
    document.dispatchEvent(new Event('deviceready'));
    await initialised;
    // Later calls reuse the stored readiness promise and need no second event.
    await push.setLogLevel(6);
    expect(await push.requestPermission(true)).toBe(true);
    expect(await push.getSubscriptionId()).toBe('sub-id');
    await push.addTags({ promo: 'MYR' });
    await push.removeTags(['promo']);
    await push.login('uid');
    await push.logout();
    await push.optIn();
    await push.optOut();
    expect(fake.calls).toEqual([
      ['initialize', 'app-id'],
      ['setLogLevel', 6],
      ['requestPermission', true],
      ['addTags', { promo: 'MYR' }],
      ['removeTags', ['promo']],
      ['login', 'uid'],
      ['logout'],
      ['optIn'],
      ['optOut'],
    ]);
  });

  it("hands a tap's additional data to the listener", async () => {
    const fake = fakeOneSignal();
    const push = new PushSdkCordova({ OneSignal: fake.sdk } as never);
    const heard: unknown[] = [];
    await push.addClickListener((event) => heard.push(event.additionalData));
    // The SDK unwraps `notification.additionalData`, so the listener sees neither the notification
    // nor `result`.
    fake.listeners.click!({ notification: { additionalData: { popup_details: '{}' } }, result: {} });
    expect(heard).toEqual([{ popup_details: '{}' }]);
  });

  it('fails clearly when the device is ready without the plugin', async () => {
    const document = new EventTarget() as unknown as Document;
    const push = new PushSdkCordova({ document } as never);
    // Awaiting here would hang, since the event that settles the call is dispatched on the next
    // line.
    const result = push.optOut();
    document.dispatchEvent(new Event('deviceready'));
    await expect(result).rejects.toThrow('The push SDK is not available.');
  });
});
