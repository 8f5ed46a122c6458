import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { DeepLinkApp } from '@/core/utils/DeepLinkApp';
import type { ContactLinks } from '@/models/StartupModels';

export interface ContactUsDependencies {
  /** The contact settings of the master data, read once. */
  links: ContactLinks | undefined;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  openUrl: (address: string, failureMessage: string) => void;
  showMessageDialog: () => void;
}

/** The rows of the page, in their order, each with the prefix of the address it opens. */
export const CONTACT_ROWS: readonly { kind: DeepLinkApp; prefix: string }[] = [
  { kind: DeepLinkApp.phone, prefix: 'tel:' },
  { kind: DeepLinkApp.mail, prefix: 'mailto:' },
  { kind: DeepLinkApp.whatsapp, prefix: 'whatsapp://send?phone=' },
];

/** The support team's phone, e-mail and WhatsApp, each opened in its own app. */
export class ContactUsController extends BaseController {
  readonly links: ContactLinks | undefined;

  constructor(private readonly deps: ContactUsDependencies) {
    super();
    this.links = deps.links;
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.contactUs);
  }

  /** The row's text: the field, "-" when absent. */
  rowText(kind: DeepLinkApp): string {
    return kind.valueOf(this.links) || '-';
  }

  openContact(kind: DeepLinkApp): void {
    void this.deps.analytics.logEvent(AnalyticAction.click, AnalyticModule.contactUs, 'contact', {
      click: kind.name,
    });
    if (!this.links) {
      this.deps.showMessageDialog();
      return;
    }
    const row = CONTACT_ROWS.find((entry) => entry.kind === kind);
    const field = kind.valueOf(this.links);
    // A stray character is no number or address: nothing opens.
    if (!row || !field || field.length <= 1) return;
    this.deps.openUrl(row.prefix + field, tr('common_app_not_found'));
  }
}
