/*
 * Builds the about-us controller when the route is opened, joining it to the app's services so
 * that the controller itself needs none of them directly. Results of opening a link or a dialog
 * are dropped, as the controller does not wait for either.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import { LocaleService } from '@/core/locale/LocaleService';
import { readAssetText } from '@/core/locale/readAssetText';
import type { Binding } from '@/core/navigation/Navigator';
import { openUrl } from '@/ui/helpers/openUrl';
import { showMessageDialog } from '@/ui/popup/dialogs';

import { contactLinksOf } from '../contactus/contactLinksOf';
import { AboutUsController } from './AboutUsController';

/** "/about_us_screen": its controller with the asset, the selected language and the social links. */
export const AboutUsBinding: Binding = (_args, scope, container) =>
  bindController(container, scope, AboutUsController, () => {
    const locale = container.find(LocaleService);
    return new AboutUsController({
      readAsset: readAssetText,
      // Passed as a function so that every load, a retry included, asks for the language selected
      // at that moment; the links below are read once.
      language: () => locale.language as { id?: string | null } | undefined,
      links: contactLinksOf(container.find(AppController)),
      analytics: container.find(AnalyticsService),
      openUrl: (address, failureMessage) => void openUrl(address, { failureMessage }),
      showMessageDialog: () => void showMessageDialog(),
    });
  });
