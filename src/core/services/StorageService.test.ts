/*
 * Exercises the storage services against in-memory platform stores: defaults, values that outlive
 * a reload, the moves of older data into the secure store, and the sign-out clean-up. The `device`
 * helper owns two maps that play the part of the disk and the keystore, and its `start` builds new
 * boxes and services over them, so a second `start` acts as an app restart. The default box is
 * module-level state, so the latest `initStorage` call decides what `appBox()` returns. Many tests
 * look into the maps as well as the getters, to tell stored data from the copy a service holds in
 * memory.
 */
import { BIOMETRIC_KEYS, CredentialPairStore } from '@/core/services/CredentialPairStore';
import { appBox, initStorage, StorageBoxHolder } from '@/core/services/StorageBoxHolder';
import {
  BoxKeys,
  NotificationSubscriptionEnum,
  readShowBalance,
  StorageService,
} from '@/core/services/StorageService';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';

/** The device's two stores; a "reload" builds new box and service objects over the same maps. */
function device(boxEntries: Record<string, unknown> = {}) {
  // The box map holds JSON text, so a seeded token old-token is kept with its quotes and the
  // number 2 as the text 2. The keystore map takes plain strings.
  const disk = new Map(Object.entries(boxEntries).map(([key, value]) => [key, JSON.stringify(value)]));
  const keystore = new Map<string, string>();
  const facts = new MemoryDeviceFacts({ uniqueId: 'platform-id-1' });
  async function start() {
    const box = new MemoryKeyValueBox(disk);
    // Has to come before the StorageService is built: no box is passed to it, so its default
    // argument calls `appBox()`, which throws while no box has been set.
    await initStorage(box);
    const secure = new MemorySecureStore(keystore);
    const storage = new StorageService(secure, facts);
    // Loads the token into memory and moves a token left in the box. Without this call `getToken`
    // would stay null even with a token in the keystore.
    await storage.init();
    return { box, secure, storage };
  }
  // The maps are handed out so that a test can seed the keystore before `start` and look at both
  // stores afterwards.
  return { disk, keystore, facts, start };
}

describe('StorageService on a fresh installation', () => {
  it('reads every default of its keys', async () => {
    const { storage } = await device().start();
    // Show-balance is the one flag whose default is true, so a wrong shared default would show up
    // here.
    expect({
      token: storage.getToken(),
      loggedIn: storage.isLoggedIn(),
      userEncryptionId: storage.getUserEncryptionId(),
      showBalance: storage.getShowBalance(),
      privacy: storage.getPrivacyMode(),
      biometric: storage.getBiometricEnabled(),
      firstLaunch: storage.isFirstLaunched(),
      firstDeposit: storage.isFirstDepositLaunched(),
      quickAction: storage.isQuickActionLaunched(),
      transfer: storage.isTransferLaunched(),
      subscription: storage.getNotificationSubscription(),
    }).toEqual({
      token: null,
      loggedIn: false,
      userEncryptionId: null,
      showBalance: true,
      privacy: false,
      biometric: false,
      firstLaunch: false,
      firstDeposit: false,
      quickAction: false,
      transfer: false,
      subscription: NotificationSubscriptionEnum.uninitialized,
    });
    expect(await storage.getRememberMe()).toBeNull();
  });

  it('reads the box synchronously as soon as initStorage resolves', async () => {
    // Built by hand, so the value is already the JSON text that `device` would otherwise produce.
    const disk = new Map([['show_balance', 'false']]);
    const box = new MemoryKeyValueBox(disk);
    await initStorage(box);
    expect(appBox()).toBe(box);
    expect(readShowBalance()).toBe(false);
    // The default argument is evaluated at each construction, so a holder made after `initStorage`
    // gets this very box.
    expect(new StorageBoxHolder().box).toBe(box);
  });
});

describe('StorageService values', () => {
  it('stores flags as booleans and the subscription as its number, and reads them back after a reload', async () => {
    const stores = device();
    const { storage } = await stores.start();
    await storage.setShowBalance(false);
    await storage.setPrivacyMode(true);
    await storage.setBiometricEnabled(true);
    await storage.setFirstLaunched();
    await storage.setFirstDepositLaunched();
    await storage.setQuickActionLaunched();
    await storage.setTransferLaunched();
    await storage.setNotificationSubscription(NotificationSubscriptionEnum.unsubscribed);
    await storage.setUserEncryptionId('enc-42');

    expect(stores.disk.get('privacy')).toBe('true');
    // The stored value is the `value` number of the choice, here 2 for unsubscribed, and not its
    // name.
    expect(stores.disk.get('manual_subscribe_notification')).toBe('2');

    // New objects over the same maps: whatever reads back now came from storage and not from a
    // field of the first service.
    const { storage: reloaded } = await stores.start();
    expect(reloaded.getShowBalance()).toBe(false);
    expect(reloaded.getPrivacyMode()).toBe(true);
    expect(reloaded.getBiometricEnabled()).toBe(true);
    expect(reloaded.isFirstLaunched()).toBe(true);
    expect(reloaded.isFirstDepositLaunched()).toBe(true);
    expect(reloaded.isQuickActionLaunched()).toBe(true);
    expect(reloaded.isTransferLaunched()).toBe(true);
    expect(reloaded.getNotificationSubscription()).toBe(NotificationSubscriptionEnum.unsubscribed);
    expect(reloaded.getUserEncryptionId()).toBe('enc-42');
  });

  // Numbers without a choice, such as 7 or -1, and values that are no integer, such as 1.5 or the
  // string '1', must all end in the uninitialized fallback of `notificationSubscriptionFromValue`.
  // Seeding through JSON keeps the string '1' distinct from the number 1.
  it.each([
    [0, NotificationSubscriptionEnum.uninitialized],
    [1, NotificationSubscriptionEnum.subscribed],
    [2, NotificationSubscriptionEnum.unsubscribed],
    [7, NotificationSubscriptionEnum.uninitialized],
    [-1, NotificationSubscriptionEnum.uninitialized],
    [1.5, NotificationSubscriptionEnum.uninitialized],
    ['1', NotificationSubscriptionEnum.uninitialized],
  ])('reads a stored subscription value %j as %s', async (stored, expected) => {
    const { storage } = await device({ manual_subscribe_notification: stored }).start();
    expect(storage.getNotificationSubscription()).toBe(expected);
  });

  it('counts an empty token as signed out', async () => {
    const { storage } = await device().start();
    // An empty string is not null, so `isLoggedIn` needs its separate check for it.
    await storage.setToken('');
    expect(storage.isLoggedIn()).toBe(false);
    await storage.setToken('abc');
    expect(storage.isLoggedIn()).toBe(true);
  });
});

describe('the bearer token', () => {
  it('lives in the secure store, never in the box, and survives a reload', async () => {
    const stores = device();
    const { storage } = await stores.start();
    await storage.setToken('bearer-1');
    expect(storage.getToken()).toBe('bearer-1');
    expect(stores.keystore.get('token')).toBe('bearer-1');
    expect(stores.disk.has('token')).toBe(false);

    // The new service starts with a null token in memory, so its value can only come from the
    // secure store read in `init`.
    const { storage: reloaded } = await stores.start();
    expect(reloaded.getToken()).toBe('bearer-1');
    expect(reloaded.isLoggedIn()).toBe(true);
  });

  it('is moved once out of the box of an earlier version', async () => {
    const stores = device({ token: 'old-token' });
    const { storage, box } = await stores.start();
    // `init` found no token in the secure store and one in the box: it writes the token to the
    // secure store first and removes it from the box afterwards, so a failed write leaves the old
    // copy in place.
    expect(storage.getToken()).toBe('old-token');
    expect(stores.keystore.get('token')).toBe('old-token');
    expect(box.has('token')).toBe(false);
    expect(stores.disk.has('token')).toBe(false);
  });

  it('keeps the secure store token over a stale one left in the box, and drops the box copy', async () => {
    const stores = device({ token: 'stale' });
    // Seeded before `start`, because `init` compares the two stores. A token in the secure store
    // skips the write, but the removal from the box still runs.
    stores.keystore.set('token', 'current');
    const { storage } = await stores.start();
    expect(storage.getToken()).toBe('current');
    expect(stores.disk.has('token')).toBe(false);
  });
});

describe('the device id', () => {
  it('is asked of the platform once and survives a reload', async () => {
    const stores = device();
    const { storage } = await stores.start();
    // The second call arrives before the first has finished. `getDeviceId` keeps the promise, not
    // the result, so both calls share one load instead of each finding no stored id.
    const [first, overlapping] = await Promise.all([storage.getDeviceId(), storage.getDeviceId()]);
    expect(first).toBe('platform-id-1');
    expect(overlapping).toBe(first);

    // Changing the platform's answer shows that the restarted service returns the stored id;
    // asking again would give platform-id-2.
    stores.facts.values.uniqueId = 'platform-id-2';
    const { storage: reloaded } = await stores.start();
    expect(await reloaded.getDeviceId()).toBe('platform-id-1');
    expect(stores.facts.uniqueIdCalls).toBe(1);
  });

  it('raises a failing secure store to the caller and tries again on the next call', async () => {
    const { storage, secure } = await device().start();
    // The spy is set after `start`, so the token read in `init` is not counted. Only the first
    // read fails; later ones reach the real store.
    const read = vi.spyOn(secure, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storage.getDeviceId()).rejects.toThrow('keystore locked');
    // The rejected promise has been dropped from the service by now. Had it been kept, every later
    // call would fail with the same error.
    expect(await storage.getDeviceId()).toBe('platform-id-1');
    // One read for the failed call and one for the retry.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('remembered credentials', () => {
  it('writes the user name first, then the password, and deletes both with none', async () => {
    const { storage, secure } = await device().start();
    const write = vi.spyOn(secure, 'write');
    await storage.setRememberMe({ username: 'enc-name', password: 'enc-pass' });
    // The order matters to `migrate` and `read`, which judge a pair by which of the two keys are
    // present.
    expect(write.mock.calls).toEqual([
      ['rememberMeCredential', 'enc-name'],
      ['rememberMePassword', 'enc-pass'],
    ]);
    expect(await storage.getRememberMe()).toEqual({ username: 'enc-name', password: 'enc-pass' });

    await storage.setRememberMe(null);
    expect(await secure.read('rememberMeCredential')).toBeNull();
    expect(await secure.read('rememberMePassword')).toBeNull();
    // With both keys gone `read` turns to the box, which holds no older pair here, so the result
    // is null.
    expect(await storage.getRememberMe()).toBeNull();
  });

  it('moves a pair from the box when the secure store holds neither key, and removes it from the box', async () => {
    const stores = device({ rememberMeCredential: 'old-name', rememberMePassword: 'old-pass' });
    const { storage, box } = await stores.start();
    expect(await storage.getRememberMe()).toEqual({ username: 'old-name', password: 'old-pass' });
    // `read` awaits the move before it returns the pair, so the keystore can be checked without
    // further waiting.
    expect(stores.keystore.get('rememberMeCredential')).toBe('old-name');
    expect(stores.keystore.get('rememberMePassword')).toBe('old-pass');
    expect(box.has('rememberMeCredential') || box.has('rememberMePassword')).toBe(false);
    expect(stores.disk.has('rememberMeCredential') || stores.disk.has('rememberMePassword')).toBe(false);
  });

  // One key alone in the secure store makes `read` return null before it looks at the box, so the
  // complete older pair there is neither returned nor mixed with the half one.
  it.each([
    ['the name', 'rememberMeCredential'],
    ['the password', 'rememberMePassword'],
  ])('returns no pair and moves nothing when the secure store holds only %s', async (_label, key) => {
    const stores = device({ rememberMeCredential: 'old-name', rememberMePassword: 'old-pass' });
    stores.keystore.set(key, 'half');
    const { storage, box } = await stores.start();
    expect(await storage.getRememberMe()).toBeNull();
    expect([...stores.keystore.keys()]).toEqual([key]);
    expect(box.readString('rememberMeCredential')).toBe('old-name');
  });

  it('does not move when the secure store already holds a pair', async () => {
    const stores = device({ rememberMeCredential: 'old-name', rememberMePassword: 'old-pass' });
    stores.keystore.set('rememberMeCredential', 'new-name').set('rememberMePassword', 'new-pass');
    const { storage } = await stores.start();
    // Called directly because `read` returns the secure pair at once and would never reach the
    // move. `migrate` makes its own check of both keys.
    await storage.migrateRememberMe('old-name', 'old-pass');
    expect(await storage.getRememberMe()).toEqual({ username: 'new-name', password: 'new-pass' });
  });

  it('returns a half pair found only in the box as no pair', async () => {
    const { storage } = await device({ rememberMeCredential: 'old-name' }).start();
    expect(await storage.getRememberMe()).toBeNull();
  });

  it('ignores a failed move, leaves nothing half written and tries again on the next read', async () => {
    const stores = device({ rememberMeCredential: 'old-name', rememberMePassword: 'old-pass' });
    const { storage, secure, box } = await stores.start();
    // Bound before the spy replaces the method, so that the first write can still reach the real
    // store.
    const original = secure.write.bind(secure);
    // The name is written, then the password fails. Once these two answers are used up, the next
    // writes go to the real store.
    vi.spyOn(secure, 'write').mockImplementationOnce(original).mockRejectedValueOnce(new Error('full'));
    expect(await storage.getRememberMe()).toEqual({ username: 'old-name', password: 'old-pass' });
    // The name written first has been deleted again. Left behind, it would count as half a pair,
    // and the next read would return null instead of the pair in the box.
    expect(stores.keystore.size).toBe(0);
    expect(box.has('rememberMeCredential')).toBe(true);

    expect(await storage.getRememberMe()).toEqual({ username: 'old-name', password: 'old-pass' });
    expect(stores.keystore.get('rememberMePassword')).toBe('old-pass');
    expect(box.has('rememberMeCredential')).toBe(false);
  });

  it('follows the same rules for the biometric pair', async () => {
    const stores = device({ biometricCredential: 'bio-name', biometricPassword: 'bio-pass' });
    const { secure, box } = await stores.start();
    // Built directly, since StorageService keeps a store only for the remember-me keys.
    const biometric = new CredentialPairStore(secure, box, BIOMETRIC_KEYS);
    expect(await biometric.read()).toEqual({ username: 'bio-name', password: 'bio-pass' });
    expect(stores.keystore.get('biometricPassword')).toBe('bio-pass');
    expect(box.has('biometricCredential')).toBe(false);
  });
});

describe('clearUserData', () => {
  // Fills both stores with values the clean-up removes and values it must keep. Keys without a
  // setter in StorageService are written straight to the box.
  async function signedIn() {
    const stores = device();
    const started = await stores.start();
    const { storage, box } = started;
    await storage.setToken('bearer');
    await storage.setUserEncryptionId('enc-id');
    await storage.setShowBalance(false);
    await storage.setQuickActionLaunched();
    await storage.setTransferLaunched();
    await storage.setPrivacyMode(true);
    await storage.setBiometricEnabled(true);
    await storage.setFirstLaunched();
    await storage.setFirstDepositLaunched();
    await storage.setNotificationSubscription(NotificationSubscriptionEnum.subscribed);
    await storage.setRememberMe({ username: 'enc-name', password: 'enc-pass' });
    await box.write(BoxKeys.theme, 'customDark');
    await box.write(BoxKeys.firebaseFirstInstall, true);
    await box.write(`${BoxKeys.firebaseVersionInstall}1.0.0`, true);
    await box.write(BoxKeys.quickActions, '[]');
    await box.write(BoxKeys.currency, '{"id":1}');
    await box.write(BoxKeys.languageId, 'en');
    // Creates and stores the device id, so that a test can check it outlives the sign-out.
    const deviceId = await storage.getDeviceId();
    return { ...stores, ...started, deviceId };
  }

  it('runs its steps in order', async () => {
    const { storage, box, secure } = await signedIn();
    const log: string[] = [];
    // The mocks log and delete nothing. The box has no token entry, so `removeToken` adds no box
    // removal to the log.
    vi.spyOn(box, 'remove').mockImplementation((key) => {
      log.push(`box.remove ${key}`);
      return Promise.resolve();
    });
    vi.spyOn(secure, 'delete').mockImplementation((key) => {
      log.push(`secure.delete ${key}`);
      return Promise.resolve();
    });
    const hook = (name: string) => () => {
      log.push(name);
    };
    // Passed in another order than they run: the image cache is named first here but ends last,
    // because the step list in `clearUserData` sets the order.
    storage.setClearUserDataHooks({
      clearImageCache: hook('image cache'),
      resetTopAnnouncement: hook('top announcement'),
      clearHiddenAnnouncements: hook('hidden announcements'),
      clearLocale: hook('locale'),
      optOutPush: hook('push opt-out'),
    });
    await storage.clearUserData();
    expect(log).toEqual([
      'box.remove userEncryptionId',
      'secure.delete token',
      'secure.delete signed_in_name',
      'box.remove show_balance',
      'box.remove quick_action_launched',
      'box.remove transfer_launched',
      'push opt-out',
      'locale',
      'hidden announcements',
      'top announcement',
      'image cache',
    ]);
  });

  it('forgets the token as soon as it begins, before any step has ended', async () => {
    const { storage, box } = await signedIn();
    // A promise that never settles holds the clean-up at its first step.
    vi.spyOn(box, 'remove').mockReturnValue(new Promise<void>(() => undefined));
    // Not awaited, as it would never end. An async function runs synchronously up to its first
    // await, so the token is already null on the next line.
    void storage.clearUserData();
    expect(storage.isLoggedIn()).toBe(false);
  });

  it('keeps exactly the keep list', async () => {
    const stores = await signedIn();
    const { storage } = stores;
    storage.setClearUserDataHooks({
      // Plays the owner of the locale keys. StorageService removes neither of them itself, so
      // without this hook both would remain; the hooks left unset are skipped.
      clearLocale: async () => {
        await stores.box.remove(BoxKeys.currency);
        await stores.box.remove(BoxKeys.languageId);
      },
    });
    await storage.clearUserData();

    // Both sides are sorted, so only the set of keys counts. An extra key fails the test just as a
    // missing one does.
    expect([...stores.disk.keys()].sort()).toEqual(
      [
        'privacy',
        'biometric',
        'first_launch',
        'first_deposit_launch',
        'manual_subscribe_notification',
        'THEMESTATUS_KEY',
        'FIREBASE_FIRST_INSTALL',
        'FIREBASE_VERSION_INSTALL1.0.0',
        'QUICK_ACTION_KEY',
      ].sort(),
    );
    expect([...stores.keystore.keys()].sort()).toEqual(
      ['device_id', 'rememberMeCredential', 'rememberMePassword'].sort(),
    );
    expect(storage.isLoggedIn()).toBe(false);
    // `signedIn` stored false; true is the default that returns once the key is removed.
    expect(storage.getShowBalance()).toBe(true);
    expect(await storage.getRememberMe()).toEqual({ username: 'enc-name', password: 'enc-pass' });
    expect(await storage.getDeviceId()).toBe(stores.deviceId);
    expect(storage.getPrivacyMode()).toBe(true);
    expect(storage.getBiometricEnabled()).toBe(true);

    // A restart loads the token from the stores again, so this shows it is gone from there and not
    // only from memory.
    const { storage: reloaded } = await stores.start();
    expect(reloaded.isLoggedIn()).toBe(false);
  });

  it('goes on with the other steps when one fails', async () => {
    const { storage, secure } = await signedIn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first secure-store delete is the one for the token; the later delete of the signed-in
    // name goes through.
    vi.spyOn(secure, 'delete').mockRejectedValueOnce(new Error('keystore locked'));
    const done: string[] = [];
    storage.setClearUserDataHooks({
      optOutPush: () => Promise.reject(new Error('offline')),
      // `void` discards the number that `push` returns, so the hook fits the step type.
      clearLocale: () => void done.push('locale'),
      clearImageCache: () => void done.push('image cache'),
    });
    await expect(storage.clearUserData()).resolves.toBeUndefined();
    expect(storage.isLoggedIn()).toBe(false);
    expect(storage.getShowBalance()).toBe(true);
    expect(storage.isTransferLaunched()).toBe(false);
    expect(done).toEqual(['locale', 'image cache']);
    // One warning for the token step and one for the push opt-out; each failure is caught on its
    // own inside the loop.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
