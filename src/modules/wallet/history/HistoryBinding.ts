/*
 * Wires the history controller for its route: the repository and analytics are looked up in the
 * container when the controller is made, while the two pickers and the live chat opener are handed
 * over as functions, so the controller does not depend on the pages behind them.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { WalletRepository } from '@/network/repositories/WalletRepository';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { HistoryController } from './HistoryController';
import { chooseHistoryDateRange, chooseHistoryType } from './historyPickers';

/** "/history_screen": its controller with the wallet repository, made on first lookup. */
export const HistoryBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    HistoryController,
    () =>
      new HistoryController({
        walletRepository: container.find(WalletRepository),
        analytics: container.find(AnalyticsService),
        chooseType: chooseHistoryType,
        chooseDateRange: chooseHistoryDateRange,
        // Wrapped in an arrow so that openLiveChat is still called on PageNavigator.
        openLiveChat: () => PageNavigator.openLiveChat(),
      }),
  );
