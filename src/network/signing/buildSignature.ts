import { container } from '@/core/di/Container';
import { randomString } from '@/core/utils/randomString';
import { KeyHolderService } from '@/network/KeyHolderService';

import { sha256Hex } from './sha256Hex';

/** Fills the array with random bytes; `crypto.getRandomValues` unless a test gives its own. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => void;

/** Where the signing key comes from: deciphered anew on every read, never cached in the clear. */
export interface SigningKeySource {
  readonly signingKey: string;
}

export interface SignatureOptions {
  keys?: SigningKeySource;
  random?: RandomSource;
}

const NONCE_SOURCE_LENGTH = 30;

function fillRandom(bytes: Uint8Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(bytes);
}

/**
 * The "signature" field of a signed request: SHA-256 hex of payload + signing key + nonce, then ":"
 * and the nonce. The nonce is the SHA-256 hex of 30 random letters and digits, fresh for every call,
 * so two signatures over the same payload differ. Fails when the signing key cannot be deciphered.
 */
export function buildSignature(payload: string, options: SignatureOptions = {}): string {
  const nonce = sha256Hex(randomString(NONCE_SOURCE_LENGTH, options.random ?? fillRandom));
  const key = (options.keys ?? container.find(KeyHolderService)).signingKey;
  return `${sha256Hex(payload + key + nonce)}:${nonce}`;
}
