import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';

import { biometrySetupArgs } from '../biometric/biometrySetupArgs';
import type { CredentialPair } from '../CredentialPair';
import type { SignInNavigation } from './navigateAfterSignIn';

/** Where a sign-in leads in the app: the biometric set-up on top, or the splash in place of every page. */
export const signInOpeners: SignInNavigation = {
  openBiometrySetup(username: string, credentials: CredentialPair): void {
    void navigator.push(RouteNames.biometry, biometrySetupArgs(username, credentials));
  },

  restartSignedIn(): void {
    void navigator.replaceAll(RouteNames.splash);
  },
};
