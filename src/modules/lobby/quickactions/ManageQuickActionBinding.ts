import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { ManageQuickActionController } from './ManageQuickActionController';
import type { ManageQuickActionArgs } from './manageQuickActionPage';
import { QuickActionService } from './QuickActionService';

export const ManageQuickActionBinding: Binding = (args, scope, container) =>
  bindController(
    container,
    scope,
    ManageQuickActionController,
    () => new ManageQuickActionController(args as ManageQuickActionArgs, container.find(QuickActionService)),
  );
