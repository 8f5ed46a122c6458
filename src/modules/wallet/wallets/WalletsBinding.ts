/*
 * Registers the wallets screen's controller and the controllers of its tabs in the route's scope,
 * and supplies the controller that the tab title reads. The route argument is read once, then
 * shared: the screen takes all of it and the transfer tab takes its promotion code. Each factory
 * looks up its services in the container when it runs, not when the binding does. Some tabs also
 * reach the wallets controller, for its scrolling, so the controllers depend on one another
 * through the container and not through direct references.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import { type Container, container as appContainer } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Binding } from '@/core/navigation/Navigator';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import { WalletRepository } from '@/network/repositories/WalletRepository';
import { RequestContext } from '@/network/requests/RequestContext';

import { DepositController } from '../deposit/DepositController';
import { createDepositUi } from '../deposit/DepositUiBinding';
import { depositSubmitDependencies } from '../deposit/submit/DepositSubmitBinding';
import { SavingRecordsController } from '../saving/SavingRecordsController';
import { chooseSavingFilter, savingUi } from '../saving/savingUi';
import { SavingWalletController } from '../saving/SavingWalletController';
import { TransferController } from '../transfer/TransferController';
import { transferUi } from '../transfer/transferUi';
import { WithdrawController } from '../withdraw/WithdrawController';
import { withdrawUi } from '../withdraw/withdrawUi';
import { readWalletsArguments } from './WalletsArgs';
import { WalletsController } from './WalletsController';
import type { WalletTabTitleDependencies } from './WalletTabTitle';

/**
 * "/wallets_screen": the screen's controller and its tab controllers, made on first lookup in the
 * route's scope, so a tab keeps what the member chose while another tab is shown.
 */
export const WalletsBinding: Binding = (args, scope, container) => {
  // Reading the argument up front replaces a missing or unreadable one with the deposit tab, so
  // the factories below work with a valid tab.
  const walletsArgs = readWalletsArguments(args);
  bindController(
    container,
    scope,
    WalletsController,
    () =>
      new WalletsController(
        { appController: container.find(AppController), analytics: container.find(AnalyticsService) },
        walletsArgs,
      ),
  );
  bindController(
    container,
    scope,
    DepositController,
    () =>
      new DepositController({
        walletRepository: container.find(WalletRepository),
        localeService: container.find(LocaleService),
        attribution: container.find(AttributionService),
        storage: container.find(StorageService),
        analytics: container.find(AnalyticsService),
        // The wallets controller is looked up when an account has been added, not while the
        // deposit controller is being built. The interface below finds the deposit controller
        // through a function for the same reason: at that point its constructor has not returned
        // yet.
        onAccountAdded: () => container.find(WalletsController).scrollToTop(false),
        ui: createDepositUi(() => container.find(DepositController)),
        submit: depositSubmitDependencies(container),
      }),
  );
  // The promotion code from the route is fixed at construction; it is undefined when the route
  // gave none or an empty one.
  bindController(
    container,
    scope,
    TransferController,
    () =>
      new TransferController(
        {
          walletRepository: container.find(WalletRepository),
          appController: container.find(AppController),
          analytics: container.find(AnalyticsService),
          requestContext: container.find(RequestContext),
          ui: transferUi,
        },
        walletsArgs.promoCode,
      ),
  );
  bindController(
    container,
    scope,
    WithdrawController,
    () =>
      new WithdrawController({
        walletRepository: container.find(WalletRepository),
        appController: container.find(AppController),
        localeService: container.find(LocaleService),
        analytics: container.find(AnalyticsService),
        requestContext: container.find(RequestContext),
        // The caller decides whether the scroll is animated, unlike the deposit callback, which
        // passes false.
        scrollToTop: (animated) => container.find(WalletsController).scrollToTop(animated),
        ui: withdrawUi,
      }),
  );
  // The currency is read once, when this controller is made. The fallback applies to null or
  // undefined.
  bindController(
    container,
    scope,
    SavingWalletController,
    () =>
      new SavingWalletController({
        walletRepository: container.find(WalletRepository),
        analytics: container.find(AnalyticsService),
        ui: savingUi,
        currency: container.find(LocaleService).currency ?? 'MYR',
      }),
  );
  // Building this controller looks up the saving wallet controller as its source and takes the
  // wallets controller's scroll controller, so both must be bound in a scope this lookup can
  // reach.
  bindController(
    container,
    scope,
    SavingRecordsController,
    () =>
      new SavingRecordsController({
        walletRepository: container.find(WalletRepository),
        locale: container.find(LocaleService),
        source: container.find(SavingWalletController),
        scroll: container.find(WalletsController).scrollController,
        choose: chooseSavingFilter,
      }),
  );
};

/** What a tab's title reads: the wallets screen's controller, where the tab is drawn inside that screen. */
export function walletTabTitleDependencies(c: Container = appContainer): WalletTabTitleDependencies {
  // The result may be undefined, and the title then draws nothing.
  return { wallets: c.peek(WalletsController) };
}
