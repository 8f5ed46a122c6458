import { isNativePlatform, nativePlatform } from '@/platform/nativePlatform';

import type { Biometrics } from './Biometrics';
import { BiometricsBrowser } from './BiometricsBrowser';

/** The native plugin on a device that carries it; the pretend device of the browser elsewhere. */
export function createBiometrics(
  native: boolean = isNativePlatform() && nativePlatform().isPluginAvailable('NativeBiometric'),
): Biometrics {
  return native ? nativePlatform().biometrics() : new BiometricsBrowser();
}
