import { isNativePlatform, nativePlatform } from '@/platform/nativePlatform';
import type { SharedPreferences } from '@/platform/SharedPreferences';
import { LocalStorageSharedPreferences } from '@/platform/web/LocalStorageSharedPreferences';

/** Android's shared preferences through Capacitor on the device; localStorage in the browser. */
export function createSharedPreferences(native: boolean = isNativePlatform()): SharedPreferences {
  return native ? nativePlatform().sharedPreferences() : new LocalStorageSharedPreferences();
}
