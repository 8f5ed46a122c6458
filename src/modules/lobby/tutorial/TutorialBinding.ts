import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { TutorialController } from './TutorialController';

/** "/tutorial_screen": a tutorial controller over the registered app controller. */
export const TutorialBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    TutorialController,
    () => new TutorialController(container.find(AppController)),
  );
