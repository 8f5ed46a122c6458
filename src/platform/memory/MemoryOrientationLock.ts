/*
 * Remembers the last orientation request in the public field `state`, which a test reads instead
 * of turning a device.
 */
import { OrientationLock } from '@/platform/OrientationLock';

export class MemoryOrientationLock extends OrientationLock {
  state: 'free' | 'portrait' = 'free';

  lockPortrait(): Promise<void> {
    this.state = 'portrait';
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.state = 'free';
    return Promise.resolve();
  }
}
