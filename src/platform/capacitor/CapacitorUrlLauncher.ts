/*
 * Asks Capacitor's AppLauncher whether a URL can be opened, or opens it, and unwraps each plugin
 * result to a plain boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';

import { UrlLauncher } from '@/platform/UrlLauncher';

export class CapacitorUrlLauncher extends UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
