import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import type { TutorialType } from '@/core/tutorial/TutorialType';

import { showTutorialWithNewController } from './showTutorialWithNewController';
import type { TutorialCloseAction } from './TutorialController';

/** The app-wide way to show a tutorial from outside the lobby: a new controller each time. */
export class LobbyTutorialLauncher extends TutorialLauncher {
  showTutorial(type: TutorialType, onClose?: TutorialCloseAction): Promise<void> {
    return showTutorialWithNewController(type, onClose);
  }
}
