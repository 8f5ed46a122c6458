import {
  BiometricAuthError,
  BiometricFailure,
  type BiometricPromptOptions,
  Biometrics,
  type EnrolledBiometric,
} from './Biometrics';

/** How the next prompts end. */
export type BrowserPromptOutcome = 'success' | 'cancel' | 'fail' | 'lockout' | 'passcodeNotSet';

/** The pretend device of the browser build. */
export interface BrowserBiometricDevice {
  /** Biometric hardware is present. */
  hardware: boolean;
  /** The device has a screen lock. */
  screenLock: boolean;
  enrolled: EnrolledBiometric[];
  outcome: BrowserPromptOutcome;
  /** The reason text of every prompt shown, oldest first. */
  prompts: string[];
}

/** A browser has no biometrics. */
export function noBiometricDevice(): BrowserBiometricDevice {
  return { hardware: false, screenLock: false, enrolled: [], outcome: 'success', prompts: [] };
}

/** Where development and end-to-end builds let a developer or a test set the pretend device. */
export const BROWSER_BIOMETRICS_GLOBAL = 'orvaneBiometrics';

/**
 * The device of this build: in development and end-to-end builds the one on the window (made when
 * absent; what a test put there before start-up is kept), elsewhere a device without biometrics.
 */
export function browserBiometricDevice(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  exposed: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e',
): BrowserBiometricDevice {
  if (!exposed) return noBiometricDevice();
  const given = scope[BROWSER_BIOMETRICS_GLOBAL] as Partial<BrowserBiometricDevice> | undefined;
  const device = Object.assign(noBiometricDevice(), given ?? {});
  scope[BROWSER_BIOMETRICS_GLOBAL] = device;
  return device;
}

const outcomeFailures: Record<Exclude<BrowserPromptOutcome, 'success'>, [BiometricFailure, string]> = {
  cancel: [BiometricFailure.canceled, 'User canceled the authentication.'],
  fail: [BiometricFailure.other, 'Authentication failed.'],
  lockout: [BiometricFailure.lockedOut, 'Too many attempts. Try again later.'],
  passcodeNotSet: [BiometricFailure.passcodeNotSet, 'Passcode is not set on the device.'],
};

/** Biometrics of the browser build: a pretend device that tests drive. */
export class BiometricsBrowser extends Biometrics {
  constructor(private readonly device: BrowserBiometricDevice = browserBiometricDevice()) {
    super();
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.device.screenLock || (this.device.hardware && this.device.enrolled.length > 0);
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.device.hardware;
  }

  async enrolledBiometrics(): Promise<EnrolledBiometric[]> {
    return this.device.hardware ? [...this.device.enrolled] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    if (!this.device.hardware)
      throw new BiometricAuthError(BiometricFailure.notAvailable, 'Biometrics are unavailable.');
    if (this.device.enrolled.length === 0)
      throw new BiometricAuthError(BiometricFailure.notEnrolled, 'No biometrics are enrolled.');
    this.device.prompts.push(options.reason);
    if (this.device.outcome === 'success') return true;
    const [failure, message] = outcomeFailures[this.device.outcome];
    throw new BiometricAuthError(failure, message);
  }
}
