import { isNativePlatform, nativePlatform } from '@/platform/nativePlatform';

import type { PushSdk } from './PushSdk';
import { browserPushDevice, PushSdkBrowser } from './PushSdkBrowser';

/**
 * The Cordova plugin in the native shell; elsewhere the browser's pretend service, which asks through
 * `prompt`.
 */
export function createPushSdk(prompt: () => Promise<boolean>, native: boolean = isNativePlatform()): PushSdk {
  return native ? nativePlatform().pushSdk() : new PushSdkBrowser(browserPushDevice(), prompt);
}
