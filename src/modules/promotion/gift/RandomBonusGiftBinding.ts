/*
 * Joins a popup's own gift data and UI callbacks with the shared repository and analytics from the
 * container to make its controller.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { PromotionRepository } from '@/network/repositories/PromotionRepository';

import { RandomBonusGiftController, type RandomBonusGiftDependencies } from './RandomBonusGiftController';

/** The random bonus gift popup's controller with the repository and analytics from the container. */
export function createRandomBonusGiftController(
  gifts: RandomBonusGifts,
  ui: RandomBonusGiftDependencies['ui'],
  c: Container = appContainer,
): RandomBonusGiftController {
  // Both services are looked up at once, so they must be registered before the popup is built.
  return new RandomBonusGiftController(gifts, {
    promotionRepository: c.find(PromotionRepository),
    analytics: c.find(AnalyticsService),
    ui,
  });
}
