/*
 * Builds the two announcement controllers from services looked up in a container, which is the
 * app's own unless the caller passes another. Both get the hidden-announcement service, so what
 * one popup stores goes through the same kind of dependency as the other.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import type { Announcement } from '@/models/HomeBannerModels';

import { AnnouncementPopupController } from './AnnouncementPopupController';
import { HiddenAnnouncementService } from './HiddenAnnouncementService';
import { TopAnnouncementController } from './TopAnnouncementController';

/** The announcement popup's controller with its dependencies from the container. */
export function createAnnouncementPopupController(
  announcements: readonly Announcement[],
  c: Container = appContainer,
): AnnouncementPopupController {
  // Analytics is optional: it is looked up only when registered, and the controller skips its
  // logging on undefined. The hidden-announcement service is looked up without such a check.
  return new AnnouncementPopupController(announcements, {
    hidden: c.find(HiddenAnnouncementService),
    analytics: c.isRegistered(AnalyticsService) ? c.find(AnalyticsService) : undefined,
  });
}

/** The top announcement's controller with the hidden-announcement store from the container. */
export function createTopAnnouncementController(
  announcement: Announcement,
  autoClose: boolean,
  c: Container = appContainer,
): TopAnnouncementController {
  return new TopAnnouncementController(announcement, autoClose, {
    hidden: c.find(HiddenAnnouncementService),
  });
}
