import { isNativePlatform, nativePlatform } from '@/platform/nativePlatform';

import { CrashlyticsAdapter, RecordingCrashlytics } from './CrashlyticsAdapter';
import { FirebaseAnalyticsAdapter, RecordingAnalytics } from './FirebaseAnalyticsAdapter';
import { FirebaseAppAdapter, type FirebaseOptions, RecordingFirebaseApp } from './FirebaseAppAdapter';
import { InMemoryRemoteConfig, RemoteConfigAdapter } from './RemoteConfigAdapter';

export interface FirebasePlatform {
  app: FirebaseAppAdapter;
  analytics: FirebaseAnalyticsAdapter;
  crashlytics: CrashlyticsAdapter;
  remoteConfig: RemoteConfigAdapter;
}

/**
 * The app's Firebase project settings, given to the build as VITE_FIREBASE_* variables (they belong to
 * the project the release is built for, not to the code).
 */
export function builtInFirebaseOptions(): FirebaseOptions {
  const env = import.meta.env;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
  };
}

const NATIVE_PLUGINS = ['FirebaseAnalytics', 'FirebaseCrashlytics', 'FirebaseRemoteConfig'];

/**
 * The Capacitor plugins on the device; recording stand-ins in the browser, whose events can be read back.
 * A device build whose Android project does not carry the Firebase plugins (they need the Firebase
 * project's google-services.json) uses the stand-ins too, rather than failing at start-up.
 */
export function createFirebasePlatform(
  native = isNativePlatform() && NATIVE_PLUGINS.every((name) => nativePlatform().isPluginAvailable(name)),
): FirebasePlatform {
  if (native) return nativePlatform().firebase();
  const remoteConfig = new InMemoryRemoteConfig();
  // The browser has no Remote Config project: a production web build falls back to the static file.
  remoteConfig.fetchFailure = new Error('Remote Config is not available in the browser.');
  const platform = {
    app: new RecordingFirebaseApp(),
    analytics: new RecordingAnalytics(),
    crashlytics: new RecordingCrashlytics(),
    remoteConfig,
  };
  return platform;
}

/** Where browser tests read the recorders back: `window.orvaneFirebase.analytics.events`. */
export function exposeRecorders(platform: FirebasePlatform, scope: object = globalThis): void {
  if (platform.analytics instanceof RecordingAnalytics) {
    Object.assign(scope, { orvaneFirebase: platform });
  }
}
