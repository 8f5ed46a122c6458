import { Args } from '@/core/enums/Args';
import type { CredentialPair } from '@/core/services/CredentialPairStore';

/** The route arguments of the biometric set-up: the plain user name and the enciphered pair. */
export type BiometrySetupArgs = ReadonlyMap<Args, unknown>;

export function biometrySetupArgs(username: string, credentials: CredentialPair): BiometrySetupArgs {
  return new Map<Args, unknown>([
    [Args.model, credentials],
    [Args.string, username],
  ]);
}

function isPair(value: unknown): value is CredentialPair {
  const pair = value as Partial<CredentialPair> | null;
  return typeof pair?.username === 'string' && typeof pair.password === 'string';
}

/** What the screen reads of its arguments; anything else is no user name and no pair. */
export function readBiometrySetupArgs(args: unknown): {
  username: string;
  credentials: CredentialPair | null;
} {
  if (!(args instanceof Map)) return { username: '', credentials: null };
  const map = args as ReadonlyMap<unknown, unknown>;
  const username = map.get(Args.string);
  const credentials = map.get(Args.model);
  return {
    username: typeof username === 'string' ? username : '',
    credentials: isPair(credentials) ? credentials : null,
  };
}
