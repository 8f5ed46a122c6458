/*
 * Compares `EncryptionService` with Node's own AES, so that an error made alike in enciphering and
 * deciphering cannot cancel itself out. `referenceEncrypt` supplies the expected texts, and the
 * later tests damage such texts or use other keys to reach each refusal. The cipher's code must be
 * loaded through `loadCipher` beforehand, as both operations throw without it.
 */
import { createCipheriv } from 'node:crypto';

import { EncryptionService } from '@/network/crypto/EncryptionService';

/**
 * 32 ASCII characters, thus 32 bytes, which selects AES-256.
 */
const DEV_KEY = 'OrvaneDevKey-0123456789abcdefXYZ';

function referenceEncrypt(key: string, plain: string): string {
  // Counts bytes, not characters: 16 bytes give `aes-128-ecb`, 32 give `aes-256-ecb`. ECB takes no
  // vector, hence the null below, and Node adds PKCS #7 padding by default.
  const algorithm = `aes-${Buffer.byteLength(key) * 8}-ecb`;
  const cipher = createCipheriv(algorithm, Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('EncryptionService', () => {
  // The row of exactly one block matters because PKCS #7 then adds a whole block of padding: 16
  // bytes of text become 32 bytes of cipher text.
  it.each([
    ['AES-128', '0123456789abcdef', 'member01'],
    ['AES-192', '0123456789abcdef01234567', 'p@ssw0rd!'],
    ['AES-256', DEV_KEY, 'a text longer than one sixteen-byte block, with ünïcödé 中文'],
    ['AES-256, exactly one block', DEV_KEY, '0123456789abcdef'],
  ])('matches an independent %s cipher both ways', (_label, key, plain) => {
    const service = new EncryptionService(key);
    const expected = referenceEncrypt(key, plain);
    expect(service.encrypt(plain)).toBe(expected);
    expect(service.decrypt(expected)).toBe(plain);
  });

  it('enciphers the empty text as one block of padding, the same every time', () => {
    const service = new EncryptionService(DEV_KEY);
    const once = service.encrypt('');
    // Sixteen bytes of padding make one block, and Base64 writes 16 bytes as 24 characters.
    expect(once).toHaveLength(24);
    expect(once).toBe(referenceEncrypt(DEV_KEY, ''));
    expect(service.encrypt('')).toBe(once);
    expect(service.decrypt(once)).toBe('');
  });

  it('refuses the URL-safe alphabet: cipher texts are standard Base64 only', () => {
    const service = new EncryptionService(DEV_KEY);
    // The first of these texts whose cipher text has "+" or "/".
    const plain = Array.from({ length: 64 }, (_, n) => `member${n}`).find((text) =>
      /[+/]/.test(service.encrypt(text)),
    )!;
    const standard = service.encrypt(plain);
    expect(standard).toMatch(/[+/]/);
    expect(service.decrypt(standard)).toBe(plain);
    // The assertion on `standard` above ensures that this replacement really changes something.
    expect(() => service.decrypt(standard.replace(/\+/g, '-').replace(/\//g, '_'))).toThrow(
      /not valid Base64/,
    );
  });

  it.each([
    ['15 bytes', '0123456789abcde'],
    ['17 bytes', '0123456789abcdef0'],
    ['empty', ''],
    // 16 characters, but 17 UTF-8 bytes.
    ['16 characters of 17 bytes', 'é123456789abcdef'],
  ])('fails every cipher operation with a key of %s', (_label, key) => {
    // The constructor accepts any key; its length is checked when a cipher is needed.
    const service = new EncryptionService(key);
    expect(() => service.encrypt('text')).toThrow(/16, 24 or 32 bytes/);
    // The text has to be well formed, because `decrypt` checks Base64 and block length before it
    // looks at the key.
    expect(() => service.decrypt(referenceEncrypt(DEV_KEY, 'text'))).toThrow(/16, 24 or 32 bytes/);
  });

  // `atob` alone would skip blanks and line breaks and accept missing padding, so the stricter
  // pattern has to catch those. The empty text passes the pattern and is refused by the length
  // check instead.
  it.each([
    ['not Base64 at all', 'not base64!'],
    ['missing padding', referenceEncrypt(DEV_KEY, 'text').replace(/=+$/, '')],
    ['blanks inside', ' ' + referenceEncrypt(DEV_KEY, 'text')],
    ['a line break at the end', referenceEncrypt(DEV_KEY, 'text') + '\n'],
    ['padding in the middle', referenceEncrypt(DEV_KEY, 'text').replace(/=+$/, '') + '==AAAA'],
    ['empty', ''],
  ])('refuses a cipher text that is %s', (_label, text) => {
    expect(() => new EncryptionService(DEV_KEY).decrypt(text)).toThrow();
  });

  it('refuses a cipher text that is not whole blocks', () => {
    const service = new EncryptionService(DEV_KEY);
    // Fifteen bytes give 20 Base64 characters without padding, so the pattern accepts them and the
    // block check must refuse.
    expect(() => service.decrypt(btoa('fifteen bytes!!'))).toThrow(/whole number of AES blocks/);
  });

  it('fails on the padding of a text made with another key', () => {
    // Chosen so that deciphering under the dev key does not happen to end in valid padding.
    const foreign = referenceEncrypt('another-key-of-32-bytes-00000000', 'member01');
    expect(() => new EncryptionService(DEV_KEY).decrypt(foreign)).toThrow();
  });

  it('fails on padding bytes that disagree', () => {
    // Enciphers a block ending in 02 03 without padding: its last byte claims two bytes of 03.
    const block = Buffer.concat([Buffer.alloc(14, 0x41), Buffer.from([0x02, 0x03])]);
    // With automatic padding left on, Node would append a valid padding block and the text would
    // decipher without an error.
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(DEV_KEY), null).setAutoPadding(false);
    const text = Buffer.concat([cipher.update(block), cipher.final()]).toString('base64');
    expect(() => new EncryptionService(DEV_KEY).decrypt(text)).toThrow();
  });
});
