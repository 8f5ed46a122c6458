import type { CredentialPair } from '@/core/services/CredentialPairStore';
import type { EncryptionService } from '@/network/crypto/EncryptionService';

export type { CredentialPair } from '@/core/services/CredentialPairStore';

/**
 * The typed credentials enciphered into the pair that is stored. The cipher is deterministic, so
 * equal pairs mean equal credentials.
 */
export function encryptCredentials(
  encryption: EncryptionService,
  username: string,
  password: string,
): CredentialPair {
  return { username: encryption.encrypt(username), password: encryption.encrypt(password) };
}

/** Both texts equal; no pair equals nothing. */
export function sameCredentials(a: CredentialPair | null, b: CredentialPair | null): boolean {
  if (!a || !b) return false;
  return a.username === b.username && a.password === b.password;
}
