import type { CredentialPair } from '@/core/services/CredentialPairStore';

/** The route arguments of the biometric set-up: the plain user name and the enciphered pair. */
export interface BiometricSetupArgs {
  readonly username: string;
  readonly credentials: CredentialPair | null;
}

declare module '@/core/routes/RouteNames' {
  interface RouteArgs {
    '/biometry_screen': BiometricSetupArgs;
  }
}

export function biometricSetupArgs(username: string, credentials: CredentialPair): BiometricSetupArgs {
  return { username, credentials };
}

function isPair(value: unknown): value is CredentialPair {
  const pair = value as Partial<CredentialPair> | null;
  return typeof pair?.username === 'string' && typeof pair.password === 'string';
}

/** What the screen reads of its arguments; anything else is no user name and no pair. */
export function readBiometricSetupArgs(args: unknown): BiometricSetupArgs {
  const { username, credentials } = (args ?? {}) as Partial<Record<keyof BiometricSetupArgs, unknown>>;
  return {
    username: typeof username === 'string' ? username : '',
    credentials: isPair(credentials) ? credentials : null,
  };
}
