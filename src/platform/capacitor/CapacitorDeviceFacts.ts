/*
 * Reads the OS version, model and device identifier from Capacitor's Device plugin, asking it anew
 * on each call and caching nothing here.
 */
import { Device } from '@capacitor/device';

import { DeviceFacts } from '@/platform/DeviceFacts';

export class CapacitorDeviceFacts extends DeviceFacts {
  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  async model(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async uniqueId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
