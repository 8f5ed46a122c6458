/*
 * Connects the view-all page's controller to its navigation scope, turning the untyped route
 * arguments into checked ones and taking analytics from the container when the factory runs.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { readViewAllQuickActionsArgs } from './ViewAllQuickActionsArgs';
import { ViewAllQuickActionsController } from './ViewAllQuickActionsController';

export const ViewAllQuickActionsBinding: Binding = (args, scope, container) =>
  bindController(
    container,
    scope,
    ViewAllQuickActionsController,
    () =>
      new ViewAllQuickActionsController(readViewAllQuickActionsArgs(args), {
        analytics: container.find(AnalyticsService),
      }),
  );
