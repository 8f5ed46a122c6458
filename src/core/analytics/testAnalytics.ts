/*
 * Builds an AnalyticsService for tests from a recorder, a map of flags and fixed facts, and hands
 * the parts back with it. The service holds the same objects, so a test can change a fact or make
 * the recorder fail after creation and then read what was sent or stored.
 */
import { RecordingAnalytics } from '@/platform/firebase/FirebaseAnalyticsAdapter';

import { type AnalyticsFacts, type AnalyticsFlagStore, AnalyticsService } from './AnalyticsService';

/** Flags kept in a map, as the key-value box would keep them. */
export class MapFlagStore implements AnalyticsFlagStore {
  readonly values = new Map<string, unknown>();

  readFlag(key: string): boolean {
    // Whatever is not exactly true, a missing key included, reads as not set.
    return this.values.get(key) === true;
  }

  async writeFlag(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}

export interface TestAnalytics {
  service: AnalyticsService;
  recorder: RecordingAnalytics;
  flags: MapFlagStore;
  facts: AnalyticsFacts & { currencyValue: string; languageValue: string; version: string };
  failures: string[];
}

/** An `AnalyticsService` over a recorder, fixed facts and in-memory flags. */
export function createTestAnalytics(overrides: Partial<AnalyticsFacts> = {}): TestAnalytics {
  const recorder = new RecordingAnalytics();
  const flags = new MapFlagStore();
  const failures: string[] = [];
  const facts: TestAnalytics['facts'] = {
    currencyValue: '',
    languageValue: '',
    version: '1.0.0',
    // Reads the field at call time, so a later change counts; if currency itself is overridden,
    // currencyValue has no effect.
    currency(): string {
      return facts.currencyValue;
    },
    language(): string {
      return facts.languageValue;
    },
    deviceId: async () => 'device-1',
    appVersion: async () => facts.version,
    date: () => '2026-12-16T19:50:39+0800',
    ...overrides,
  };
  // Keeps the names of failed events in order and takes the place of the default console warning.
  const service = new AnalyticsService(recorder, facts, flags, (event) => failures.push(event));
  return { service, recorder, flags, facts, failures };
}
