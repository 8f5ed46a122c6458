/** A biometric the device has enrolled: the kind on iOS, the class of strength on Android. */
export type EnrolledBiometric = 'face' | 'fingerprint' | 'iris' | 'weak' | 'strong';

/** Why a prompt ended without success, read from the plugin's error code (never its message). */
export enum BiometricFailure {
  /** The member, the app or the system closed the prompt. */
  canceled = 'canceled',
  notEnrolled = 'notEnrolled',
  notAvailable = 'notAvailable',
  passcodeNotSet = 'passcodeNotSet',
  /** Too many failed tries; the platform refuses biometrics for a while. */
  lockedOut = 'lockedOut',
  /** The member did not authenticate, or any other platform error. */
  other = 'other',
}

/** A prompt that the platform ended with an authentication error. */
export class BiometricAuthError extends Error {
  override readonly name = 'BiometricAuthError';

  constructor(
    readonly failure: BiometricFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface BiometricPromptOptions {
  /** Shown in the prompt. */
  reason: string;
  /** No fall-back to the device PIN, pattern or password. */
  biometricOnly: boolean;
  /** The prompt survives the app going to the background and back. */
  stickyAuth: boolean;
  /** An explicit confirmation after a passive biometric (face). */
  confirmationRequired: boolean;
  /** The platform shows no dialogs of its own for errors; the app shows them. */
  useErrorDialogs: boolean;
}

/**
 * The platform's biometric authentication. Queries never throw an authentication error; `authenticate`
 * throws `BiometricAuthError` when the platform ends the prompt with one.
 */
export abstract class Biometrics {
  /** The device can authenticate its user at all (biometrics or a screen lock). */
  abstract isDeviceSupported(): Promise<boolean>;
  /** The device has biometric hardware that the app can use. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /** The biometrics enrolled now; empty when none. */
  abstract enrolledBiometrics(): Promise<EnrolledBiometric[]>;
  /** True when the member authenticated. */
  abstract authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
