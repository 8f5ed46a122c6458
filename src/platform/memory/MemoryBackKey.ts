import { BackKey } from '@/platform/BackKey';

/** Test double: `press()` plays a back press; `exited` tells whether the app asked to leave. */
export class MemoryBackKey extends BackKey {
  exited = false;
  private handlers = new Set<() => void>();

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  press(): void {
    for (const handler of this.handlers) handler();
  }

  exitApp(): void {
    this.exited = true;
  }
}
