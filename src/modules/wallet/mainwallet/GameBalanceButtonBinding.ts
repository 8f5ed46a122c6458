import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

import type { GameBalanceButtonDependencies } from './GameBalanceButton';

/** What the game balance button needs, found in the container when the button is first drawn. */
export function gameBalanceButtonDependencies(c: Container = appContainer): GameBalanceButtonDependencies {
  return {
    analytics: c.find(AnalyticsService),
    showGameBalance: () => void PopupNavigator.showGameBalance(),
  };
}
