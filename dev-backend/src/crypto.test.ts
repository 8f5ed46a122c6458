/*
 * Checks the cipher against fixed ciphertexts and by round trip, then checks signatures. The good
 * signature is assembled from sha256Hex directly rather than by sign, so verifySignature is tested
 * against the format itself.
 */
import { aesDecrypt, aesEncrypt, sha256Hex, sign, verifySignature } from './crypto';

describe('key parts cipher', () => {
  it.each([
    ['dev-signing-key-01', 'Bc3Z6IMebKsFlS9o6jmzSg8cemUAmbZWt+qoip/z03s='],
    [
      '11111111-2222-3333-4444-555555555555',
      'CR+CC+c6gxXtQEevdmtdlb6mkhFG7ygnWkeqvLPfa/2YX2NPB757due72NYQljsw',
    ],
  ])('enciphers %s like the app expects (AES-128-ECB, PKCS #7, Base64)', (plain, expected) => {
    expect(aesEncrypt('0123456789abcdef', plain)).toBe(expected);
    expect(aesDecrypt('0123456789abcdef', expected)).toBe(plain);
  });

  it('round-trips under the 32-byte development key and pads the empty text to one block', () => {
    const key = 'OrvaneDevKey-0123456789abcdefXYZ';
    expect(aesDecrypt(key, aesEncrypt(key, 'päss wörd ✓'))).toBe('päss wörd ✓');
    // Padding turns empty text into one full 16-byte block, which Base64 writes as 24 characters.
    expect(aesEncrypt(key, '')).toHaveLength(24);
  });
});

describe('signature check', () => {
  const key = 'k3y';
  const nonce = sha256Hex('abcdefghijklmnopqrstuvwxyz0123');
  const good = `${sha256Hex(`main_walletlumora_wallet${key}${nonce}`)}:${nonce}`;

  it('accepts the digest of payload + key + nonce', () => {
    // 64 hex digits, a colon and 64 more make 129.
    expect(good).toHaveLength(129);
    expect(verifySignature(good, 'main_walletlumora_wallet', key)).toBe(true);
    expect(verifySignature(sign('payload', key), 'payload', key)).toBe(true);
  });

  // Slicing to 65 keeps the digest and colon, so only the nonce differs there. The last three rows
  // fail before any digest is computed: the pattern takes lower-case hex only and needs both
  // halves.
  it.each([
    ['a tampered payload', good, 'main_walletkairo_wallet', key],
    ['another key', good, 'main_walletlumora_wallet', 'other'],
    ['a changed nonce', `${good.slice(0, 65)}${'0'.repeat(64)}`, 'main_walletlumora_wallet', key],
    ['upper-case hex', good.toUpperCase(), 'main_walletlumora_wallet', key],
    ['no nonce', good.slice(0, 64), 'main_walletlumora_wallet', key],
    ['a non-text value', 42, 'main_walletlumora_wallet', key],
  ])('refuses %s', (_what, signature, payload, k) => {
    expect(verifySignature(signature, payload, k)).toBe(false);
  });
});
