import { isNativePlatform, nativePlatform } from '@/platform/nativePlatform';

/** What the host app's chat screen is opened with. */
export interface LiveChatOptions {
  license_id: string;
  name: string;
}

/** The host app's own live chat screen. */
export abstract class LiveChat {
  abstract openLiveChatINC(options: LiveChatOptions): Promise<void>;
}

/** The pretend chat screen of the browser build: the calls it got, and a failure to answer with. */
export interface BrowserLiveChatRecord {
  calls: LiveChatOptions[];
  /** When set, every call fails with this text, the way the native side would. */
  failure?: string;
}

/** Where development and end-to-end builds let a developer or a test read the calls. */
export const BROWSER_LIVE_CHAT_GLOBAL = 'orvaneLiveChat';

export function browserLiveChatRecord(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  exposed: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e',
): BrowserLiveChatRecord {
  const record: BrowserLiveChatRecord = { calls: [] };
  if (!exposed) return record;
  const given = scope[BROWSER_LIVE_CHAT_GLOBAL] as Partial<BrowserLiveChatRecord> | undefined;
  const shared = Object.assign(record, given ?? {});
  scope[BROWSER_LIVE_CHAT_GLOBAL] = shared;
  return shared;
}

/** The browser has no native chat screen: each call is recorded. */
export class BrowserLiveChat extends LiveChat {
  constructor(private readonly record: BrowserLiveChatRecord = browserLiveChatRecord()) {
    super();
  }

  async openLiveChatINC(options: LiveChatOptions): Promise<void> {
    if (this.record.failure !== undefined) throw new Error(this.record.failure);
    this.record.calls.push({ license_id: options.license_id, name: options.name });
  }
}

export function createLiveChat(
  native: boolean = isNativePlatform() && nativePlatform().isPluginAvailable('LiveChat'),
): LiveChat {
  return native ? nativePlatform().liveChat() : new BrowserLiveChat();
}
