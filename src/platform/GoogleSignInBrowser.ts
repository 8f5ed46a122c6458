import {
  GOOGLE_SIGN_IN_CANCELED,
  type GoogleAccount,
  type GoogleSignInClient,
  GoogleSignInError,
} from './GoogleSignIn';

/** How the next sign-ins of the pretend Google end. */
export type BrowserGoogleOutcome = 'account' | 'cancel' | 'error' | 'noEmail' | 'noName';

/** The pretend Google of the browser build. */
export interface BrowserGoogleDevice {
  outcome: BrowserGoogleOutcome;
  account: GoogleAccount;
  /** How often a client was initialised, and how often an account was asked for. */
  initialisations: number;
  signIns: number;
}

export function noGoogleDevice(): BrowserGoogleDevice {
  return {
    outcome: 'cancel',
    account: { displayName: null, email: null, idToken: null },
    initialisations: 0,
    signIns: 0,
  };
}

/** Where development and end-to-end builds let a developer or a test set the pretend Google. */
export const BROWSER_GOOGLE_GLOBAL = 'orvaneGoogle';

/**
 * The pretend Google of this build: in development and end-to-end builds the one on the window
 * (made when absent; what a test put there before start-up is kept), elsewhere one that always cancels.
 */
export function browserGoogleDevice(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  exposed: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e',
): BrowserGoogleDevice {
  if (!exposed) return noGoogleDevice();
  const given = scope[BROWSER_GOOGLE_GLOBAL] as Partial<BrowserGoogleDevice> | undefined;
  const device = Object.assign(noGoogleDevice(), given ?? {});
  scope[BROWSER_GOOGLE_GLOBAL] = device;
  return device;
}

/** Google Sign-In of the browser build: answers as the pretend device says. */
export class GoogleSignInBrowser implements GoogleSignInClient {
  constructor(private readonly device: BrowserGoogleDevice = browserGoogleDevice()) {}

  async initialize(): Promise<void> {
    this.device.initialisations += 1;
  }

  async authenticate(): Promise<GoogleAccount> {
    this.device.signIns += 1;
    const { account } = this.device;
    switch (this.device.outcome) {
      case 'cancel':
        throw new GoogleSignInError(GOOGLE_SIGN_IN_CANCELED, 'The member closed the sign-in.');
      case 'error':
        throw new GoogleSignInError('sign_in_failed', 'Google Sign-In failed.');
      case 'noEmail':
        return { ...account, email: null };
      case 'noName':
        return { ...account, displayName: null };
      default:
        return { ...account };
    }
  }
}
