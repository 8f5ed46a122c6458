import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import {
  GOOGLE_SIGN_IN_CANCELED,
  type GoogleAccount,
  type GoogleSignInClient,
  GoogleSignInError,
} from './GoogleSignIn';

/** The plugin's code for a dialog the member dismissed. */
const PLUGIN_CANCELLED = 'USER_CANCELLED';

// Loaded on first use, so the browser build never fetches the plugin.
async function loadPlugin(): Promise<SocialLoginPlugin> {
  const { SocialLogin } = await import('@capgo/capacitor-social-login');
  return SocialLogin;
}

/** The plugin's rejection as our error: a cancel keeps its meaning, anything else is a failure. */
export function signInErrorOf(error: unknown): GoogleSignInError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === PLUGIN_CANCELLED) return new GoogleSignInError(GOOGLE_SIGN_IN_CANCELED, message);
  return new GoogleSignInError(typeof code === 'string' && code !== '' ? code : 'sign_in_failed', message);
}

/** Google Sign-In on the device through the social login plugin (online mode: profile and ID token). */
export class GoogleSignInCapacitor implements GoogleSignInClient {
  private plugin: SocialLoginPlugin | undefined;

  constructor(
    private readonly webClientId: string,
    private readonly load: () => Promise<SocialLoginPlugin> = loadPlugin,
  ) {}

  async initialize(): Promise<void> {
    const plugin = await this.load();
    await plugin.initialize({ google: { webClientId: this.webClientId, mode: 'online' } });
    this.plugin = plugin;
  }

  async authenticate(): Promise<GoogleAccount> {
    const plugin = this.plugin ?? (await this.load());
    let reply;
    try {
      reply = await plugin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
    } catch (error) {
      throw signInErrorOf(error);
    }
    const result = reply.result;
    if (result.responseType !== 'online')
      throw new GoogleSignInError('sign_in_failed', 'Google answered without an account.');
    return {
      displayName: result.profile.name,
      email: result.profile.email,
      idToken: result.idToken,
    };
  }
}
