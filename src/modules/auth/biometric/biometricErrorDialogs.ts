/*
 * Maps each way a biometric prompt can fail to the dialog that explains it, or to undefined when
 * the user cancelled and nothing is to be shown.
 */
import { tr } from '@/core/base/Translator';
import { BiometricFailure } from '@/platform/Biometrics';

import type { BiometricErrorDialog } from './BiometricService';

/** None for a cancelled prompt; the texts are looked up when shown, the last two stand as they are. */
export function errorDialogFor(failure: BiometricFailure): BiometricErrorDialog | undefined {
  switch (failure) {
    case BiometricFailure.canceled:
      return undefined;
    case BiometricFailure.notEnrolled:
      return {
        message: tr('biometric_not_registered'),
        confirmLabel: tr('biometric_register_now'),
        settingsKind: 1,
      };
    case BiometricFailure.notAvailable:
      return {
        message: tr('biometric_disabled'),
        confirmLabel: tr('biometric_go_to_settings'),
        settingsKind: 0,
      };
    // Shares its button text with the case above but carries settingsKind 1, not 0, so the two
    // cannot be merged.
    case BiometricFailure.passcodeNotSet:
      return {
        message: tr('biometric_no_passcode'),
        confirmLabel: tr('biometric_go_to_settings'),
        settingsKind: 1,
      };
    // Catches failures without a case of their own, so a newly added one lands here.
    default:
      return { message: 'Unknown error occured', confirmLabel: 'Go to Settings', settingsKind: 2 };
  }
}
