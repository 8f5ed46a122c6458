import { BiometricsBrowser, type BrowserBiometricDevice } from '@/platform/BiometricsBrowser';

import { BiometricService, type BiometricServiceDependencies } from './BiometricService';

/** A biometric service on a browser device, its type already detected; its dialogs go nowhere. */
export async function detectedBiometric(
  device: BrowserBiometricDevice,
  stores: Pick<BiometricServiceDependencies, 'secureStore' | 'box'>,
): Promise<BiometricService> {
  const biometric = new BiometricService({
    biometrics: new BiometricsBrowser(device),
    ...stores,
    showErrorDialog: () => {},
    openSettings: () => {},
  });
  await biometric.detectBiometricType();
  return biometric;
}
