import type { PageSpec } from '@/core/navigation/Navigator';
import type { QuickAction } from '@/models/HomeModels';

import { ManageQuickActionBinding } from './ManageQuickActionBinding';

/** The manage page's arguments: the home controller's two lists themselves. */
export interface ManageQuickActionArgs {
  editable: QuickAction[];
  locked: QuickAction[];
}

/** What the manage page closes with after a save; back closes it with nothing. */
export class ManageQuickActionResult {}

/** The manage page, pushed as a page outside the route table. */
export const manageQuickActionPage: PageSpec = {
  name: 'ManageQuickActionView',
  load: () => import('./ManageQuickActionView').then((m) => m.default),
  binding: ManageQuickActionBinding,
};
