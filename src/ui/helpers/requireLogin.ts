import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';

import { uiOpeners } from './uiOpeners';

/** Runs the action for a signed-in member; a visitor gets the login popup and the action never runs. */
export function requireLogin(action: () => void): void {
  if (container.find(StorageService).isLoggedIn()) {
    action();
    return;
  }
  uiOpeners().showLoginSheet();
}
