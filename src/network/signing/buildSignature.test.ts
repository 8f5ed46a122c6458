/*
 * Checks the request signature against digests computed independently with node:crypto. Most cases
 * inject a byte source, which makes the nonce predictable; one uses the platform's random bytes
 * and recomputes the digest from the nonce in the result. The signing key comes from a plain
 * object, so no case needs the container.
 */
import { createHash } from 'node:crypto';

import { buildSignature, type RandomSource } from './buildSignature';
import { sha256Hex } from './sha256Hex';

/**
 * The order matters: a byte below 248 picks the character at its value modulo 62, with lower case
 * first, then upper case, then digits.
 */
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function nodeSha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Hands out the given bytes in order, as many as each call asks for. */
function bytesSource(bytes: number[]): RandomSource {
  // The position survives between calls and wraps at the end of the list, so a redraw continues
  // where the last draw stopped and a one-byte list never runs out.
  let next = 0;
  return (target) => {
    for (let i = 0; i < target.length; i++) target[i] = bytes[next++ % bytes.length]!;
  };
}

const keys = { signingKey: 'dev-signing-key-01' };

describe('sha256Hex', () => {
  it.each(['', 'abc', 'Löwe 老虎 🐯', 'x'.repeat(1000)])('matches node:crypto for %j', (text) => {
    expect(sha256Hex(text)).toBe(nodeSha256(text));
  });
});

describe('buildSignature', () => {
  it('digests payload, key and nonce, the nonce being the digest of 30 random letters and digits', () => {
    // Bytes 0..29 map straight onto the alphabet: "abc...zABCD".
    const random = bytesSource(Array.from({ length: 30 }, (_, i) => i));
    const nonceText = ALPHABET.slice(0, 30);
    const nonce = nodeSha256(nonceText);

    const signature = buildSignature('MAINSLOT1', { keys, random });

    // The nonce enters the digest as its 64 hex characters, not as raw bytes.
    expect(signature).toBe(`${nodeSha256(`MAINSLOT1dev-signing-key-01${nonce}`)}:${nonce}`);
    expect(signature).toMatch(/^[0-9a-f]{64}:[0-9a-f]{64}$/);
    // 64 digits, the colon and 64 digits make 129.
    expect(signature).toHaveLength(129);
  });

  it('draws the random text without bias: bytes at or above 248 are drawn again', () => {
    // 248..255 would favour the first eight characters if taken modulo 62; they are skipped.
    const random = bytesSource([248, 255, 61, 62, ...Array.from({ length: 28 }, () => 0)]);
    // 248 and 255 are dropped, 61 gives "9", 62 wraps to 0 and gives "a", and the 28 zeros give
    // "a" each: 30 characters in all.
    const nonce = nodeSha256('9a' + 'a'.repeat(28));

    expect(buildSignature('p', { keys, random }).split(':')[1]).toBe(nonce);
  });

  it('gives another signature for a tampered payload or another key, with the same nonce', () => {
    // A new source per call yields byte 7 throughout, so the random text is always thirty times
    // "h" and only the payload or key can change the result.
    const sign = (payload: string, signingKey = keys.signingKey) =>
      buildSignature(payload, { keys: { signingKey }, random: bytesSource([7]) });

    const original = sign('100200');
    expect(sign('100201')).not.toBe(original);
    expect(sign('100200', 'another-key')).not.toBe(original);
    expect(sign('100201').split(':')[1]).toBe(original.split(':')[1]);
  });

  it('makes a fresh nonce every time from crypto.getRandomValues', () => {
    const first = buildSignature('same', { keys });
    const second = buildSignature('same', { keys });

    expect(first).not.toBe(second);
    for (const signature of [first, second]) {
      const [digest, nonce] = signature.split(':');
      expect(digest).toBe(nodeSha256(`samedev-signing-key-01${nonce}`));
    }
  });

  it('fails when the signing key cannot be had', () => {
    const broken = {
      // A getter throws at the moment the key is read, inside `buildSignature`, which must let the
      // error through.
      get signingKey(): string {
        throw new Error('The cipher text is not valid Base64.');
      },
    };
    expect(() => buildSignature('p', { keys: broken })).toThrow('not valid Base64');
  });
});
