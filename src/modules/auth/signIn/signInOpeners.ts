import { RouteNames } from '@/core/routes/RouteNames';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { biometricSetupArgs } from '../biometric/BiometricSetupArgs';
import type { CredentialPair } from '../CredentialPair';
import type { SignInNavigation } from './navigateAfterSignIn';

/** Where a sign-in leads in the app: the biometric set-up on top, or the splash in place of every page. */
export const signInOpeners: SignInNavigation = {
  openBiometrySetup(username: string, credentials: CredentialPair): void {
    void PageNavigator.open(RouteNames.biometry, biometricSetupArgs(username, credentials));
  },

  restartSignedIn(): void {
    PageNavigator.startOver();
  },
};
