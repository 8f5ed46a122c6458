import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { SecureStore } from '@/platform/SecureStore';

/** The Android keystore, through the secure-storage plugin with its default options. */
export class CapacitorSecureStore extends SecureStore {
  // getItem/setItem keep texts as they are (get/set would turn date-like texts into dates).
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string | null): Promise<void> {
    return value === null ? this.delete(key) : SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
