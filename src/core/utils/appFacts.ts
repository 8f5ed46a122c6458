import { container } from '@/core/di/Container';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { PackageFacts } from '@/platform/PackageFacts';

/** The app's version text without the build number, for example "1.2.3". */
export async function getAppVersion(facts: PackageFacts = container.find(PackageFacts)): Promise<string> {
  return (await facts.info()).version;
}

/** The device's model name. */
export function getDeviceModel(facts: DeviceFacts = container.find(DeviceFacts)): Promise<string> {
  return facts.model();
}

/** The OS release text, for example "14". */
export function getOsVersion(facts: DeviceFacts = container.find(DeviceFacts)): Promise<string> {
  return facts.osVersion();
}
