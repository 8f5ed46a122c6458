/*
 * Reduces the raw route argument to the fields the vendors page can use, then binds a controller
 * built from them and the container's storage to the page's scope.
 */
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';

import { readGameVendorArgs } from './GameVendorArgs';
import { GameVendorController } from './GameVendorController';

export const GameVendorBinding: Binding = (args, scope, container) => {
  const vendorArgs = readGameVendorArgs(args);
  bindController(
    container,
    scope,
    GameVendorController,
    () => new GameVendorController(vendorArgs, { storage: container.find(StorageService) }),
  );
};
