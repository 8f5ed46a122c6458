/*
 * Holds a brightness in memory and tells its listeners when a test changes it.
 */
import { type Brightness, PlatformBrightness } from '@/platform/PlatformBrightness';

/** A system appearance that tests switch with `set`. */
export class MemoryBrightness extends PlatformBrightness {
  private readonly listeners = new Set<(brightness: Brightness) => void>();

  constructor(private value: Brightness = 'light') {
    super();
  }

  current(): Brightness {
    return this.value;
  }

  onChange(listener: (brightness: Brightness) => void): () => void {
    // A wrapper per call keeps registrations apart: the same listener added twice counts twice,
    // and each unsubscribe removes only its own.
    const own = (brightness: Brightness) => listener(brightness);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(brightness: Brightness): void {
    if (brightness === this.value) return;
    this.value = brightness;
    // The copy fixes who is called this round, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...this.listeners]) listener(brightness);
  }
}
