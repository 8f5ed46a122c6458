import { Capacitor } from '@capacitor/core';

import type { GoogleSignInClient } from './GoogleSignIn';
import { GoogleSignInBrowser } from './GoogleSignInBrowser';
import { GoogleSignInCapacitor } from './GoogleSignInCapacitor';

/** The plugin's client on a device that carries it; the pretend Google of the browser elsewhere. */
export function createGoogleSignInClient(
  webClientId: string,
  native: boolean = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SocialLogin'),
): GoogleSignInClient {
  return native ? new GoogleSignInCapacitor(webClientId) : new GoogleSignInBrowser();
}
