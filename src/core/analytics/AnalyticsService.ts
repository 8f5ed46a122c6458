import { BoxKeys } from '@/core/services/StorageService';
import type {
  AnalyticsParams,
  AnalyticsParamValue,
  FirebaseAnalyticsAdapter,
} from '@/platform/firebase/FirebaseAnalyticsAdapter';

import type { AnalyticAction } from './AnalyticAction';
import type { AnalyticModule } from './AnalyticModule';

/** The facts every event carries, read when the event is logged. */
export interface AnalyticsFacts {
  /** The selected region's currency; the empty text when no region is selected. */
  currency(): string;
  /** The selected language's server id (such as "cn"); the empty text when none is selected. */
  language(): string;
  deviceId(): Promise<string>;
  appVersion(): Promise<string>;
  /** The current local time in the analytics date form (2026-12-16T19:50:39+0800). */
  date(): string;
}

/** The key-value box's flags, as far as analytics keeps its own. */
export interface AnalyticsFlagStore {
  readFlag(key: string): boolean;
  writeFlag(key: string, value: boolean): Promise<void>;
}

export const FIRST_INSTALL_KEY = BoxKeys.firebaseFirstInstall;
/** Followed by the version text. */
export const VERSION_INSTALL_KEY_PREFIX = BoxKeys.firebaseVersionInstall;
export const INSTALL_EVENT = 'install_event';
export const UPDATE_EVENT = 'update_event';
const PROVIDER = 'AWS';

/** The event name: module, action and, when given and not empty, the detail, joined by "_". */
export function analyticsEventName(action: AnalyticAction, module: AnalyticModule, detail?: string): string {
  const name = `${module.value}_${action.value}`;
  return detail ? `${name}_${detail}` : name;
}

/**
 * The one entry for analytics. Callers do not wait for it: `logEvent` and `logInstallOrUpdate` never
 * reject, so a failing analytics call cannot reach the crash handler for unhandled errors.
 */
export class AnalyticsService {
  private installCheck: Promise<void> | undefined;

  constructor(
    private readonly analytics: FirebaseAnalyticsAdapter,
    private readonly facts: AnalyticsFacts,
    private readonly flags: AnalyticsFlagStore,
    private readonly onFailure: (event: string, error: unknown) => void = warnNotSent,
  ) {}

  /**
   * Sends one event with the standard parameters (currency, language, udid, date, app_version, provider,
   * firebase_screen), then the extras in their order; an extra with a standard name replaces its value.
   */
  async logEvent(
    action: AnalyticAction,
    module: AnalyticModule,
    detail?: string,
    extras?: Readonly<Record<string, AnalyticsParamValue>>,
  ): Promise<void> {
    const name = analyticsEventName(action, module, detail);
    try {
      const currency = this.facts.currency();
      const language = this.facts.language();
      const date = this.facts.date();
      const [udid, appVersion] = await Promise.all([this.facts.deviceId(), this.facts.appVersion()]);
      const params: AnalyticsParams = {
        currency,
        language,
        udid,
        date,
        app_version: appVersion,
        provider: PROVIDER,
        firebase_screen: module.value,
      };
      // Assigning an existing key keeps its place: a replaced standard parameter stays where it was.
      for (const [key, value] of Object.entries(extras ?? {})) params[key] = value;
      await this.analytics.logEvent(name, params);
    } catch (error) {
      this.onFailure(name, error);
    }
  }

  /**
   * "install_event" once per installation; "update_event" once for every later version. A call while
   * one is running joins it, so two overlapping calls cannot both find the flags unset.
   */
  logInstallOrUpdate(): Promise<void> {
    this.installCheck ??= this.sendInstallOrUpdate().finally(() => {
      this.installCheck = undefined;
    });
    return this.installCheck;
  }

  private async sendInstallOrUpdate(): Promise<void> {
    let event = INSTALL_EVENT;
    try {
      const version = await this.facts.appVersion();
      const installLogged = this.isFirstInstallLogged();
      if (installLogged && this.isVersionLogged(version)) return;
      event = installLogged ? UPDATE_EVENT : INSTALL_EVENT;
      const date = this.facts.date();
      const udid = await this.facts.deviceId();
      await this.analytics.logEvent(event, { udid, provider: PROVIDER, date, app_version: version });
      if (!installLogged) await this.markFirstInstallLogged();
      await this.markVersionLogged(version);
    } catch (error) {
      // Nothing is written: the event is sent again at the next start.
      this.onFailure(event, error);
    }
  }

  isFirstInstallLogged(): boolean {
    return this.flags.readFlag(FIRST_INSTALL_KEY);
  }

  async markFirstInstallLogged(): Promise<void> {
    await this.flags.writeFlag(FIRST_INSTALL_KEY, true);
  }

  isVersionLogged(version: string): boolean {
    return this.flags.readFlag(VERSION_INSTALL_KEY_PREFIX + version);
  }

  async markVersionLogged(version: string): Promise<void> {
    await this.flags.writeFlag(VERSION_INSTALL_KEY_PREFIX + version, true);
  }
}

function warnNotSent(event: string, error: unknown): void {
  console.warn(`Analytics event ${event} was not sent.`, error);
}
