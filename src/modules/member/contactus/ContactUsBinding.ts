/*
 * Builds the contact page's controller in the page's scope. The contact links are taken from the
 * master data at the moment the controller is created, so later master data does not reach a
 * controller that already exists.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { openUrl } from '@/ui/helpers/openUrl';
import { showMessageDialog } from '@/ui/popup/dialogs';

import { contactLinksOf } from './contactLinksOf';
import { ContactUsController } from './ContactUsController';

/** "/contact_us_screen": its controller with the master data's contact settings. */
export const ContactUsBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    ContactUsController,
    () =>
      new ContactUsController({
        links: contactLinksOf(container.find(AppController)),
        analytics: container.find(AnalyticsService),
        // The controller passes its message as a plain second argument; it is wrapped here into
        // the options object openUrl takes, and the promise is dropped.
        openUrl: (address, failureMessage) => void openUrl(address, { failureMessage }),
        showMessageDialog: () => void showMessageDialog(),
      }),
  );
