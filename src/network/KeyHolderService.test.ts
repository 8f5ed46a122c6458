/*
 * Checks that the key holder keeps cipher texts and deciphers them at each read. The tests
 * encipher with Node's own crypto and read back through the real EncryptionService, so the two
 * implementations must agree on key, mode and padding. Parts go in through storeKeys and problems
 * show only when a getter is read, which is why storing a malformed part is expected to succeed.
 */
import { createCipheriv } from 'node:crypto';

import { KeyPartsResponse } from '@/models/StartupModels';
import { EncryptionService } from '@/network/crypto/EncryptionService';

import { KeyHolderService } from './KeyHolderService';

const KEY_TEXT = 'OrvaneDevKey-0123456789abcdefXYZ';

function nodeEncrypt(text: string): string {
  // ECB takes no initialisation vector, hence null, and aes-256 needs a key of 32 bytes, which the
  // 32 ASCII characters give. Node pads the last block by default.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(KEY_TEXT, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function holderWithCountedDecrypts() {
  const encryption = new EncryptionService(KEY_TEXT);
  // The spy still runs the real decrypt and must sit on the very instance the holder receives.
  const decrypt = vi.spyOn(encryption, 'decrypt');
  return { holder: new KeyHolderService(encryption), decrypt };
}

describe('KeyHolderService', () => {
  it('keeps Key1 and Key5 enciphered and deciphers them at every read', async () => {
    const { holder, decrypt } = holderWithCountedDecrypts();
    const key1 = nodeEncrypt('dev-signing-key-01');
    const key5 = nodeEncrypt('11111111-2222-3333-4444-555555555555');

    await holder.storeKeys({ Key1: key1, Key5: key5 });

    expect(holder.signingKey).toBe('dev-signing-key-01');
    expect(holder.signingKey).toBe('dev-signing-key-01');
    expect(holder.pushAppId).toBe('11111111-2222-3333-4444-555555555555');
    // Two reads of the signing key make two calls, which shows that no result is cached.
    expect(decrypt.mock.calls).toEqual([[key1], [key1], [key5]]);
    // Only the cipher texts are held: no field of the holder carries a clear value.
    expect(JSON.stringify(holder)).not.toContain('dev-signing-key-01');
  });

  it('stores the parts of a key reply as read from the backend; a part that is no text counts as absent', async () => {
    const { holder } = holderWithCountedDecrypts();
    const reply = KeyPartsResponse.fromJson({
      Key1: nodeEncrypt('signing'),
      Key2: 'x',
      Key5: 42n,
      is_allow_onesignal: true,
    });

    await holder.storeKeys(reply);

    expect(holder.signingKey).toBe('signing');
    expect(() => holder.pushAppId).toThrow(/AES blocks/);
  });

  it('leaves a missing Key5 empty, keeps Key1, and fails on reading the empty part', async () => {
    const { holder } = holderWithCountedDecrypts();
    await holder.storeKeys({ Key1: nodeEncrypt('k') });

    expect(holder.signingKey).toBe('k');
    expect(() => holder.pushAppId).toThrow(/AES blocks/);
  });

  it('fails before any key reply and for malformed parts; a later reply replaces both parts', async () => {
    const { holder } = holderWithCountedDecrypts();
    expect(() => holder.signingKey).toThrow(/AES blocks/);

    await holder.storeKeys({ Key1: 'not base64!', Key5: nodeEncrypt('a') });
    expect(() => holder.signingKey).toThrow(/Base64/);

    // Key5 is absent here, so the part stored before must be emptied and not kept.
    await holder.storeKeys({ Key1: nodeEncrypt('second') });
    expect(holder.signingKey).toBe('second');
    expect(() => holder.pushAppId).toThrow();
  });
});
