import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';
import { PromotionRepository } from '@/network/repositories/PromotionRepository';
import { openAppWebPage } from '@/ui/web/webPages';

import { EventController, type EventDependencies } from './EventController';

/** What the events tab needs, found in the container when the tab first shows. */
export function eventDependencies(): EventDependencies {
  return {
    promotionRepository: container.find(PromotionRepository),
    analytics: container.find(AnalyticsService),
    openWebPage: (args) => void openAppWebPage(args),
  };
}

export function createEventController(): EventController {
  return new EventController(eventDependencies());
}
