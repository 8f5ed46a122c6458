import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import type { TutorialType } from '@/core/tutorial/TutorialType';

import type { TutorialCloseAction } from './TutorialController';

/** The app-wide way to show a tutorial from outside the lobby: a new controller each time. */
export class LobbyTutorialLauncher extends TutorialLauncher {
  async showTutorial(type: TutorialType, onClose?: TutorialCloseAction): Promise<void> {
    // The tutorials' code comes when one is first shown, not with start-up.
    const { showTutorialWithNewController } = await import('./showTutorialWithNewController');
    return showTutorialWithNewController(type, onClose);
  }
}
