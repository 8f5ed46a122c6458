/*
 * Describes the single object that carries the app's platform services from whoever builds them to
 * start-up. Its fields are typed by the abstract classes, so code that takes this object does not
 * depend on a particular implementation. The imports are type-only and vanish at run time, so this
 * module loads none of the services itself.
 */
import type { BackKey } from '@/platform/BackKey';
import type { ClipboardWriter } from '@/platform/ClipboardWriter';
import type { DeviceFacts } from '@/platform/DeviceFacts';
import type { DeviceSettings } from '@/platform/DeviceSettings';
import type { FilePicker } from '@/platform/FilePicker';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import type { OrientationLock } from '@/platform/OrientationLock';
import type { PackageFacts } from '@/platform/PackageFacts';
import type { PlatformBrightness } from '@/platform/PlatformBrightness';
import type { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { SecureStore } from '@/platform/SecureStore';
import type { ShareSheet } from '@/platform/ShareSheet';
import type { UrlLauncher } from '@/platform/UrlLauncher';
import type { VersionUpdateChannel } from '@/platform/VersionUpdateChannel';
import type { WifiAddress } from '@/platform/WifiAddress';

/** One implementation of every platform interface; start-up registers each under its abstract class. */
export interface PlatformAdapters {
  /**
   * Needs a finished open() before the first read, which throws otherwise; the secure store's
   * reads are asynchronous and have no such step.
   */
  box: KeyValueBox;
  secureStore: SecureStore;
  device: DeviceFacts;
  packageFacts: PackageFacts;
  wifi: WifiAddress;
  orientation: OrientationLock;
  brightness: PlatformBrightness;
  screen: ScreenMetrics;
  filePicker: FilePicker;
  backKey: BackKey;
  versionUpdate: VersionUpdateChannel;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  clipboard: ClipboardWriter;
  deviceSettings: DeviceSettings;
}
