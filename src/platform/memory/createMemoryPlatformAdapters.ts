/*
 * Builds a complete set of in-memory adapters for a test to hand to the code it exercises and then
 * to steer and inspect. Each call constructs new adapters, so the box and the secure store begin
 * with empty maps of their own.
 */
import { MemoryBackKey } from '@/platform/memory/MemoryBackKey';
import { MemoryBrightness } from '@/platform/memory/MemoryBrightness';
import { MemoryClipboard } from '@/platform/memory/MemoryClipboard';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryDeviceSettings } from '@/platform/memory/MemoryDeviceSettings';
import { MemoryFilePicker } from '@/platform/memory/MemoryFilePicker';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemoryOrientationLock } from '@/platform/memory/MemoryOrientationLock';
import { MemoryPackageFacts } from '@/platform/memory/MemoryPackageFacts';
import { MemoryScreenMetrics } from '@/platform/memory/MemoryScreenMetrics';
import { MemorySecureStore } from '@/platform/memory/MemorySecureStore';
import { MemoryShareSheet } from '@/platform/memory/MemoryShareSheet';
import { MemoryUrlLauncher } from '@/platform/memory/MemoryUrlLauncher';
import { MemoryVersionUpdateChannel } from '@/platform/memory/MemoryVersionUpdateChannel';
import { MemoryWifiAddress } from '@/platform/memory/MemoryWifiAddress';

/** Every adapter in memory, for tests; each field keeps its concrete type so tests can drive it. */
export function createMemoryPlatformAdapters() {
  // No arguments are passed, so each adapter starts from its defaults: the wifi address is null
  // and the file picker cancels. To play a restart, build a new box or secure store over the old
  // one's `storage` map; calling this function again would lose what was kept.
  return {
    box: new MemoryKeyValueBox(),
    secureStore: new MemorySecureStore(),
    device: new MemoryDeviceFacts(),
    packageFacts: new MemoryPackageFacts(),
    wifi: new MemoryWifiAddress(),
    orientation: new MemoryOrientationLock(),
    brightness: new MemoryBrightness(),
    screen: new MemoryScreenMetrics(),
    filePicker: new MemoryFilePicker(),
    backKey: new MemoryBackKey(),
    versionUpdate: new MemoryVersionUpdateChannel(),
    urlLauncher: new MemoryUrlLauncher(),
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    deviceSettings: new MemoryDeviceSettings(),
  };
}
