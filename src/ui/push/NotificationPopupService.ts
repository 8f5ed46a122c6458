import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { PopupDetails } from '@/models/PopupDetails';
import type { PushClickEvent } from '@/platform/push/PushSdk';
import { PopupContent } from '@/ui/content/PopupContent';

export interface NotificationPopupDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The link page with the content in its panel; completes when it closes. */
  openLinkPage: (title: string | null | undefined, link: string, content: PopupContent) => Promise<void>;
  /** The popup content dialog; completes when it closes. */
  openPopupContent: (content: PopupContent) => Promise<void>;
  /** Where a notification that cannot be shown is noted; the member sees nothing of it. */
  log: (message: string) => void;
}

/** The popup details of a tapped notification's additional data; fails when there are none readable. */
function readPopupDetails(data: Readonly<Record<string, unknown>>): PopupDetails {
  const text = data.popup_details;
  if (typeof text !== 'string') throw new Error('no popup details');
  return PopupDetails.fromJsonText(text);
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
    let details: PopupDetails;
    try {
      details = readPopupDetails(data);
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
    const content = PopupContent.fromPopupDetails(pending);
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
