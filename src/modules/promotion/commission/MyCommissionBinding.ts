import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { MyCommissionController } from './MyCommissionController';

/** "/my_commission_screen": the tab choice lives with the route; each list brings its own controller. */
export const MyCommissionBinding: Binding = (_args, scope, container) =>
  bindController(container, scope, MyCommissionController, () => new MyCommissionController());
