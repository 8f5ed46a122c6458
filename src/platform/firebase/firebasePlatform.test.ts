/*
 * Checks which Firebase adapters createFirebasePlatform picks, and that the recorders stay
 * bounded. The first group passes the native flag by hand, so the device branch runs without a
 * device. The second group fills the recorders past their limits and reads back what is left.
 */
import { CapacitorCrashlytics, CapacitorFirebaseAnalytics } from '@/platform/capacitor/CapacitorFirebase';
import { loadNativePlatform } from '@/platform/nativePlatform';

import { RecordingCrashlytics } from './CrashlyticsAdapter';
import { RecordingAnalytics } from './FirebaseAnalyticsAdapter';
import { createFirebasePlatform, exposeRecorders } from './firebasePlatform';
import { InMemoryRemoteConfig } from './RemoteConfigAdapter';

describe('createFirebasePlatform', () => {
  beforeAll(async () => {
    // nativePlatform() answers synchronously, so the module must be in place before
    // createFirebasePlatform(true) asks for it.
    await loadNativePlatform();
  });

  it('uses the plugins on a device that carries them', () => {
    // An explicit true skips the default expression, and with it the check for the plugins.
    const platform = createFirebasePlatform(true);
    expect(platform.analytics).toBeInstanceOf(CapacitorFirebaseAnalytics);
    expect(platform.crashlytics).toBeInstanceOf(CapacitorCrashlytics);
  });

  it('uses readable recorders elsewhere, with a Remote Config that cannot fetch', async () => {
    const platform = createFirebasePlatform(false);
    expect(platform.analytics).toBeInstanceOf(RecordingAnalytics);
    expect(platform.crashlytics).toBeInstanceOf(RecordingCrashlytics);
    expect(platform.remoteConfig).toBeInstanceOf(InMemoryRemoteConfig);
    // createFirebasePlatform sets fetchFailure on the in-memory config, which makes the fetch
    // reject.
    await expect(platform.remoteConfig.fetchAndActivate()).rejects.toThrow();

    // A plain object takes the place of globalThis, so the test leaves no global behind.
    const scope: { orvaneFirebase?: unknown } = {};
    exposeRecorders(platform, scope);
    expect(scope.orvaneFirebase).toBe(platform);
    const deviceScope: { orvaneFirebase?: unknown } = {};
    // The device's analytics is not a RecordingAnalytics, so nothing is assigned to the scope.
    exposeRecorders(createFirebasePlatform(true), deviceScope);
    expect(deviceScope.orvaneFirebase).toBeUndefined();
  });

  it('in a node test, without a device, picks the recorders by default', () => {
    expect(createFirebasePlatform().analytics).toBeInstanceOf(RecordingAnalytics);
  });
});

describe('the recorders of a long browser session', () => {
  it('keep only the latest events and reports, oldest dropped first', async () => {
    const analytics = new RecordingAnalytics();
    // With a limit of 500, 525 events are sent: screen_0 to screen_24 drop out, leaving screen_25
    // to screen_524.
    const sent = RecordingAnalytics.KEPT + 25;
    for (let i = 0; i < sent; i += 1) await analytics.logEvent(`screen_${i}`, { i });
    expect(analytics.events).toHaveLength(RecordingAnalytics.KEPT);
    expect(analytics.events[0]).toEqual({ name: 'screen_25', params: { i: 25 } });
    expect(analytics.names().at(-1)).toBe(`screen_${sent - 1}`);

    const crashlytics = new RecordingCrashlytics();
    // 203 reports against a limit of 200 push out e0, e1 and e2.
    const recorded = RecordingCrashlytics.KEPT + 3;
    for (let i = 0; i < recorded; i += 1) await crashlytics.record({ fatal: i % 2 === 0, message: `e${i}` });
    expect(crashlytics.reports).toHaveLength(RecordingCrashlytics.KEPT);
    expect(crashlytics.reports[0]!.message).toBe('e3');
    // Even numbers are fatal, so e3 to e202 split into 100 fatal and 100 non-fatal reports.
    expect(crashlytics.fatalReports.length + crashlytics.nonFatalReports.length).toBe(
      RecordingCrashlytics.KEPT,
    );
  });
});
