import { runInAction } from 'mobx';

import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { BLANK_PAGE } from '@/ui/web/fixUpAddress';
import { openAppWebPage } from '@/ui/web/webPages';

/** The shared page openers. */
export const PageNavigator = {
  /**
   * The in-app game page (the one page that may turn to landscape). Completes when it closes; the
   * closing asks the home for its silent reload, so the balances show what the game left.
   */
  async openGameWebPage(title: string, url: string | null | undefined): Promise<void> {
    await openAppWebPage({ title, url: url ?? BLANK_PAGE, allowLandscape: true });
    const app = container.peek(AppController);
    if (app) runInAction(() => (app.refreshAfterGame = true));
  },
};
