import { OrientationLock } from '@/platform/OrientationLock';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * A page that is in full screen or runs as an installed app, where a browser may grant the lock; a
 * page in a tab always has it refused.
 */
function mayBeLocked(): boolean {
  if (globalThis.document?.fullscreenElement) return true;
  return globalThis.matchMedia?.('(display-mode: fullscreen), (display-mode: standalone)').matches ?? false;
}

/** Browsers lock the orientation only in full screen; elsewhere the request is refused quietly. */
export class WebOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    let locking: Promise<void> | undefined;
    try {
      locking = orientation?.lock?.('portrait-primary');
    } catch {
      return;
    }
    // Where the browser refuses anyway its answer changes nothing, and comes a while later.
    const answer = Promise.resolve(locking).catch(() => {
      // Not in full screen, or not supported: the page simply keeps its layout.
    });
    if (mayBeLocked()) await answer;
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
