import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { WalletRepository } from '@/network/repositories/WalletRepository';

import { SavingDepositController } from './SavingDepositController';
import { SavingTransferController } from './SavingTransferController';
import { savingUi } from './savingUi';
import type { SavingWalletController } from './SavingWalletController';

/** What both popups take: the repository, the tab's info as it is now, and the tab to reload. */
function popupDependencies(source: SavingWalletController, close: () => void, c: Container) {
  return {
    walletRepository: c.find(WalletRepository),
    analytics: c.find(AnalyticsService),
    ui: savingUi,
    info: source.info,
    close,
    reloadTab: () => void source.loadInfo(),
  };
}

/** The saving deposit popup's controller, on a copy of the tab's info. */
export function createSavingDepositController(
  source: SavingWalletController,
  close: () => void,
  c: Container = appContainer,
): SavingDepositController {
  return new SavingDepositController(popupDependencies(source, close, c));
}

/** The saving transfer-out popup's controller, on a copy of the tab's info. */
export function createSavingTransferController(
  source: SavingWalletController,
  close: () => void,
  c: Container = appContainer,
): SavingTransferController {
  return new SavingTransferController(popupDependencies(source, close, c));
}
