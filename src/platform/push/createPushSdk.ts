import { Capacitor } from '@capacitor/core';

import type { PushSdk } from './PushSdk';
import { browserPushDevice, PushSdkBrowser } from './PushSdkBrowser';
import { PushSdkCordova } from './PushSdkCordova';

/**
 * The Cordova plugin in the native shell; elsewhere the browser's pretend service, which asks through
 * `prompt`.
 */
export function createPushSdk(
  prompt: () => Promise<boolean>,
  native: boolean = Capacitor.isNativePlatform(),
): PushSdk {
  return native ? new PushSdkCordova() : new PushSdkBrowser(browserPushDevice(), prompt);
}
