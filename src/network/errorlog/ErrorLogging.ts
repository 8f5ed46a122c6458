import { ErrorManager } from './ErrorManager';
import type { ErrorManagerConfig } from './ErrorManagerConfig';
import { screenExtra } from './screenExtra';

/** The reporter's entry points: start-up starts it; repositories name their screen in the extras. */
export const ErrorLogging = {
  /** Starts the reporter; start-up calls it once, in production with an endpoint and a credential. */
  init(config: ErrorManagerConfig): Promise<void> {
    return ErrorManager.instance.init(config);
  },

  /** The request extras {"screen_name": name}. */
  screenExtra,
};
