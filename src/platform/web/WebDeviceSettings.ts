import { DeviceSettings } from '@/platform/DeviceSettings';

/** A browser has no device settings screens to open. */
export class WebDeviceSettings extends DeviceSettings {
  readonly available = false;

  open(): Promise<void> {
    return Promise.resolve();
  }
}
