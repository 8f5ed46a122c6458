import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';

import { CrashlyticsAdapter, type CrashReport, parseStack } from '@/platform/firebase/CrashlyticsAdapter';
import { type AnalyticsParams, FirebaseAnalyticsAdapter } from '@/platform/firebase/FirebaseAnalyticsAdapter';
import { RemoteConfigAdapter, type RemoteConfigSettings } from '@/platform/firebase/RemoteConfigAdapter';

/** Firebase Crashlytics on the device, through the Capacitor plugin. */
export class CapacitorCrashlytics extends CrashlyticsAdapter {
  private readonly plugin = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }

  // The plugin records only non-fatal exceptions; a fatal one from JavaScript (which does not end the
  // process) is marked with the key "fatal" so the two can be told apart in the console.
  async record(report: CrashReport): Promise<void> {
    await this.plugin.recordException({
      message: report.message,
      stacktrace: parseStack(report.stack),
      keysAndValues: [
        { key: 'fatal', value: report.fatal, type: 'boolean' },
        ...(report.details
          ? [{ key: 'details', value: report.details.slice(0, 1000), type: 'string' as const }]
          : []),
      ],
    });
  }
}

/** Firebase Analytics on the device, through the Capacitor plugin. */
export class CapacitorFirebaseAnalytics extends FirebaseAnalyticsAdapter {
  // Registered by name: the package's own entry would also bundle its web half, which needs the Firebase JS SDK.
  private readonly plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await this.plugin.logEvent({ name, params });
  }
}

/** Remote Config on the device, through the Capacitor plugin. */
export class CapacitorRemoteConfig extends RemoteConfigAdapter {
  private readonly plugin = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await this.plugin.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await this.plugin.getString({ key })).value;
  }
}
