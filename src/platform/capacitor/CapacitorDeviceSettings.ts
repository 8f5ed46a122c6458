import { AppLauncher } from '@capacitor/app-launcher';

import { type AndroidSettingsAction, DeviceSettings } from '@/platform/DeviceSettings';

/** The launcher starts an intent by its action name when the text is neither an address nor a package. */
export class CapacitorDeviceSettings extends DeviceSettings {
  readonly available = true;

  async open(action: AndroidSettingsAction): Promise<void> {
    await AppLauncher.openUrl({ url: action });
  }
}
