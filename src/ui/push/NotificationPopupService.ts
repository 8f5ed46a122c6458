import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { PopupDetails } from '@/models/PopupDetails';
import type { PushClickEvent } from '@/platform/push/PushSdk';
import type { PopupContent } from '@/ui/content/PopupContent';
import { showMessageDialog } from '@/ui/popup/dialogs';

export interface NotificationPopupDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The link page with the content in its panel; completes when it closes. */
  openLinkPage: (title: string | null | undefined, link: string, content: PopupContent) => Promise<void>;
  /** The popup content dialog; completes when it closes. */
  openPopupContent: (content: PopupContent) => Promise<void>;
  /** Where a notification that cannot be shown is noted; the member sees nothing of it. */
  log: (message: string) => void;
}

/**
 * The readers of a notification's content load with the first tap on one. A bundle that cannot be
 * fetched tells the member with the error dialog; the tap then shows nothing more.
 */
async function contentReaders(): Promise<typeof import('./notificationContent') | undefined> {
  try {
    return await import('./notificationContent');
  } catch (error) {
    console.error('A notification could not be read.', error);
    void showMessageDialog();
    return undefined;
  }
}

/**
 * Holds the content of a tapped notification until the home screen's start popups reach it (`ready`),
 * then shows it: the link page for a browser link, else the popup content dialog. A tap after that
 * shows at once. Each tap is shown once.
 */
export class NotificationPopupService {
  ready = false;
  pendingPopup: PopupDetails | undefined = undefined;

  constructor(private readonly deps: NotificationPopupDependencies) {}

  async onNotificationClicked(event: PushClickEvent): Promise<void> {
    const data = event.additionalData ?? {};
    if (Object.keys(data).length === 0) return;
    const readers = await contentReaders();
    if (!readers) return;
    let details: PopupDetails;
    try {
      details = readers.readPopupDetails(data);
    } catch {
      // Not every notification carries a popup; one that carries none, or an unreadable one, shows nothing.
      this.deps.log('A tapped notification has no readable popup details.');
      return;
    }
    this.pendingPopup = details;
    await this.showPendingPopup();
  }

  async showPendingPopup(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.pushNotification);
    const pending = this.pendingPopup;
    if (!pending || !this.ready) return;
    // Handled once, however the showing ends.
    this.pendingPopup = undefined;
    // Loaded when this popup was held.
    const readers = await contentReaders();
    if (!readers) return;
    const content = readers.contentOf(pending);
    try {
      if (pending.is_open_browser === true) {
        void this.deps
          .openLinkPage(pending.title, pending.browser_link ?? '', content)
          .catch(() => this.deps.log('The link page of a tapped notification could not be shown.'));
      } else {
        await this.deps.openPopupContent(content);
      }
    } catch {
      this.deps.log('The popup of a tapped notification could not be shown.');
    }
  }
}
