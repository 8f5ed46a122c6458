import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { StorageService } from '@/core/services/StorageService';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { openAppWebPage } from '@/ui/web/webPages';

import { PopupNavigator } from './PopupNavigator';

/** The shared page openers. */
export const PageNavigator = {
  /** Live chat opens outside the pages; until its service lands this is a named placeholder. */
  async openLiveChat(): Promise<void> {
    await PopupNavigator.showPlaceholder('LiveChatService.openLiveChat');
  },

  openInbox(): void {
    requireLogin(() => void navigator.push(RouteNames.inbox));
  },

  openHistory(): void {
    void navigator.push(RouteNames.history);
  },

  /** The wallets screen on one of its tabs ("deposit", "transfer", "withdraw"). */
  openWallets(tab: string): void {
    void navigator.push(RouteNames.wallets, { tab });
  },

  openRegister(): void {
    void navigator.push(RouteNames.registerContainer);
  },

  /** The in-app game page (landscape allowed); once it closes the home reloads silently. */
  async openGameWebPage(title: string, url: string | null | undefined): Promise<void> {
    await openAppWebPage({ title, url: url || 'about:blank', allowLandscape: true });
    container.find(AppController).refreshAfterGame = true;
  },

  /** Before the wallets screen opens on the transfer tab the first time, the auto-transfer tutorial. */
  async showFirstTransferTutorial(tab: string): Promise<void> {
    if (tab !== 'transfer') return;
    const storage = container.find(StorageService);
    if (storage.isTransferLaunched()) return;
    await PopupNavigator.showTutorial('auto_transfer');
    await storage.setTransferLaunched();
  },
};
