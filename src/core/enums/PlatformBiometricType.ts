import { defineEnum } from './defineEnum';

/** The device's biometric kind as the biometric service reports it. */
export const PlatformBiometricType = defineEnum('PlatformBiometricType', {
  iosFace: { label: 'Face ID' },
  iosFingerprint: { label: 'Touch ID' },
  androidFingerprint: { label: 'Fingerprint' },
  unknown: { label: '' },
  disabled: { label: 'Biometric' },
  unsupported: { label: '' },
});
export type PlatformBiometricType = (typeof PlatformBiometricType.values)[number];
