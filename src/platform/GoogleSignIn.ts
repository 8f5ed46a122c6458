/** What Google gave back for the chosen account; any part may be missing. */
export interface GoogleAccount {
  displayName: string | null;
  email: string | null;
  /** The OpenID Connect ID token the backend checks; never logged or stored. */
  idToken: string | null;
}

/** The code of an error that only means the member closed Google's dialog. */
export const GOOGLE_SIGN_IN_CANCELED = 'canceled';

/** Google Sign-In ended without an account. */
export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** One Google Sign-In client: initialised once, then asked for an account as often as needed. */
export interface GoogleSignInClient {
  initialize(): Promise<void>;
  /** The interactive sign-in; rejects with `GoogleSignInError` (code "canceled" for a cancel). */
  authenticate(): Promise<GoogleAccount>;
}
