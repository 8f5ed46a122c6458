import type { SocialRegisterRequest } from '@/network/requests/authRequests';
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
  /** Makes the platform's client (its code may load then); called once, at the first sign-in. */
  createClient: () => GoogleSignInClient | Promise<GoogleSignInClient>;
  /** The message dialog. */
  showMessage: (message: string) => void;
  /** The text of a key in the current language. */
  translate: (key: string) => string;
}

/** Google Sign-In for the whole run: one client, made and initialised at the first sign-in. */
export class GoogleSignInService {
  private client: GoogleSignInClient | undefined;
  private ready: Promise<GoogleSignInClient> | undefined;
  /** The last sign-in request whose answer never arrived readable. */
  private unsettled: SocialRegisterRequest | undefined;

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

  /** Kept for the next try: the backend may have carried it out and used up its ID token. */
  keepUnsettled(request: SocialRegisterRequest): void {
    this.unsettled = request;
  }

  /**
   * The kept request when it is for the same account and ID token, to go out again unchanged (same
   * signature and nonce) so the backend answers it with its first answer; forgotten either way.
   */
  takeUnsettled(account: {
    email: string;
    name: string;
    idToken: string | null;
  }): SocialRegisterRequest | undefined {
    const kept = this.unsettled;
    this.unsettled = undefined;
    if (!kept) return undefined;
    const same =
      kept.email === account.email && kept.name === account.name && kept.idToken === account.idToken;
    return same ? kept : undefined;
  }

  /** A cancel shows nothing; anything else the general failure message. */
  handleSignInError(error: unknown): void {
    if (error instanceof GoogleSignInError && error.code === GOOGLE_SIGN_IN_CANCELED) return;
    this.deps.showMessage(this.deps.translate('error_des'));
  }

  // Shared by overlapping first calls; a failed initialisation is tried again next time.
  private initialisedClient(): Promise<GoogleSignInClient> {
    this.ready ??= (async () => {
      this.client ??= await this.deps.createClient();
      await this.client.initialize();
      return this.client;
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
