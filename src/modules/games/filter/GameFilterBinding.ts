import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { GameFilterSelection } from '../GameFilterSelection';
import { GameFilterController } from './GameFilterController';

/** The filter page's binding: its controller starts from the game page's current selection. */
export const GameFilterBinding: Binding = (args, scope, container) => {
  const selection = args instanceof GameFilterSelection ? args : new GameFilterSelection({});
  bindController(container, scope, GameFilterController, () => new GameFilterController(selection));
};
