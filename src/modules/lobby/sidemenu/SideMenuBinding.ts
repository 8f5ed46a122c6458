/*
 * Builds the side menu's controller, taking its services from the app container unless a caller
 * passes another one.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import type { BackbonePage } from '@/core/enums/BackbonePage';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';

import { SideMenuController } from './SideMenuController';

/** The side menu's controller with its dependencies from the container. */
export function createSideMenuController(
  closeDrawer: () => void,
  selectTab: (page: BackbonePage) => void,
  c: Container = appContainer,
): SideMenuController {
  // The flag is read once, here, so the controller keeps the flag of the region set at this
  // moment. No region, or a null flag, both end up as undefined.
  return new SideMenuController(closeDrawer, selectTab, {
    storage: c.find(StorageService),
    analytics: c.find(AnalyticsService),
    regionFlag: (c.find(LocaleService).region as { flag?: string } | undefined)?.flag ?? undefined,
  });
}
