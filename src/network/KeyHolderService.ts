import type { EncryptionService } from '@/network/crypto/EncryptionService';

/** The parts of the key reply that the holder keeps (the key reply model has more). */
export interface KeyParts {
  readonly Key1?: string;
  readonly Key5?: string;
}

/**
 * Holds the signing key and the push application id exactly as GET "/get-key" delivered them:
 * enciphered. Each read deciphers anew and the clear text is never kept, so nothing readable stays
 * in memory between signatures. Nothing here is ever written to the device.
 */
export class KeyHolderService {
  private signingKeyPart = '';
  private pushIdPart = '';

  constructor(private readonly encryption: EncryptionService) {}

  /** Keeps "Key1" and "Key5" of a key reply (an absent one as the empty text), replacing both. */
  async storeKeys(reply: KeyParts): Promise<void> {
    this.signingKeyPart = reply.Key1 ?? '';
    this.pushIdPart = reply.Key5 ?? '';
  }

  /** The signing key, deciphered now. Fails while no key part is held or when it is malformed. */
  get signingKey(): string {
    return this.decrypt(this.signingKeyPart);
  }

  /** The push service's application id, deciphered now; fails like `signingKey`. */
  get pushAppId(): string {
    return this.decrypt(this.pushIdPart);
  }

  decrypt(cipherText: string): string {
    return this.encryption.decrypt(cipherText);
  }
}
