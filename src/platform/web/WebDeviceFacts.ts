import { DeviceFacts } from '@/platform/DeviceFacts';

/** The browser build: what the user agent tells. */
export class WebDeviceFacts extends DeviceFacts {
  constructor(private readonly userAgent: string = globalThis.navigator?.userAgent ?? '') {
    super();
  }

  osVersion(): Promise<string> {
    const android = /Android\s+([\d.]+)/.exec(this.userAgent);
    return Promise.resolve(android?.[1] ?? '');
  }

  model(): Promise<string> {
    // "Mozilla/5.0 (Linux; Android 14; Pixel 8) ..." names the model after the Android version.
    const model = /Android\s+[\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(this.userAgent)?.[1]?.trim();
    return Promise.resolve(model && model !== 'K' ? model : 'Browser');
  }

  /** A fresh random id: the caller keeps the first one it gets. */
  uniqueId(): Promise<string> {
    return Promise.resolve(globalThis.crypto.randomUUID());
  }
}
