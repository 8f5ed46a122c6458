/*
 * Hands the update arguments to a native plugin and reports success once the call resolves.
 */
import { registerPlugin } from '@capacitor/core';

import { type UpdateAppArguments, VersionUpdateChannel } from '@/platform/VersionUpdateChannel';

interface VersionUpdatePlugin {
  updateApp(args: UpdateAppArguments): Promise<void>;
}

// The app's own native plugin for the version-update channel.
const VersionUpdate = registerPlugin<VersionUpdatePlugin>('VersionUpdate');

export class CapacitorVersionUpdateChannel extends VersionUpdateChannel {
  async updateApp(args: UpdateAppArguments): Promise<boolean> {
    await VersionUpdate.updateApp(args);
    // Reached only when the plugin call resolves; a failure rejects instead, so this method never
    // gives false.
    return true;
  }
}
