import { container } from '@/core/di/Container';
import { createSharedPreferences } from '@/platform/createSharedPreferences';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { SharedPreferences } from '@/platform/SharedPreferences';

import { ErrorLog } from './ErrorLog';
import type { ErrorLogDetails, ErrorLogSink } from './ErrorLogDetails';
import { ErrorLogSender } from './ErrorLogSender';
import { ErrorLogStore } from './ErrorLogStore';
import type { ErrorManagerConfig } from './ErrorManagerConfig';

export const NOT_INITIALISED_MESSAGE = 'ErrorManager is not initialized. Call init() first.';

/** The device facts a record carries. */
export interface ErrorLogDevice {
  osVersion(): Promise<string>;
  model(): Promise<string>;
}

export interface ErrorManagerDependencies {
  preferences: () => SharedPreferences;
  device: () => ErrorLogDevice;
  sender?: ErrorLogSender;
  store?: ErrorLogStore;
  now?: () => number;
}

/**
 * Queues failed calls in shared preferences and sends them, newest first. A failed send stops sending
 * for the rest of the run (the queue keeps growing and goes out at the next start).
 */
export class ErrorManager implements ErrorLogSink {
  private static current: ErrorManager | undefined;
  private static makeDefault: (() => ErrorManager) | undefined;

  private config: ErrorManagerConfig | undefined;
  private busy = false;
  private initialised = false;
  private osVersion: string | null = null;
  private deviceModel: string | null = null;
  readonly sender: ErrorLogSender;
  readonly store: ErrorLogStore;
  private readonly now: () => number;

  constructor(private readonly deps: ErrorManagerDependencies) {
    this.sender = deps.sender ?? new ErrorLogSender();
    this.store = deps.store ?? new ErrorLogStore();
    this.now = deps.now ?? Date.now;
  }

  /**
   * The one reporter, made on first use: by default over the registered shared preferences (else
   * Capacitor's) and the registered device facts.
   */
  static get instance(): ErrorManager {
    ErrorManager.current ??= (ErrorManager.makeDefault ?? defaultErrorManager)();
    return ErrorManager.current;
  }

  static setDefault(make: () => ErrorManager): void {
    ErrorManager.makeDefault = make;
  }

  /** The reporter when one has been made, else none (nothing is recorded). */
  static peek(): ErrorManager | undefined {
    return ErrorManager.current;
  }

  static setInstance(manager: ErrorManager | undefined): void {
    ErrorManager.current = manager;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  async init(config: ErrorManagerConfig): Promise<void> {
    if (this.config) throw new Error('ErrorManager.init runs once.');
    this.config = config;
    this.store.init(this.deps.preferences());
    this.sender.configure(config);
    const device = this.deps.device();
    try {
      this.osVersion = await device.osVersion();
      this.deviceModel = await device.model();
    } catch {
      // Records go out without the device facts rather than not at all.
    }
    this.initialised = true;
    this.sendInBackground();
  }

  /** Queues a record of the failure and starts sending. */
  async log(details: ErrorLogDetails): Promise<void> {
    const config = this.config;
    if (!this.initialised || !config) throw new Error(NOT_INITIALISED_MESSAGE);
    const record = new ErrorLog({
      app_id: config.packageId,
      app_version: config.appVersion,
      api_url: details.apiUrl,
      api_method: details.apiMethod,
      api_param: details.apiParam,
      error_code: details.errorCode,
      error_message: details.errorMessage,
      error_response: details.errorResponse,
      screen_name: details.screenName,
      platform: 'android',
      os_version: this.osVersion,
      device_model: this.deviceModel,
      timestamp: String(Math.floor(this.now())),
    });
    await this.store.add(record);
    this.sendInBackground();
  }

  /** Sends the queue as loaded, newest first; another pass follows for what was queued meanwhile. */
  async sendPending(): Promise<void> {
    const queue = await this.store.load();
    if (queue.length === 0 || this.busy) return;
    this.busy = true;
    for (const record of queue) {
      // A refused record keeps the flag set: nothing more goes out in this run.
      if (!(await this.sender.send(record))) return;
      await this.store.remove(record);
    }
    this.busy = false;
    this.sendInBackground();
  }

  private sendInBackground(): void {
    this.sendPending().catch(() => {
      // A damaged queue or a fault while sending: the records stay for the next start.
    });
  }
}

function defaultErrorManager(): ErrorManager {
  return new ErrorManager({
    preferences: () => container.peek(SharedPreferences) ?? createSharedPreferences(),
    device: () => container.find(DeviceFacts),
  });
}
