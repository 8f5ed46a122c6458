import type { StorageService } from '@/core/services/StorageService';
import type { LoginResult } from '@/models/AuthModels';
import type { EncryptionService } from '@/network/crypto/EncryptionService';

import { encryptCredentials } from '../CredentialPair';
import { navigateAfterSignIn, type SignInBiometrics, type SignInNavigation } from './navigateAfterSignIn';

export interface CompleteSignInDependencies {
  encryption: EncryptionService;
  storage: Pick<StorageService, 'setUserEncryptionId' | 'setToken' | 'setSignedInName'>;
  biometric: SignInBiometrics;
  navigation: SignInNavigation;
}

/** A stored write whose failure is told without its value. */
function guarded(write: Promise<unknown>, what: string): Promise<void> {
  return write.then(
    () => undefined,
    () => console.warn(`Storing ${what} after sign-in failed.`),
  );
}

/**
 * The end of a registration: the typed credentials enciphered, the member id and token stored (the
 * token's copy in memory at once, so the splash that follows finds the member), then the biometric
 * set-up or the splash. A reply without data signs nobody in; gives whether it went on.
 */
export async function completeSignIn(
  deps: CompleteSignInDependencies,
  result: LoginResult | undefined,
  username: string,
  password: string,
): Promise<boolean> {
  if (!result) return false;
  const pair = encryptCredentials(deps.encryption, username, password);
  const writes = [
    guarded(deps.storage.setUserEncryptionId(result.user_encrypted_id ?? ''), 'the member id'),
    guarded(deps.storage.setSignedInName(pair.username), 'the signed-in name'),
  ];
  if (result.access_token !== undefined)
    writes.push(guarded(deps.storage.setToken(result.access_token), 'the token'));
  await Promise.all(writes);
  await navigateAfterSignIn(deps.biometric, deps.navigation, pair, username);
  return true;
}
