/*
 * Wires the main wallet controller to the services in the container and to the page navigator. The
 * six services are looked up when the factory runs, so they have to be registered by then.
 * Navigation is handed over as three small functions, which leaves the controller without an
 * import of PageNavigator.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Binding } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { WalletRepository } from '@/network/repositories/WalletRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { MainWalletController } from './MainWalletController';

/** "/main_wallet_screen": its controller with the services it needs, made on first lookup. */
export const MainWalletBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    MainWalletController,
    () =>
      new MainWalletController({
        localeService: container.find(LocaleService),
        appController: container.find(AppController),
        storageService: container.find(StorageService),
        walletRepository: container.find(WalletRepository),
        analytics: container.find(AnalyticsService),
        requestContext: container.find(RequestContext),
        navigation: {
          // The promise has to be passed on: the controller awaits it before it opens the wallets
          // page.
          showFirstTransferTutorial: (tab) => PageNavigator.showFirstTransferTutorial(tab),
          openWallets: (tab) => PageNavigator.openWallets(tab),
          openHistory: () => PageNavigator.openHistory(),
        },
      }),
  );
