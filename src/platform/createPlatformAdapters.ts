import { Capacitor } from '@capacitor/core';

import { CapacitorBackKey } from '@/platform/capacitor/CapacitorBackKey';
import { CapacitorClipboard } from '@/platform/capacitor/CapacitorClipboard';
import { CapacitorDeviceFacts } from '@/platform/capacitor/CapacitorDeviceFacts';
import { CapacitorDeviceSettings } from '@/platform/capacitor/CapacitorDeviceSettings';
import { CapacitorKeyValueBox } from '@/platform/capacitor/CapacitorKeyValueBox';
import { CapacitorOrientationLock } from '@/platform/capacitor/CapacitorOrientationLock';
import { CapacitorPackageFacts } from '@/platform/capacitor/CapacitorPackageFacts';
import { CapacitorSecureStore } from '@/platform/capacitor/CapacitorSecureStore';
import { CapacitorShareSheet } from '@/platform/capacitor/CapacitorShareSheet';
import { CapacitorUrlLauncher } from '@/platform/capacitor/CapacitorUrlLauncher';
import { CapacitorVersionUpdateChannel } from '@/platform/capacitor/CapacitorVersionUpdateChannel';
import { CapacitorWifiAddress } from '@/platform/capacitor/CapacitorWifiAddress';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { BrowserClipboard } from '@/platform/web/BrowserClipboard';
import { HistoryBackKey } from '@/platform/web/HistoryBackKey';
import { IndexedDbSecureStore } from '@/platform/web/IndexedDbSecureStore';
import { InputFilePicker } from '@/platform/web/InputFilePicker';
import { LocalStorageKeyValueBox } from '@/platform/web/LocalStorageKeyValueBox';
import { MediaQueryBrightness } from '@/platform/web/MediaQueryBrightness';
import { WebDeviceFacts } from '@/platform/web/WebDeviceFacts';
import { WebDeviceSettings } from '@/platform/web/WebDeviceSettings';
import { WebOrientationLock } from '@/platform/web/WebOrientationLock';
import { WebPackageFacts } from '@/platform/web/WebPackageFacts';
import { WebShareSheet } from '@/platform/web/WebShareSheet';
import { WebVersionUpdateChannel } from '@/platform/web/WebVersionUpdateChannel';
import { WebWifiAddress } from '@/platform/web/WebWifiAddress';
import { WindowScreenMetrics } from '@/platform/web/WindowScreenMetrics';
import { windowUrlLauncher } from '@/platform/web/WindowUrlLauncher';

/** The adapters of the platform the app runs on: Capacitor's on the device, the browser's elsewhere. */
export function createPlatformAdapters(native: boolean = Capacitor.isNativePlatform()): PlatformAdapters {
  // The web view serves the appearance, the measures and the file chooser on the device too.
  const shared = {
    brightness: new MediaQueryBrightness(),
    screen: new WindowScreenMetrics(),
    filePicker: new InputFilePicker(),
  };
  if (native) {
    return {
      ...shared,
      box: new CapacitorKeyValueBox(),
      secureStore: new CapacitorSecureStore(),
      device: new CapacitorDeviceFacts(),
      packageFacts: new CapacitorPackageFacts(),
      wifi: new CapacitorWifiAddress(),
      orientation: new CapacitorOrientationLock(),
      backKey: new CapacitorBackKey(),
      versionUpdate: new CapacitorVersionUpdateChannel(),
      urlLauncher: new CapacitorUrlLauncher(),
      share: new CapacitorShareSheet(),
      clipboard: new CapacitorClipboard(),
      deviceSettings: new CapacitorDeviceSettings(),
    };
  }
  return {
    ...shared,
    box: new LocalStorageKeyValueBox(),
    secureStore: new IndexedDbSecureStore(),
    device: new WebDeviceFacts(),
    packageFacts: new WebPackageFacts(),
    wifi: new WebWifiAddress(),
    orientation: new WebOrientationLock(),
    backKey: new HistoryBackKey(),
    versionUpdate: new WebVersionUpdateChannel(),
    urlLauncher: windowUrlLauncher(),
    share: new WebShareSheet(),
    clipboard: new BrowserClipboard(),
    deviceSettings: new WebDeviceSettings(),
  };
}
