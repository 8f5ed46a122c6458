import {
  AuthenticationStrength,
  type AvailableResult,
  BiometricAuthError as PluginError,
  BiometryType,
  NativeBiometric,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';

import {
  BiometricAuthError,
  BiometricFailure,
  type BiometricPromptOptions,
  Biometrics,
  type EnrolledBiometric,
} from './Biometrics';

/** The plugin's error codes, as its rejections carry them (a number or its text). */
export function failureOfCode(code: unknown): BiometricFailure | undefined {
  const value = typeof code === 'number' ? code : typeof code === 'string' ? Number(code) : NaN;
  if (!Number.isInteger(value)) return undefined;
  switch (value as PluginError) {
    case PluginError.USER_CANCEL:
    case PluginError.SYSTEM_CANCEL:
    case PluginError.APP_CANCEL:
    case PluginError.USER_FALLBACK:
      return BiometricFailure.canceled;
    case PluginError.BIOMETRICS_NOT_ENROLLED:
      return BiometricFailure.notEnrolled;
    case PluginError.BIOMETRICS_UNAVAILABLE:
      return BiometricFailure.notAvailable;
    case PluginError.PASSCODE_NOT_SET:
      return BiometricFailure.passcodeNotSet;
    case PluginError.USER_LOCKOUT:
    case PluginError.USER_TEMPORARY_LOCKOUT:
      return BiometricFailure.lockedOut;
    default:
      return BiometricFailure.other;
  }
}

/**
 * iOS names the kind; Android names the strength class of what is enrolled (a strong biometric can
 * also serve where a weak one is asked for).
 */
export function enrolledOf(result: AvailableResult): EnrolledBiometric[] {
  if (!result.isAvailable) return [];
  if (result.biometryType === BiometryType.FACE_ID) return ['face'];
  if (result.biometryType === BiometryType.TOUCH_ID) return ['fingerprint'];
  if (result.strongBiometryIsAvailable || result.authenticationStrength === AuthenticationStrength.STRONG)
    return ['weak', 'strong'];
  if (result.authenticationStrength === AuthenticationStrength.WEAK) return ['weak'];
  return [];
}

/** The device's biometrics through the native biometric plugin. */
export class BiometricsCapacitor extends Biometrics {
  constructor(private readonly plugin: NativeBiometricPlugin = NativeBiometric) {
    super();
  }

  private check(): Promise<AvailableResult> {
    return this.plugin.isAvailable({ useFallback: false });
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await this.check();
    return result.isAvailable || result.deviceIsSecure;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const result = await this.check();
    // Hardware is there unless the plugin says biometrics are unavailable as such.
    if (result.isAvailable) return true;
    const reason = failureOfCode(result.errorCode);
    return reason === BiometricFailure.notEnrolled || reason === BiometricFailure.passcodeNotSet;
  }

  async enrolledBiometrics(): Promise<EnrolledBiometric[]> {
    return enrolledOf(await this.check());
  }

  /**
   * The plugin shows no error dialogs of its own and never falls back to the device credential on
   * Android; it has no settings for the sticky prompt or the confirmation, which follow the system's.
   */
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      await this.plugin.verifyIdentity({
        reason: options.reason,
        description: options.reason,
        useFallback: !options.biometricOnly,
        maxAttempts: 5,
      });
      return true;
    } catch (error) {
      const failure = failureOfCode((error as { code?: unknown } | null)?.code);
      if (failure === undefined) throw error;
      throw new BiometricAuthError(failure, error instanceof Error ? error.message : String(error));
    }
  }
}
