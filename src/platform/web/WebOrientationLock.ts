import { OrientationLock } from '@/platform/OrientationLock';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Browsers lock the orientation only in full screen; elsewhere the request is refused quietly. */
export class WebOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Not in full screen, or not supported: the page simply keeps its layout.
    }
  }

  unlock(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    return Promise.resolve();
  }
}
