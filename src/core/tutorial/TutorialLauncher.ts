import type { TutorialType } from './TutorialType';

/**
 * Shows a tutorial over the current page: a fresh tutorial controller over the app controller is
 * registered and shown. Completes when the tutorial is closed. The close action, when given, runs
 * instead of simply closing the tutorial; it is handed the tutorial's own close.
 */
export abstract class TutorialLauncher {
  abstract showTutorial(type: TutorialType, onClose?: (close: () => void) => void): Promise<void>;
}
