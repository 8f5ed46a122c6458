import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { WalletType } from '@/core/enums/WalletType';
import { navigator, type PageSpec } from '@/core/navigation/Navigator';
import { ProfileTab, type RouteArgsParam, type RouteName, RouteNames } from '@/core/routes/RouteNames';
import { StorageService } from '@/core/services/StorageService';
import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { openPopupContent } from '@/ui/content/contentPages';
import type { PopupContent } from '@/ui/content/PopupContent';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { LiveChatOpener } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openAppWebPage, openLinkWebPage } from '@/ui/web/webPages';

function logView(module: AnalyticModule): void {
  void container.find(AnalyticsService).logEvent(AnalyticAction.view, module);
}

/** A page in a portrait in-app web page titled with the upper-cased text; the message dialog without a URL. */
function openTitledPage(url: string | null | undefined, titleKey: string): void {
  if (!url) {
    void showMessageDialog();
    return;
  }
  void openAppWebPage({ title: tr(titleKey).toUpperCase(), url });
}

function push<R extends RouteName>(route: R, ...args: RouteArgsParam<R>): Promise<unknown> {
  return navigator.push(route, ...args);
}

/** The shared page openers behind `PageNavigator`: what each opens, and whether a member must be signed in first. */
export const pageOpeners = {
  /** A named route with its argument; the promise gives the value the page is closed with. */
  open<R extends RouteName>(route: R, ...args: RouteArgsParam<R>): Promise<unknown> {
    return push(route, ...args);
  },
  /** A feature's own page outside the route table (a filter or an editor that answers its opener). */
  openPage<T = unknown>(page: PageSpec, args?: unknown): Promise<T | undefined> {
    return navigator.push<T>(page, args);
  },
  /** Every page and popup gives way to the splash, which starts the app again. */
  startOver(quickJoin?: boolean): void {
    void navigator.replaceAll(RouteNames.splash, quickJoin);
  },
  /** Live chat opens outside the pages; until its service is registered it is pending. */
  async openLiveChat(): Promise<void> {
    if (container.isRegistered(LiveChatOpener)) await container.find(LiveChatOpener).openLiveChat();
    else await PopupNavigator.showPending('LiveChatService.openLiveChat');
  },
  openHistory(): void {
    void push(RouteNames.history);
  },
  /**
   * The wallets screen on one of its tabs, given as a member or its value ("deposit", "transfer",
   * "withdraw", "interest"), with the promotion code the transfer tab fills in.
   */
  openWallets(tab: WalletType | string, promoCode?: string): void {
    const type = typeof tab === 'string' ? (WalletType.fromValue(tab) ?? WalletType.deposit) : tab;
    void push(RouteNames.wallets, { tab: type, promoCode });
  },
  openRegister(): void {
    void push(RouteNames.registerContainer);
  },
  /** The in-app game page (landscape allowed); once it closes the home reloads silently. */
  async openGameWebPage(title: string, url: string | null | undefined): Promise<void> {
    await openAppWebPage({ title, url: url || 'about:blank', allowLandscape: true });
    container.find(AppController).refreshAfterGame = true;
  },
  openInbox(): void {
    requireLogin(() => void push(RouteNames.inbox));
  },
  /** A message's or notification's link page with its content in the sliding panel; completes when closed. */
  openLinkPage(title: string | null | undefined, link: string, content: PopupContent): Promise<void> {
    return openLinkWebPage({ title, url: link, popupContent: content });
  },
  /** The popup content dialog page; completes when closed. */
  openPopupContent(content: PopupContent): Promise<void> {
    return openPopupContent(content);
  },
  openAboutUs(): void {
    void push(RouteNames.aboutUs);
  },
  openContactUs(): void {
    void push(RouteNames.contactUs);
  },
  openSettings(): void {
    void push(RouteNames.setting);
  },
  openTutorials(): void {
    void push(RouteNames.tutorial);
  },
  openBlog(): void {
    void push(RouteNames.blog);
  },
  openProfile(): void {
    requireLogin(() => void push(RouteNames.profile));
  },
  openMainWallet(): void {
    requireLogin(() => void push(RouteNames.mainWallet));
  },
  /** A payment gateway's page in the in-app browser, without a title; completes when it is closed. */
  openPaymentPage(url: string): Promise<void> {
    return openAppWebPage({ title: '', url });
  },
  openTermsPage(url: string | null | undefined): void {
    logView(AnalyticModule.termsCondition);
    openTitledPage(url, 'menu_tnc_title');
  },
  openSponsorPage(url: string | null | undefined): void {
    logView(AnalyticModule.sponsor);
    openTitledPage(url, 'menu_sponsor');
  },
  /** A visitor with a URL gets the login popup; without a URL everyone gets the message dialog. */
  openRebatePage(url: string | null | undefined): void {
    logView(AnalyticModule.rebate);
    if (!url) {
      void showMessageDialog();
      return;
    }
    requireLogin(() => openTitledPage(url, 'menu_rebate'));
  },
  openReferral(): void {
    const link = container.find(AppController).referralPageUrl;
    if (link) void openAppWebPage({ title: tr('profile_my_referral'), url: link });
    else void push(RouteNames.profile, ProfileTab.referral);
  },
  /**
   * Before the wallets screen opens on a tab: the auto-transfer tutorial for the transfer tab, once,
   * until its close stores "transfer_launched". Completes at once in every other case.
   */
  async showFirstTransferTutorial(tab: WalletType | string): Promise<void> {
    const value = typeof tab === 'string' ? tab : tab.value;
    if (value !== WalletType.transfer.value) return;
    const storage = container.find(StorageService);
    if (storage.isTransferLaunched()) return;
    await container.find(TutorialLauncher).showTutorial(TutorialType.autoTransfer, (close) => {
      void storage.setTransferLaunched();
      close();
    });
  },
};
