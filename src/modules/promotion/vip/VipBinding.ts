import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { type Container, container as appContainer } from '@/core/di/Container';

import type { VipDependencies } from './VipPage';

/** What the VIP tab needs, found in the container when the tab is first built. */
export function vipDependencies(c: Container = appContainer): VipDependencies {
  return {
    vipUrl: () => c.peek(AppController)?.vipUrl ?? '',
    analytics: c.isRegistered(AnalyticsService) ? c.find(AnalyticsService) : undefined,
  };
}
