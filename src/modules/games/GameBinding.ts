import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { GameController } from './GameController';
import { GameFilterSelection } from './GameFilterSelection';

export const GameBinding: Binding = (args, scope, container) => {
  const selection = args instanceof GameFilterSelection ? args : new GameFilterSelection({});
  bindController(container, scope, GameController, () => new GameController(selection));
};
