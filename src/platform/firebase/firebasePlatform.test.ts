import { CapacitorCrashlytics, RecordingCrashlytics } from './CrashlyticsAdapter';
import { CapacitorFirebaseAnalytics, RecordingAnalytics } from './FirebaseAnalyticsAdapter';
import { createFirebasePlatform, exposeRecorders } from './firebasePlatform';
import { InMemoryRemoteConfig } from './RemoteConfigAdapter';

describe('createFirebasePlatform', () => {
  it('uses the plugins on a device that carries them', () => {
    const platform = createFirebasePlatform(true);
    expect(platform.analytics).toBeInstanceOf(CapacitorFirebaseAnalytics);
    expect(platform.crashlytics).toBeInstanceOf(CapacitorCrashlytics);
  });

  it('uses readable recorders elsewhere, with a Remote Config that cannot fetch', async () => {
    const platform = createFirebasePlatform(false);
    expect(platform.analytics).toBeInstanceOf(RecordingAnalytics);
    expect(platform.crashlytics).toBeInstanceOf(RecordingCrashlytics);
    expect(platform.remoteConfig).toBeInstanceOf(InMemoryRemoteConfig);
    await expect(platform.remoteConfig.fetchAndActivate()).rejects.toThrow();

    const scope: { orvaneFirebase?: unknown } = {};
    exposeRecorders(platform, scope);
    expect(scope.orvaneFirebase).toBe(platform);
    const deviceScope: { orvaneFirebase?: unknown } = {};
    exposeRecorders(createFirebasePlatform(true), deviceScope);
    expect(deviceScope.orvaneFirebase).toBeUndefined();
  });

  it('in a node test, without a device, picks the recorders by default', () => {
    expect(createFirebasePlatform().analytics).toBeInstanceOf(RecordingAnalytics);
  });
});
