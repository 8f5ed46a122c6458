/*
 * Holds the screen in portrait through Capacitor's plugin, or lifts that lock again.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { OrientationLock } from '@/platform/OrientationLock';

export class CapacitorOrientationLock extends OrientationLock {
  lockPortrait(): Promise<void> {
    // The primary variant leaves out upside-down portrait.
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}
