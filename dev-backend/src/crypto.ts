import { createCipheriv, createDecipheriv, createHash, randomBytes, timingSafeEqual } from 'node:crypto';

function aesAlgorithm(key: Buffer): string {
  switch (key.length) {
    case 16:
      return 'aes-128-ecb';
    case 24:
      return 'aes-192-ecb';
    case 32:
      return 'aes-256-ecb';
    default:
      throw new Error('AES key must be 16, 24 or 32 bytes');
  }
}

/** Base64 of AES-ECB (PKCS #7) of the UTF-8 text, keyed by the UTF-8 bytes of keyText: what the app deciphers. */
export function aesEncrypt(keyText: string, plain: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv(aesAlgorithm(key), key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function aesDecrypt(keyText: string, base64: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const decipher = createDecipheriv(aesAlgorithm(key), key, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

const SIGNATURE = /^([0-9a-f]{64}):([0-9a-f]{64})$/;

/** The nonce of a well-formed signature, or null. */
export function signatureNonce(signature: unknown): string | null {
  if (typeof signature !== 'string') return null;
  const match = SIGNATURE.exec(signature);
  return match ? match[2]! : null;
}

/** True when signature = sha256Hex(payload + key + nonce) + ":" + nonce. */
export function verifySignature(signature: unknown, payload: string, signingKey: string): boolean {
  if (typeof signature !== 'string') return false;
  const match = SIGNATURE.exec(signature);
  if (!match) return false;
  const expected = Buffer.from(sha256Hex(payload + signingKey + match[2]!), 'utf8');
  const given = Buffer.from(match[1]!, 'utf8');
  return timingSafeEqual(expected, given);
}

/** Signs like the app does; used by the tests and the dev pages. */
export function sign(payload: string, signingKey: string, nonceSeed?: string): string {
  const nonce = sha256Hex(nonceSeed ?? randomBytes(24).toString('base64url').slice(0, 30));
  return `${sha256Hex(payload + signingKey + nonce)}:${nonce}`;
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
