import type { PromotionRepository } from './PromotionRepository';

export type HomeReply = ReturnType<PromotionRepository['getHome']>;

/**
 * Home's first request, sent by the splash once its own requests are done, so that the reply travels
 * while the splash waits out its minimum time and the tab shell is drawn. Home takes it once; a later
 * start replaces one not taken.
 */
export class HomeReplyPrefetch {
  private pending: HomeReply | undefined;
  /** The reply of the pending request, once it has come. */
  private arrived: { reply: Awaited<HomeReply> } | undefined;

  constructor(private readonly load: () => HomeReply) {}

  /** Sends the request; its reply, for whoever prepares home's drawing meanwhile. */
  start(): HomeReply {
    const pending = this.load();
    this.pending = pending;
    this.arrived = undefined;
    // Handled by home when it takes it; one never taken must not count as an unhandled failure.
    void pending.then(
      (reply) => {
        if (this.pending === pending) this.arrived = { reply };
      },
      () => undefined,
    );
    return pending;
  }

  /** The reply when it has come already and `accept` takes it; taken with it. */
  takeArrived(accept: (reply: Awaited<HomeReply>) => boolean): Awaited<HomeReply> | undefined {
    const arrived = this.arrived;
    if (!arrived || !accept(arrived.reply)) return undefined;
    void this.take();
    return arrived.reply;
  }

  /** Whether a reply is waiting to be taken. */
  get waiting(): boolean {
    return this.pending !== undefined;
  }

  take(): HomeReply | undefined {
    const pending = this.pending;
    this.pending = undefined;
    this.arrived = undefined;
    return pending;
  }
}
