import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { WalletRepository } from '@/network/repositories/WalletRepository';

import { GameBalanceController } from './GameBalanceController';

/** The game balance popup's controller with the repository and analytics from the container. */
export function createGameBalanceController(c: Container = appContainer): GameBalanceController {
  return new GameBalanceController({
    walletRepository: c.find(WalletRepository),
    analytics: c.find(AnalyticsService),
  });
}
