import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { decodeJson } from '@/core/json/Json';
import type { RemoteConfigAdapter } from '@/platform/firebase/RemoteConfigAdapter';
import type { StaticConfigClient } from '@/platform/StaticConfigClient';

import type { AppConfig } from './AppConfig';
import type { Env } from './Env';

export const REMOTE_CONFIG_PARAMETER = 'app_config';
export const STATIC_CONFIG_PATH = '/config/config.json';
export const REMOTE_FETCH_TIMEOUT_SECONDS = 60;
/** The static file is awaited before the first screen, so its request may not hang. */
export const STATIC_CONFIG_TIMEOUT_MS = 10_000;

export interface RemoteConfigDependencies {
  env: () => Env;
  remoteConfig: RemoteConfigAdapter;
  staticConfig: StaticConfigClient;
  analytics: AnalyticsService;
  /** The configuration host's origin, e.g. "https://config.example.com". */
  configHost: () => string;
}

/** Loads the remote configuration once at start-up (production only) and holds it. */
export class RemoteConfigService {
  /** Set once a load succeeded; undefined before and after a failed load. */
  config: AppConfig | undefined;

  constructor(private readonly deps: RemoteConfigDependencies) {}

  /** Every start fetches anew (no minimum interval), bounded by a 60 s time-out; then loads. */
  async init(): Promise<void> {
    try {
      await this.deps.remoteConfig.setSettings({
        fetchTimeoutSeconds: REMOTE_FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalSeconds: 0,
      });
    } catch {
      // Settings that could not be applied leave the fetch to fail or succeed on its own; the load reports it.
    }
    await this.load();
  }

  /** Firebase Remote Config first, the static file second. Never fails: the outcome is in the status events. */
  async load(): Promise<void> {
    if (!this.deps.env().isProduction) return;
    // The reader of the configuration loads while the configuration is fetched.
    const reader = import('./AppConfig').then(({ AppConfig }) => AppConfig);
    reader.catch(() => undefined);
    try {
      this.config = await this.fromRemoteConfig(reader);
      this.logStatus('remote_config_done');
      return;
    } catch {
      this.logStatus('remote_config_fail');
    }
    try {
      const config = await this.fromStaticFile(reader);
      if (!config) {
        this.logStatus('aws_config_fail');
        return;
      }
      this.config = config;
      this.logStatus('aws_config_done');
    } catch {
      this.logStatus('aws_config_fail');
    }
  }

  /** The static file's address on the configuration host. */
  staticConfigUrl(): string {
    return this.deps.configHost() + STATIC_CONFIG_PATH;
  }

  private async fromRemoteConfig(reader: Promise<typeof AppConfig>): Promise<AppConfig> {
    const { remoteConfig } = this.deps;
    await remoteConfig.fetchAndActivate();
    // A project without the parameter gives the empty text, which is no JSON and so fails here.
    const text = await remoteConfig.getString(REMOTE_CONFIG_PARAMETER);
    return (await reader).fromJson(decodeJson(text));
  }

  /** The configuration, or undefined when the file was not served (any status but 200). */
  private async fromStaticFile(reader: Promise<typeof AppConfig>): Promise<AppConfig | undefined> {
    const reply = await this.deps.staticConfig.get(this.staticConfigUrl(), STATIC_CONFIG_TIMEOUT_MS);
    if (reply.status !== 200) return undefined;
    return (await reader).fromJson(decodeJson(reply.body));
  }

  private logStatus(detail: string): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, AnalyticModule.splash, detail);
  }
}
