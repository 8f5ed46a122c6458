import { type PushClickEvent, type PushLogLevel, PushSdk } from './PushSdk';

/** One call the app made of the SDK, with its arguments. */
export interface PushSdkCall {
  name: string;
  args: unknown[];
}

/** The pretend push service of the browser build, which a developer or a test drives. */
export interface BrowserPushDevice {
  /** Answers the next permission request without the prompt; used once. */
  nextAnswer?: 'grant' | 'deny';
  /** What the service gives as the device's subscription id. */
  subscriptionId: string;
  /** Every call the app made, oldest first. */
  calls: PushSdkCall[];
  /** The push user's tags as the app left them. */
  tags: Record<string, string>;
  /** A tap on a notification carrying this additional data; held until the app listens for taps. */
  tap: (additionalData?: Record<string, unknown> | null) => void;
}

/** Where development and end-to-end builds let a developer or a test reach the pretend service. */
export const BROWSER_PUSH_GLOBAL = 'orvanePush';

function newDevice(): BrowserPushDevice {
  return { subscriptionId: 'browser-push-subscription', calls: [], tags: {}, tap: () => undefined };
}

/**
 * The device of this build: in development and end-to-end builds the one on the window (made when
 * absent; what a test put there before start-up is kept), elsewhere one of its own.
 */
export function browserPushDevice(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  exposed: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e',
): BrowserPushDevice {
  if (!exposed) return newDevice();
  const given = scope[BROWSER_PUSH_GLOBAL] as Partial<BrowserPushDevice> | undefined;
  const device = Object.assign(newDevice(), given ?? {});
  scope[BROWSER_PUSH_GLOBAL] = device;
  return device;
}

/**
 * The push SDK of the browser: it records every call, asks the member through `prompt` (the app's own
 * dialog in the style of the system's) unless the device answers first, and delivers pretend taps.
 */
export class PushSdkBrowser extends PushSdk {
  private readonly clickListeners: ((event: PushClickEvent) => void)[] = [];
  private readonly heldTaps: PushClickEvent[] = [];

  constructor(
    private readonly device: BrowserPushDevice,
    private readonly prompt: () => Promise<boolean>,
  ) {
    super();
    device.tap = (additionalData) => this.deliver({ additionalData: additionalData ?? null });
  }

  private record(name: string, ...args: unknown[]): void {
    this.device.calls.push({ name, args });
  }

  private deliver(event: PushClickEvent): void {
    // Like the real service, a tap that comes before anyone listens waits for the first listener.
    if (this.clickListeners.length === 0) this.heldTaps.push(event);
    for (const listener of this.clickListeners) listener(event);
  }

  async setLogLevel(level: PushLogLevel): Promise<void> {
    this.record('setLogLevel', level);
  }

  async initialize(appId: string): Promise<void> {
    this.record('initialize', appId);
  }

  async addPermissionObserver(): Promise<void> {
    this.record('addPermissionObserver');
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.record('requestPermission', fallbackToSettings);
    const answer = this.device.nextAnswer;
    if (answer) {
      delete this.device.nextAnswer;
      return answer === 'grant';
    }
    return this.prompt();
  }

  async getSubscriptionId(): Promise<string | null> {
    this.record('getSubscriptionId');
    return this.device.subscriptionId || null;
  }

  async addClickListener(listener: (event: PushClickEvent) => void): Promise<void> {
    this.record('addClickListener');
    this.clickListeners.push(listener);
    for (const event of this.heldTaps.splice(0)) listener(event);
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.record('addTags', { ...tags });
    Object.assign(this.device.tags, tags);
  }

  async removeTags(keys: readonly string[]): Promise<void> {
    this.record('removeTags', [...keys]);
    for (const key of keys) delete this.device.tags[key];
  }

  async getTags(): Promise<Record<string, string>> {
    return { ...this.device.tags };
  }

  async login(externalId: string): Promise<void> {
    this.record('login', externalId);
  }

  async logout(): Promise<void> {
    this.record('logout');
  }

  async optIn(): Promise<void> {
    this.record('optIn');
  }

  async optOut(): Promise<void> {
    this.record('optOut');
  }
}
