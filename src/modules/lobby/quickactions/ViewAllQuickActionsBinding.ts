import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { type ViewAllQuickActionsArgs, ViewAllQuickActionsController } from './ViewAllQuickActionsController';

export const ViewAllQuickActionsBinding: Binding = (args, scope, container) =>
  bindController(
    container,
    scope,
    ViewAllQuickActionsController,
    () => new ViewAllQuickActionsController(args as ViewAllQuickActionsArgs),
  );
