/*
 * Covers the fallback of the biometric service when the module with its error texts fails to load.
 * One mock makes that import throw, another counts the plain message dialogs, and a rejected
 * prompt then leads the service through both.
 */
import { vi } from 'vitest';

import { BiometricAuthError, BiometricFailure } from '@/platform/Biometrics';
import { BiometricsBrowser, noBiometricDevice } from '@/platform/BiometricsBrowser';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';

import { BiometricService } from './BiometricService';

/**
 * Vitest moves vi.mock calls above the imports, so a counter used by a mock factory has to be
 * created through vi.hoisted.
 */
const dialog = vi.hoisted(() => ({ shown: 0 }));

vi.mock('./biometricErrorDialogs', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/ui/popup/dialogs', () => ({
  showMessageDialog: () => {
    dialog.shown += 1;
    return Promise.resolve(undefined);
  },
}));

describe('a failed prompt whose dialogs cannot be fetched', () => {
  it('answers false and shows the error dialog instead', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const box = new MemoryKeyValueBox();
    await box.open();
    const biometrics = new BiometricsBrowser({ ...noBiometricDevice(), hardware: true, screenLock: true });
    const showErrorDialog = vi.fn();
    const service = new BiometricService({
      biometrics,
      secureStore: new MemorySecureStore(),
      box,
      showErrorDialog,
      openSettings: vi.fn(),
    });
    // This failure normally has a dialog of its own; a cancelled prompt has none and would not
    // show the fallback.
    vi.spyOn(biometrics, 'authenticate').mockRejectedValue(
      new BiometricAuthError(BiometricFailure.notEnrolled, 'No biometrics enrolled.'),
    );
    expect(await service.authenticate()).toBe(false);
    expect(dialog.shown).toBe(1);
    expect(showErrorDialog).not.toHaveBeenCalled();
  });
});
