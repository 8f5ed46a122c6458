/*
 * Builds the device implementations of the app's platform services, gathered in one object of
 * factory functions. Each factory makes new instances on every call, so a caller that relies on
 * state held in an adapter must keep the one it got. The adapter set leaves out three members,
 * which createPlatformAdapters fills in with web versions. Loading the module already registers
 * the version-update and Wi-Fi plugins by name, because their adapter modules do so at the top
 * level.
 */
import { Capacitor } from '@capacitor/core';

import type { Biometrics } from '@/platform/Biometrics';
import { BiometricsCapacitor } from '@/platform/BiometricsCapacitor';
import { CapacitorBackKey } from '@/platform/capacitor/CapacitorBackKey';
import { CapacitorClipboard } from '@/platform/capacitor/CapacitorClipboard';
import { CapacitorDeviceFacts } from '@/platform/capacitor/CapacitorDeviceFacts';
import { CapacitorDeviceSettings } from '@/platform/capacitor/CapacitorDeviceSettings';
import {
  CapacitorCrashlytics,
  CapacitorFirebaseAnalytics,
  CapacitorRemoteConfig,
} from '@/platform/capacitor/CapacitorFirebase';
import { CapacitorKeyValueBox } from '@/platform/capacitor/CapacitorKeyValueBox';
import { CapacitorLiveChat } from '@/platform/capacitor/CapacitorLiveChat';
import { CapacitorOrientationLock } from '@/platform/capacitor/CapacitorOrientationLock';
import { CapacitorPackageFacts } from '@/platform/capacitor/CapacitorPackageFacts';
import { CapacitorSecureStore } from '@/platform/capacitor/CapacitorSecureStore';
import { CapacitorShareSheet } from '@/platform/capacitor/CapacitorShareSheet';
import { CapacitorUrlLauncher } from '@/platform/capacitor/CapacitorUrlLauncher';
import { CapacitorVersionUpdateChannel } from '@/platform/capacitor/CapacitorVersionUpdateChannel';
import { CapacitorWifiAddress } from '@/platform/capacitor/CapacitorWifiAddress';
import { NativeFirebaseApp } from '@/platform/firebase/FirebaseAppAdapter';
import type { FirebasePlatform } from '@/platform/firebase/firebasePlatform';
import type { LiveChat } from '@/platform/LiveChat';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { PushSdk } from '@/platform/push/PushSdk';
import { PushSdkCordova } from '@/platform/push/PushSdkCordova';
import type { SharedPreferences } from '@/platform/SharedPreferences';
import { SharedPreferencesCapacitor } from '@/platform/SharedPreferencesCapacitor';

/** The adapters the web view does not serve on the device too. */
export type NativeAdapters = Omit<PlatformAdapters, 'brightness' | 'screen' | 'filePicker'>;

/** Everything that talks to Capacitor, in one chunk that only a native run loads. */
export const nativePlatform = {
  /** Whether the Android project carries the plugin (a device build may lack some). */
  isPluginAvailable(name: string): boolean {
    // createFirebasePlatform asks this for each Firebase plugin by default and takes the recorders
    // when one is missing.
    return Capacitor.isPluginAvailable(name);
  },

  // The return type makes the compiler demand an entry for each required adapter that is not
  // omitted, so a new one belongs either here or in the Omit list.
  adapters(): NativeAdapters {
    return {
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
  },

  // Building these succeeds even without the native plugins, because registerPlugin only makes a
  // proxy; the failure would come at the first call. Hence the availability check belongs before
  // this one.
  firebase(): FirebasePlatform {
    return {
      app: new NativeFirebaseApp(),
      analytics: new CapacitorFirebaseAnalytics(),
      crashlytics: new CapacitorCrashlytics(),
      remoteConfig: new CapacitorRemoteConfig(),
    };
  },

  // Live chat is not part of adapters(), so whoever needs it asks for it here.
  liveChat(): LiveChat {
    return new CapacitorLiveChat();
  },

  biometrics(): Biometrics {
    return new BiometricsCapacitor();
  },

  pushSdk(): PushSdk {
    return new PushSdkCordova();
  },

  sharedPreferences(): SharedPreferences {
    return new SharedPreferencesCapacitor();
  },
};

/**
 * Derived from the object, so the type follows each change to it, and a type-only import can name
 * it without pulling the chunk into the importing bundle.
 */
export type NativePlatform = typeof nativePlatform;
