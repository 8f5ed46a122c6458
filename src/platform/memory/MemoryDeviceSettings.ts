/*
 * Records each requested settings action in call order instead of opening a screen; tests can
 * switch available off.
 */
import { type AndroidSettingsAction, DeviceSettings } from '@/platform/DeviceSettings';

export class MemoryDeviceSettings extends DeviceSettings {
  available = true;
  readonly opened: AndroidSettingsAction[] = [];

  open(action: AndroidSettingsAction): Promise<void> {
    this.opened.push(action);
    return Promise.resolve();
  }
}
