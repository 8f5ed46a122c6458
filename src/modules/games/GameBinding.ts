/*
 * Builds the game page's controller for its route: the raw argument is narrowed to a selection,
 * empty if it is anything else, and repository and storage are looked up when the factory runs.
 */
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { GameRepository } from '@/network/repositories/GameRepository';

import { readGameArgs } from './GameArgs';
import { GameController } from './GameController';

export const GameBinding: Binding = (args, scope, container) => {
  const selection = readGameArgs(args);
  bindController(
    container,
    scope,
    GameController,
    () =>
      new GameController(selection, {
        repository: container.find(GameRepository),
        storage: container.find(StorageService),
      }),
  );
};
