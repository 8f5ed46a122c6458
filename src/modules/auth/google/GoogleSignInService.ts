import {
  GOOGLE_SIGN_IN_CANCELED,
  type GoogleAccount,
  type GoogleSignInClient,
  GoogleSignInError,
} from '@/platform/GoogleSignIn';

/** What a Google sign-in gave; `cancelled` when no account came back (a cancel or an error). */
export interface GoogleSignInResult {
  displayName: string | null;
  email: string | null;
  idToken: string | null;
  cancelled: boolean;
}

export interface GoogleSignInDependencies {
  /** Makes the platform's client; called once, at the first sign-in. */
  createClient: () => GoogleSignInClient;
  /** The message dialog. */
  showMessage: (message: string) => void;
  /** The text of a key in the current language. */
  translate: (key: string) => string;
}

/** Google Sign-In for the whole run: one client, made and initialised at the first sign-in. */
export class GoogleSignInService {
  private client: GoogleSignInClient | undefined;
  private ready: Promise<GoogleSignInClient> | undefined;

  constructor(private readonly deps: GoogleSignInDependencies) {}

  async signIn(): Promise<GoogleSignInResult> {
    const account = await this.authenticateAccount();
    if (!account) return { displayName: null, email: null, idToken: null, cancelled: true };
    return { ...account, cancelled: false };
  }

  /** The account the member chose; none after a cancel or an error (which is shown). */
  async authenticateAccount(): Promise<GoogleAccount | undefined> {
    try {
      const client = await this.initialisedClient();
      return await client.authenticate();
    } catch (error) {
      this.handleSignInError(error);
      return undefined;
    }
  }

  /** A cancel shows nothing; anything else the general failure message. */
  handleSignInError(error: unknown): void {
    if (error instanceof GoogleSignInError && error.code === GOOGLE_SIGN_IN_CANCELED) return;
    this.deps.showMessage(this.deps.translate('error_des'));
  }

  // Shared by overlapping first calls; a failed initialisation is tried again next time.
  private initialisedClient(): Promise<GoogleSignInClient> {
    this.ready ??= (async () => {
      this.client ??= this.deps.createClient();
      await this.client.initialize();
      return this.client;
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
