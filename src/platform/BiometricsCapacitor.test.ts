/*
 * Tests how the adapter turns the native plugin's answers and rejections into the app's own
 * biometric types. The pure mappings, `failureOfCode` and `enrolledOf`, are checked with tables;
 * the adapter itself runs on a fake plugin that returns a prepared result. The cases vary one
 * baseline result, changing just the fields that matter.
 */
import {
  AuthenticationStrength,
  type AvailableResult,
  BiometryType,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import { describe, expect, it } from 'vitest';

import { BiometricAuthError, BiometricFailure } from './Biometrics';
import { BiometricsCapacitor, enrolledOf, failureOfCode } from './BiometricsCapacitor';

/**
 * The baseline is an enrolled strong fingerprint on a device with a screen lock. A case inherits
 * whatever it does not override, so `deviceIsSecure` stays true unless changed.
 */
const available = (change: Partial<AvailableResult> = {}): AvailableResult => ({
  isAvailable: true,
  authenticationStrength: AuthenticationStrength.STRONG,
  biometryType: BiometryType.FINGERPRINT,
  deviceIsSecure: true,
  strongBiometryIsAvailable: true,
  ...change,
});

/**
 * Holds just the two methods the adapter calls. The identity check succeeds unless a case passes
 * its own.
 */
function plugin(result: AvailableResult, verify: () => Promise<void> = async () => {}) {
  return { isAvailable: async () => result, verifyIdentity: verify } as unknown as NativeBiometricPlugin;
}

describe('the plugin error codes', () => {
  // Codes count as numbers or as numeric text. An integer without a case of its own, such as 10,
  // becomes `other`, while text that is no number gives undefined, which marks an error that is
  // not an authentication failure.
  it.each([
    ['16', BiometricFailure.canceled],
    [15, BiometricFailure.canceled],
    ['11', BiometricFailure.canceled],
    ['17', BiometricFailure.canceled],
    ['3', BiometricFailure.notEnrolled],
    ['1', BiometricFailure.notAvailable],
    ['14', BiometricFailure.passcodeNotSet],
    ['2', BiometricFailure.lockedOut],
    ['4', BiometricFailure.lockedOut],
    ['10', BiometricFailure.other],
    ['0', BiometricFailure.other],
    ['UNIMPLEMENTED', undefined],
    [undefined, undefined],
  ])('code %s is %s', (code, failure) => {
    expect(failureOfCode(code)).toBe(failure);
  });
});

describe('the enrolled biometrics', () => {
  // The kind is named only for Face ID and Touch ID. The baseline's `FINGERPRINT` is neither, so
  // the strength decides, and strong also yields "weak" because it can serve where a weak one is
  // asked for.
  it.each<[string, Partial<AvailableResult>, string[]]>([
    ['Face ID', { biometryType: BiometryType.FACE_ID }, ['face']],
    ['Touch ID', { biometryType: BiometryType.TOUCH_ID }, ['fingerprint']],
    ['a strong Android biometric', {}, ['weak', 'strong']],
    [
      'a weak Android biometric',
      {
        biometryType: BiometryType.FACE_AUTHENTICATION,
        strongBiometryIsAvailable: false,
        authenticationStrength: AuthenticationStrength.WEAK,
      },
      ['weak'],
    ],
    ['nothing available', { isAvailable: false, errorCode: 3 }, []],
  ])('%s', (_name, change, expected) => {
    expect(enrolledOf(available(change))).toEqual(expected);
  });

  // Code 3 still proves hardware, since something could be enrolled; code 1 does not. Device
  // support needs either an available biometric or a secure device, so the last row is true
  // through the inherited screen lock alone.
  it.each<[string, Partial<AvailableResult>, boolean, boolean]>([
    ['enrolled', {}, true, true],
    ['not enrolled', { isAvailable: false, errorCode: 3 }, true, true],
    ['no hardware', { isAvailable: false, errorCode: 1, deviceIsSecure: false }, false, false],
    ['no hardware but a screen lock', { isAvailable: false, errorCode: 1 }, false, true],
  ])('%s: biometrics %s, device authentication %s', async (_name, change, biometrics, device) => {
    const adapter = new BiometricsCapacitor(plugin(available(change)));
    expect(await adapter.canCheckBiometrics()).toBe(biometrics);
    expect(await adapter.isDeviceSupported()).toBe(device);
  });
});

describe('the prompt', () => {
  it('answers true when the plugin resolves, and throws the failure of a coded rejection', async () => {
    expect(await new BiometricsCapacitor(plugin(available())).authenticate(options)).toBe(true);
    const refused = new BiometricsCapacitor(
      plugin(available(), () => Promise.reject(Object.assign(new Error('Cancelled'), { code: '16' }))),
    );
    // Turns the rejection into a value so that both its class and its failure can be checked. Had
    // the call resolved, the value would be true and the class check would fail.
    const error = await refused.authenticate(options).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricAuthError);
    expect((error as BiometricAuthError).failure).toBe(BiometricFailure.canceled);
  });

  it('passes a rejection without a code on unchanged', async () => {
    // With no `code` on the error the mapping gives undefined, and the adapter rethrows the error
    // itself instead of wrapping it.
    const broken = new BiometricsCapacitor(plugin(available(), () => Promise.reject(new Error('no bridge'))));
    await expect(broken.authenticate(options)).rejects.not.toBeInstanceOf(BiometricAuthError);
  });
});

/**
 * Declared below its uses, which works because the test bodies run after the whole module has been
 * evaluated. Reading it directly in a `describe` body above would throw.
 */
const options = {
  reason: 'Verify',
  biometricOnly: true,
  stickyAuth: true,
  confirmationRequired: true,
  useErrorDialogs: false,
};
