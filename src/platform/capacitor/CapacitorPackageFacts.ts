/*
 * Maps Capacitor's app info to the app's own field names: id becomes packageName and build becomes
 * buildNumber.
 */
import { App } from '@capacitor/app';

import { PackageFacts, type PackageInfo } from '@/platform/PackageFacts';

export class CapacitorPackageFacts extends PackageFacts {
  async info(): Promise<PackageInfo> {
    const { id, version, build } = await App.getInfo();
    return { packageName: id, version, buildNumber: build };
  }
}
