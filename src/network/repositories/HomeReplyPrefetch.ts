import type { PromotionRepository } from './PromotionRepository';

export type HomeReply = ReturnType<PromotionRepository['getHome']>;

/**
 * Home's first request, sent by the splash once its own requests are done, so that the reply travels
 * while the splash waits out its minimum time and the tab shell is drawn. Home takes it once; a later
 * start replaces one not taken.
 */
export class HomeReplyPrefetch {
  private pending: HomeReply | undefined;

  constructor(private readonly load: () => HomeReply) {}

  start(): void {
    const pending = this.load();
    // Handled by home when it takes it; one never taken must not count as an unhandled failure.
    pending.catch(() => undefined);
    this.pending = pending;
  }

  /** Whether a reply is waiting to be taken. */
  get waiting(): boolean {
    return this.pending !== undefined;
  }

  take(): HomeReply | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
