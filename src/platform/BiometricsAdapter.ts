import { Capacitor } from '@capacitor/core';

import type { Biometrics } from './Biometrics';
import { BiometricsBrowser } from './BiometricsBrowser';
import { BiometricsCapacitor } from './BiometricsCapacitor';

/** The native plugin on a device that carries it; the pretend device of the browser elsewhere. */
export function createBiometrics(
  native: boolean = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('NativeBiometric'),
): Biometrics {
  return native ? new BiometricsCapacitor() : new BiometricsBrowser();
}
