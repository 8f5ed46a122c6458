/** The SDK's log levels; verbose is the most detailed. */
export enum PushLogLevel {
  none = 0,
  fatal = 1,
  error = 2,
  warn = 3,
  info = 4,
  debug = 5,
  verbose = 6,
}

/** A tapped notification as the app reads it: the additional data its sender attached, if any. */
export interface PushClickEvent {
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

/**
 * The push service's SDK: the operations the app needs of it. Every call completes asynchronously, since
 * the native SDK is reached only once the platform bridge is ready.
 */
export abstract class PushSdk {
  abstract setLogLevel(level: PushLogLevel): Promise<void>;
  abstract initialize(appId: string): Promise<void>;
  /** The observer hears every later change of the notification permission. */
  abstract addPermissionObserver(observer: (granted: boolean) => void): Promise<void>;
  /** Asks for the notification permission (or, when refused for good, offers the system settings). */
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push subscription id; none before the service gave one. */
  abstract getSubscriptionId(): Promise<string | null>;
  abstract addClickListener(listener: (event: PushClickEvent) => void): Promise<void>;
  abstract addTags(tags: Readonly<Record<string, string>>): Promise<void>;
  abstract removeTags(keys: readonly string[]): Promise<void>;
  abstract getTags(): Promise<Record<string, string>>;
  /** Ties the device's push user to the member's external id. */
  abstract login(externalId: string): Promise<void>;
  /** Unties the device from the member: the push user becomes the device's own again. */
  abstract logout(): Promise<void>;
  abstract optIn(): Promise<void>;
  abstract optOut(): Promise<void>;
}
