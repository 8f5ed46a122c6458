/*
 * Passes Android's back button events to a handler and leaves the app through Capacitor's App
 * plugin.
 */
import { App } from '@capacitor/app';

import { BackKey } from '@/platform/BackKey';

export class CapacitorBackKey extends BackKey {
  listen(handler: () => void): () => void {
    const registration = App.addListener('backButton', () => handler());
    return () => {
      // The listener arrives by promise, so removal waits for it and works even when asked for
      // before registration has finished.
      void registration.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
