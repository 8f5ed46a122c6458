/*
 * Builds the password check's controller around a given close callback, reading the currency once,
 * at creation, with null when there is none.
 */
import { type Container, container as appContainer } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { VerificationRepository } from '@/network/repositories/VerificationRepository';

import { BiometricPasswordController } from './BiometricPasswordController';

/** The password check's controller with the repository and the member's currency from the container. */
export function createBiometricPasswordController(
  close: (confirmed: boolean) => void,
  c: Container = appContainer,
): BiometricPasswordController {
  return new BiometricPasswordController({
    verificationRepository: c.find(VerificationRepository),
    currency: c.find(LocaleService).currency ?? null,
    close,
    // The optional calls cover a page with no focused element and an element that has no `blur`
    // method.
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  });
}
