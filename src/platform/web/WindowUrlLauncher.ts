import { UrlLauncher } from '@/platform/UrlLauncher';

/** The browser hands every address to a new window; it cannot tell which apps are installed. */
export class WindowUrlLauncher extends UrlLauncher {
  constructor(private readonly openWindow: (url: string, target: string, features: string) => unknown) {
    super();
  }

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    try {
      // noopener: the opened page gets no handle on the app's window (and the call gives no window back).
      this.openWindow(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

export function windowUrlLauncher(): WindowUrlLauncher {
  return new WindowUrlLauncher((url, target, features) => window.open(url, target, features));
}
