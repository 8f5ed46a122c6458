/*
 * Assembles the full set of platform adapters for either the device or the browser. Three adapters
 * built on web APIs are made first and go into both sets; the others come from the native module
 * or from the web classes. Each call builds new shared adapters. Passing the flag by hand
 * overrides the detection, so a caller can ask for either set.
 */
import { isNativePlatform, nativePlatform } from '@/platform/nativePlatform';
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

/**
 * The adapters of the platform the app runs on: Capacitor's on the device (loaded before start-up by
 * `loadNativePlatform`), the browser's elsewhere.
 */
export function createPlatformAdapters(native: boolean = isNativePlatform()): PlatformAdapters {
  // The web view serves the appearance, the measures and the file chooser on the device too.
  const shared = {
    brightness: new MediaQueryBrightness(),
    screen: new WindowScreenMetrics(),
    filePicker: new InputFilePicker(),
  };
  // NativeAdapters omits exactly the three shared names, so neither spread overwrites the other by
  // type. nativePlatform() is called only in this branch, so building the browser's set does not
  // need the native module loaded.
  if (native) return { ...shared, ...nativePlatform().adapters() };
  // The return type checks this list: leaving out a required adapter fails to compile.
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
