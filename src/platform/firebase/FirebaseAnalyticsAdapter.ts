export type AnalyticsParamValue = string | number;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Sends analytics events. */
export abstract class FirebaseAnalyticsAdapter {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/**
 * The browser's and the tests' analytics: keeps the latest events, in order, for reading back. Only the
 * latest: a browser session that runs for hours would otherwise hold every screen view it ever sent.
 */
export class RecordingAnalytics extends FirebaseAnalyticsAdapter {
  static readonly KEPT = 500;
  readonly events: RecordedAnalyticsEvent[] = [];
  /** When set, every send fails with this error (to test that callers survive it). */
  failure: Error | undefined;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params: { ...params } });
    if (this.events.length > RecordingAnalytics.KEPT)
      this.events.splice(0, this.events.length - RecordingAnalytics.KEPT);
  }

  /** The names of the events sent so far. */
  names(): string[] {
    return this.events.map((event) => event.name);
  }
}
