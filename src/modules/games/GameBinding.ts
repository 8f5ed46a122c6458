import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { readGameArgs } from './GameArgs';
import { GameController } from './GameController';

export const GameBinding: Binding = (args, scope, container) => {
  const selection = readGameArgs(args);
  bindController(container, scope, GameController, () => new GameController(selection));
};
