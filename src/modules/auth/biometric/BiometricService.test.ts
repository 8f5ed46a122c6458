/*
 * Checks the biometric sign-in service from end to end against a pretend browser device and
 * in-memory stores, so no real sensor or keystore is involved. Each test builds its own service
 * through one set-up function, which also returns the collaborators so that a test can change the
 * device, spy on a platform call or look into the stores. The tests go from the detected kind and
 * its display, through the prompt and its failure dialogs, to the storing of the credential pair.
 * Expected texts rely on a marking translator installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { PlatformBiometricType } from '@/core/enums/PlatformBiometricType';
import { BiometricAuthError, BiometricFailure, type EnrolledBiometric } from '@/platform/Biometrics';
import {
  BiometricsBrowser,
  type BrowserBiometricDevice,
  noBiometricDevice,
} from '@/platform/BiometricsBrowser';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';

import { type BiometricErrorDialog, BiometricService } from './BiometricService';

/**
 * Builds a new object on each call, because a test may change its device in place. The values
 * after the spread override those of the empty device.
 */
const fingerprintDevice = (): BrowserBiometricDevice => ({
  ...noBiometricDevice(),
  hardware: true,
  screenLock: true,
  enrolled: ['weak', 'strong'],
});

/**
 * The device returned is the very object the platform wrapper holds, so changing it later changes
 * what the service sees. Dialogs are only recorded together with their confirm action, which runs
 * when a test calls it.
 */
async function setUp(device: BrowserBiometricDevice = fingerprintDevice()) {
  const secure = new MemorySecureStore();
  const box = new MemoryKeyValueBox();
  await box.open();
  const dialogs: { dialog: BiometricErrorDialog; confirm: () => void }[] = [];
  const openSettings = vi.fn();
  const biometrics = new BiometricsBrowser(device);
  const service = new BiometricService({
    biometrics,
    secureStore: secure,
    box,
    showErrorDialog: (dialog, confirm) => dialogs.push({ dialog, confirm }),
    openSettings,
  });
  return { service, secure, box, dialogs, openSettings, device, biometrics };
}

// Marks translated text: a bare key comes back as "<key>", and one with parameters as "key(a,b)".
// An expected text with neither form, such as "Go to Settings", therefore did not pass through the
// translator.
beforeEach(() => {
  setTranslator((key, params) => (params ? `${key}(${Object.values(params).join(',')})` : `<${key}>`));
});

// The translator is shared state outside the service, so the marking one must not outlive the
// test.
afterEach(() => setTranslator((key) => key));

describe('the biometric kind', () => {
  // Each row changes only the named properties of the fingerprint device. The row without hardware
  // thus still has a screen lock and enrolled biometrics, which shows that missing hardware
  // decides before either of them.
  it.each<[string, Partial<BrowserBiometricDevice>, PlatformBiometricType]>([
    ['no biometric hardware', { hardware: false }, PlatformBiometricType.unsupported],
    [
      'no screen lock and nothing enrolled',
      { screenLock: false, enrolled: [] },
      PlatformBiometricType.disabled,
    ],
    ['nothing enrolled', { enrolled: [] }, PlatformBiometricType.disabled],
    ['a face', { enrolled: ['face'] }, PlatformBiometricType.iosFace],
    ['a fingerprint', { enrolled: ['fingerprint'] }, PlatformBiometricType.iosFingerprint],
    ['weak and strong', { enrolled: ['weak', 'strong'] }, PlatformBiometricType.androidFingerprint],
    ['weak alone', { enrolled: ['weak'] }, PlatformBiometricType.unknown],
    ['an iris', { enrolled: ['iris'] as EnrolledBiometric[] }, PlatformBiometricType.unknown],
  ])('%s gives its kind', async (_name, change, expected) => {
    const { service } = await setUp({ ...fingerprintDevice(), ...change });
    expect(await service.platformBiometricType()).toBe(expected);
  });

  it('a failing platform query gives disabled, shown as the fingerprint', async () => {
    const { service, biometrics } = await setUp();
    // Only the enrolment query fails. The support queries before it succeed, so the rejection
    // arises midway and must still end as disabled.
    vi.spyOn(biometrics, 'enrolledBiometrics').mockRejectedValue(new Error('binder died'));
    expect(await service.platformBiometricType()).toBe(PlatformBiometricType.disabled);
    await service.detectBiometricType();
    expect(service.display).toEqual({
      iconPath: '/lib/res/images/icons/ic_android_fingerprint.png',
      label: '<biometric_fingerprint>',
    });
  });

  it.each<[string, Partial<BrowserBiometricDevice>, boolean, string, string]>([
    ['face', { enrolled: ['face'] }, true, 'ic_ios_face_id.png', '<biometric_face>'],
    ['touch', { enrolled: ['fingerprint'] }, true, 'ic_ios_fingerprint.png', '<biometric_fingerprint>'],
    ['android', {}, true, 'ic_android_fingerprint.png', '<biometric_fingerprint>'],
    ['no hardware', { hardware: false }, false, 'ic_android_fingerprint.png', '<biometric_fingerprint>'],
  ])(
    'detection sets what %s shows and whether biometrics can be checked',
    async (_n, change, can, file, label) => {
      const { service } = await setUp({ ...fingerprintDevice(), ...change });
      // The display stays undefined until detection has run; afterwards even a device without
      // hardware has an icon and a label.
      expect(service.display).toBeUndefined();
      await service.detectBiometricType();
      expect(service.canCheckBiometrics).toBe(can);
      expect(service.display).toEqual({ iconPath: `/lib/res/images/icons/${file}`, label });
    },
  );

  // The check flag follows the hardware, not the enrolment: this same device has the kind
  // disabled, yet the flag is true.
  it('hardware without enrolment can be checked, so the set-up is offered', async () => {
    const { service } = await setUp({ ...fingerprintDevice(), enrolled: [] });
    await service.detectBiometricType();
    expect(service.canCheckBiometrics).toBe(true);
  });
});

describe('the prompt', () => {
  it('asks biometrics only, with the kind in the reason, and answers true on success', async () => {
    const { service, biometrics, device, dialogs } = await setUp();
    // Detection must come first, since the prompt takes its label from the display. Without it the
    // label is empty and the reason would read "biometric_prompt_message()".
    await service.detectBiometricType();
    // The spy has no replacement behaviour, so the call still reaches the device, which records
    // the prompt checked below.
    const prompt = vi.spyOn(biometrics, 'authenticate');
    expect(await service.authenticate()).toBe(true);
    expect(prompt).toHaveBeenCalledWith({
      reason: 'biometric_prompt_message(<biometric_fingerprint>)',
      biometricOnly: true,
      stickyAuth: true,
      confirmationRequired: true,
      useErrorDialogs: false,
    });
    expect(device.prompts).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });

  // The tuple holds the message, the confirm label and the settings kind; undefined means that no
  // dialog may appear.
  it.each<[BiometricFailure, [string, string, number] | undefined]>([
    [BiometricFailure.canceled, undefined],
    [BiometricFailure.notEnrolled, ['<biometric_not_registered>', '<biometric_register_now>', 1]],
    [BiometricFailure.notAvailable, ['<biometric_disabled>', '<biometric_go_to_settings>', 0]],
    [BiometricFailure.passcodeNotSet, ['<biometric_no_passcode>', '<biometric_go_to_settings>', 1]],
    [BiometricFailure.lockedOut, ['Unknown error occured', 'Go to Settings', 2]],
    [BiometricFailure.other, ['Unknown error occured', 'Go to Settings', 2]],
  ])(
    'a %s failure answers false with its dialog, whose confirm opens its settings page',
    async (failure, shown) => {
      const { service, biometrics, dialogs, openSettings } = await setUp();
      // The message is not read: only the kind decides.
      vi.spyOn(biometrics, 'authenticate').mockRejectedValue(
        new BiometricAuthError(failure, 'Authentication canceled.'),
      );
      // The service awaits the lazily loaded dialog choice before it answers, so the dialog is
      // already recorded once false arrives.
      expect(await service.authenticate()).toBe(false);
      if (!shown) {
        expect(dialogs).toEqual([]);
        return;
      }
      const [message, confirmLabel, settingsKind] = shown;
      expect(dialogs.map((d) => d.dialog)).toEqual([{ message, confirmLabel, settingsKind }]);
      // Nothing opens settings until this call; the kind passed on is the one the dialog carries.
      dialogs[0]?.confirm();
      expect(openSettings).toHaveBeenCalledWith(settingsKind);
    },
  );

  // No spy here: the failures come from the pretend device itself.
  it('the pretend device fails without enrolment and on lock-out', async () => {
    const { service, device, dialogs } = await setUp({ ...fingerprintDevice(), enrolled: [] });
    expect(await service.authenticate()).toBe(false);
    expect(dialogs[0]?.dialog.settingsKind).toBe(1);
    // Enrolment is restored first, so that the second failure comes from the lock-out alone.
    // Dialogs accumulate, hence index 1 below.
    device.enrolled = ['weak', 'strong'];
    device.outcome = 'lockout';
    expect(await service.authenticate()).toBe(false);
    expect(dialogs[1]?.dialog.message).toBe('Unknown error occured');
  });

  it('leaves other errors to the caller', async () => {
    const { service, biometrics } = await setUp();
    // Not a BiometricAuthError, so it is rethrown instead of becoming false with a dialog.
    vi.spyOn(biometrics, 'authenticate').mockRejectedValue(new TypeError('plugin missing'));
    await expect(service.authenticate()).rejects.toThrow('plugin missing');
  });
});

describe('the biometric pair', () => {
  it('is saved under its two secure keys and deleted with none', async () => {
    const { service, secure } = await setUp();
    await service.saveCredential({ username: 'enc-u', password: 'enc-p' });
    // Compares the whole store, so a stray extra key would fail too.
    expect(Object.fromEntries(secure.storage)).toEqual({
      biometricCredential: 'enc-u',
      biometricPassword: 'enc-p',
    });
    expect(await service.readCredential()).toEqual({ username: 'enc-u', password: 'enc-p' });
    await service.saveCredential(null);
    expect(secure.storage.size).toBe(0);
    expect(await service.readCredential()).toBeNull();
  });

  it('is moved from the box of an earlier installation on the first read', async () => {
    const { service, secure, box } = await setUp();
    await box.write('biometricCredential', 'old-u');
    await box.write('biometricPassword', 'old-p');
    expect(await service.readCredential()).toEqual({ username: 'old-u', password: 'old-p' });
    expect(secure.storage.get('biometricCredential')).toBe('old-u');
    // False only when both keys have left the box; one left behind makes it true.
    expect(box.has('biometricCredential') || box.has('biometricPassword')).toBe(false);
  });

  it('a half pair or a failing read is no pair', async () => {
    const { service, secure } = await setUp();
    await secure.write('biometricCredential', 'enc-u');
    expect(await service.readCredential()).toBeNull();
    // Spies on the same store instance the service uses. Unlike a prompt error, this rejection
    // becomes null and does not reach the caller.
    vi.spyOn(secure, 'read').mockRejectedValue(new Error('keystore locked'));
    expect(await service.readCredential()).toBeNull();
  });
});
