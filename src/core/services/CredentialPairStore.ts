import type { KeyValueBox } from '@/platform/KeyValueBox';
import type { SecureStore } from '@/platform/SecureStore';

/** A user name and a password, as the caller stores them (enciphered by the caller first). */
export interface CredentialPair {
  username: string;
  password: string;
}

/** The two keys one credential pair is kept under. */
export interface CredentialKeys {
  readonly name: string;
  readonly password: string;
}

export const REMEMBER_ME_KEYS: CredentialKeys = {
  name: 'rememberMeCredential',
  password: 'rememberMePassword',
};
export const BIOMETRIC_KEYS: CredentialKeys = { name: 'biometricCredential', password: 'biometricPassword' };

/**
 * One credential pair in the secure store. Earlier versions kept pairs in the key-value box; such a
 * pair is still returned and moved into the secure store.
 */
export class CredentialPairStore {
  constructor(
    private readonly secure: SecureStore,
    private readonly box: KeyValueBox,
    readonly keys: CredentialKeys,
  ) {}

  /** The stored pair; a half pair is no pair. Secure-store failures reach the caller. */
  async read(): Promise<CredentialPair | null> {
    const username = await this.secure.read(this.keys.name);
    const password = await this.secure.read(this.keys.password);
    if (username !== null && password !== null) return { username, password };
    if (username !== null || password !== null) return null;

    const oldName = this.box.readString(this.keys.name);
    const oldPassword = this.box.readString(this.keys.password);
    if (oldName === null || oldPassword === null) return null;
    await this.migrate(oldName, oldPassword);
    return { username: oldName, password: oldPassword };
  }

  /** Writes the user name, then the password; null deletes both. */
  async save(pair: CredentialPair | null): Promise<void> {
    await this.secure.write(this.keys.name, pair?.username ?? null);
    await this.secure.write(this.keys.password, pair?.password ?? null);
  }

  /**
   * Moves a pair found in the box, only when the secure store holds neither key, and then removes
   * it from the box. Failures are ignored: the next read tries again.
   */
  async migrate(username: string, password: string): Promise<void> {
    try {
      const hasName = (await this.secure.read(this.keys.name)) !== null;
      const hasPassword = (await this.secure.read(this.keys.password)) !== null;
      if (hasName || hasPassword) return;
      await this.secure.write(this.keys.name, username);
      try {
        await this.secure.write(this.keys.password, password);
      } catch (error) {
        // A lone name would hide the pair in the box from every later read: take it back.
        await this.secure.delete(this.keys.name).catch(() => undefined);
        throw error;
      }
      await this.box.remove(this.keys.name);
      await this.box.remove(this.keys.password);
    } catch {
      // The pair already returned stays valid; the box keeps it until a move succeeds.
    }
  }
}
