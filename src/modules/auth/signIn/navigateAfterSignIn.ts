import type { BiometricService } from '../biometric/BiometricService';
import { type CredentialPair, sameCredentials } from '../CredentialPair';

/** The two ways a sign-in with user name and password ends. */
export interface SignInNavigation {
  /** Over the current page: the biometric set-up for the credentials just used. */
  openBiometrySetup(username: string, credentials: CredentialPair): void;
  /** Every page replaced by the splash, which starts the app again signed in. */
  restartSignedIn(): void;
}

export type SignInBiometrics = Pick<BiometricService, 'canCheckBiometrics' | 'readCredential'>;

/**
 * The set-up when biometrics can be checked and the stored biometric pair is another (none stored counts
 * as another); else the splash. `beforeSetup` runs just before the set-up opens.
 */
export async function navigateAfterSignIn(
  biometric: SignInBiometrics,
  navigation: SignInNavigation,
  pair: CredentialPair,
  username: string,
  beforeSetup?: () => void,
): Promise<void> {
  const stored = await biometric.readCredential();
  if (biometric.canCheckBiometrics && !sameCredentials(stored, pair)) {
    beforeSetup?.();
    navigation.openBiometrySetup(username, pair);
    return;
  }
  navigation.restartSignedIn();
}
