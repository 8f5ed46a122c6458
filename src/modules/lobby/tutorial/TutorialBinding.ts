import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { createTutorialController } from './showTutorialWithNewController';
import { TutorialController } from './TutorialController';

/** "/tutorial_screen": a tutorial controller over the registered app controller. */
export const TutorialBinding: Binding = (_args, scope, c) =>
  bindController(c, scope, TutorialController, () => createTutorialController(c));
