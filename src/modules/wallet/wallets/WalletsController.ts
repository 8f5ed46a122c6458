/*
 * Holds which wallet tab is open, which tab buttons exist and where the page is scrolled. onInit
 * turns the two app switches into the button row, while the opening tab comes straight from the
 * route argument and needs no button of its own. A tap then goes through selectTab, which logs it,
 * changes the observed tab and puts the scroll back to the top. The button row is not observable,
 * so it has to be settled before the view renders it.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AppController } from '@/core/app/AppController';
import { BaseController } from '@/core/base/BaseController';
import { WalletType } from '@/core/enums/WalletType';

import { ScrollPosition } from '../shared/ScrollPosition';
import type { WalletsArguments } from './WalletsArgs';

export interface WalletsDependencies {
  appController: Pick<AppController, 'promotionTransfer' | 'savingWallet'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

/** The tab buttons for the two switches, in their fixed order. */
export function walletTabs(promotionTransfer: boolean, savingWallet: boolean): WalletType[] {
  const tabs: WalletType[] = [WalletType.deposit];
  // Transfer goes in before withdraw is pushed, which keeps it second: both switches on give
  // deposit, transfer, withdraw, velmor.
  if (promotionTransfer) tabs.push(WalletType.transfer);
  tabs.push(WalletType.withdraw);
  if (savingWallet) tabs.push(WalletType.velmor);
  return tabs;
}

/** The wallets screen: a row of tab buttons over the selected tab's page. Loads nothing itself. */
export class WalletsController extends BaseController {
  tabs: readonly WalletType[] = [];
  selectedTab: WalletType;
  readonly promoCode: string | undefined;
  readonly scrollController = new ScrollPosition();

  constructor(
    private readonly deps: WalletsDependencies,
    args: WalletsArguments,
  ) {
    super();
    this.selectedTab = args.tab;
    this.promoCode = args.promoCode;
    makeObservable(this, { selectedTab: observableRef, selectTab: action });
  }

  override onInit(): void {
    // Read once: a switch that changes while the screen is open shows the next time it opens.
    this.tabs = walletTabs(this.deps.appController.promotionTransfer, this.deps.appController.savingWallet);
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.walletContainer);
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  selectTab(tab: WalletType): void {
    void this.deps.analytics.logEvent(
      AnalyticAction.click,
      AnalyticModule.walletContainer,
      `${tab.value}_tab`,
    );
    this.selectedTab = tab;
    // A jump, so the new tab's page starts at the top instead of at the offset where the last one
    // was left.
    this.scrollToTop(false);
  }

  scrollToTop(animated: boolean): void {
    if (animated) this.scrollController.animateTo(0, 300);
    else this.scrollController.jumpTo(0);
  }
}
