import { AppController } from '@/core/app/AppController';
import { container, type Token } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';

import { HomeTabState } from './HomeTabState';

/** The region fields the flag and the mobile-code badge show. */
export interface RegionBadge {
  readonly flag?: string | null;
  readonly mobile_code?: string | null;
}

/** The verification record the gift box reads. */
export interface VerificationState {
  readonly is_email_verified?: boolean | null;
  readonly is_mobile_verified?: boolean | null;
}

function registered<T>(token: Token<T>): T | undefined {
  return container.isRegistered(token) ? container.find(token) : undefined;
}

/**
 * Where the app-bar items read the app's state: each read goes to the registered service, so the
 * items (observers) follow its observable values. A service that is not registered reads as nothing.
 */
export const appBarSources = {
  isLoggedIn(): boolean {
    return registered(StorageService)?.isLoggedIn() ?? false;
  },
  unreadCount(): number {
    return registered(AppController)?.unreadCount ?? 0;
  },
  verification(): VerificationState | undefined {
    return registered(AppController)?.verification as VerificationState | undefined;
  },
  region(): RegionBadge | undefined {
    return registered(LocaleService)?.region as RegionBadge | undefined;
  },
  homeTab(): HomeTabState | undefined {
    return registered(HomeTabState);
  },
};
