/*
 * Builds the inbox controller in the page's scope from the container's services, the shared
 * openers and the loading overlay. The controller gets the AppController itself rather than a
 * copied number, because it writes the unread count back to it after a read or a delete.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { InboxRepository } from '@/network/repositories/InboxRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

import { InboxController } from './InboxController';
import { inboxOpeners } from './inboxOpeners';

/** "/inbox_screen": its controller with the inbox endpoints and the app's unread count. */
export const InboxBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    InboxController,
    () =>
      new InboxController({
        inbox: container.find(InboxRepository),
        app: container.find(AppController),
        analytics: container.find(AnalyticsService),
        requests: container.find(RequestContext),
        openers: inboxOpeners,
        // Wrapped so that the loading overlay receives the future and no further argument.
        overlay: (future) => showLoadingOverlay(future),
      }),
  );
