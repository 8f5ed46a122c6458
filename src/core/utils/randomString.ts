const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
// The largest multiple of 62 that fits a byte: bytes from here on are drawn again, so every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** n characters drawn independently and uniformly from the letters and digits (request nonces use 30). */
export function randomString(
  length: number,
  random: (bytes: Uint8Array<ArrayBuffer>) => void = fillRandom,
): string {
  const count = Math.max(0, Math.trunc(length));
  let text = '';
  const bytes = new Uint8Array(Math.max(count, 16));
  while (text.length < count) {
    random(bytes);
    for (const byte of bytes) {
      if (byte >= LIMIT) continue;
      text += ALPHABET[byte % ALPHABET.length];
      if (text.length === count) break;
    }
  }
  return text;
}

function fillRandom(bytes: Uint8Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(bytes);
}
