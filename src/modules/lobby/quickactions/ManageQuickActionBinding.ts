/*
 * Builds the manage page's controller when the page is opened, with its services taken from the
 * container.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { showMessageDialog } from '@/ui/popup/dialogs';

import { ManageQuickActionController } from './ManageQuickActionController';
import type { ManageQuickActionArgs } from './manageQuickActionPage';
import { QuickActionService } from './QuickActionService';

/**
 * The cast checks nothing at run time: the caller must pass the locked and editable lists.
 */
export const ManageQuickActionBinding: Binding = (args, scope, container) =>
  bindController(
    container,
    scope,
    ManageQuickActionController,
    () =>
      new ManageQuickActionController(args as ManageQuickActionArgs, {
        service: container.find(QuickActionService),
        storage: container.find(StorageService),
        analytics: container.find(AnalyticsService),
        // The controller does not wait for the dialog, so its promise is dropped here.
        showLimit: (message) => void showMessageDialog(message),
      }),
  );
