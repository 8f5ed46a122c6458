import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { AuthRepository } from '@/network/repositories/AuthRepository';

import { confirmLogout, type LogoutDependencies } from './confirmLogout';

/** The logout's dependencies, found in the container. */
export function logoutDependencies(c: Container = appContainer): LogoutDependencies {
  return {
    storage: c.find(StorageService),
    auth: c.find(AuthRepository),
    analytics: c.find(AnalyticsService),
  };
}

/** Logout through the confirmation, with its dependencies from the container. */
export function startLogout(c: Container = appContainer): void {
  confirmLogout(logoutDependencies(c));
}
