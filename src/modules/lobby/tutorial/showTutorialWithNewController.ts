import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { initController } from '@/core/base/BaseController';
import { type Container, container } from '@/core/di/Container';
import type { TutorialType } from '@/core/tutorial/TutorialType';

import { type TutorialCloseAction, TutorialController } from './TutorialController';

/** A tutorial controller with its dependencies from the container. */
export function createTutorialController(c: Container): TutorialController {
  return new TutorialController({
    appController: c.find(AppController),
    analytics: c.find(AnalyticsService),
  });
}

/**
 * Registers a new tutorial controller over the registered app controller and shows the tutorial on it;
 * the registration goes once the tutorial is closed. Every caller outside the tutorials page uses this
 * (home feature cards, manage quick actions, the first transfer, the splash's quick join).
 */
export async function showTutorialWithNewController(
  type: TutorialType,
  onClose?: TutorialCloseAction,
): Promise<void> {
  const controller = initController(createTutorialController(container));
  const scope = container.createScope('tutorial');
  container.put(TutorialController, controller, { scope });
  try {
    await controller.showTutorial(type, onClose);
  } finally {
    // A tutorial shown meanwhile has registered its own controller in its own scope: that one stays.
    container.deleteScope(scope);
  }
}
