import { BackKey } from '@/platform/BackKey';

const GUARD = { orvaneBackGuard: true };

/**
 * The browser's back button plays the Android back key: a guard entry on the history catches each
 * press, which goes to the app instead of leaving the page.
 */
export class HistoryBackKey extends BackKey {
  private exiting = false;

  listen(handler: () => void): () => void {
    window.history.pushState(GUARD, '');
    const onPop = () => {
      if (this.exiting) return;
      window.history.pushState(GUARD, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exitApp(): void {
    // A web page cannot close itself; stepping back past the guard leaves the app's page.
    this.exiting = true;
    window.history.go(-2);
  }
}
