import type { StartupRepository } from './StartupRepository';

export type KeyReply = ReturnType<StartupRepository['getKey']>;

/**
 * The first key request, sent by start-up as soon as the backend client and the stored region are in,
 * so that it travels while the splash is drawn. Only the page it was sent for (the first splash) takes
 * it, once; every other key request (a retry, a splash after a sign-out) is the splash's own.
 */
export class KeyReplyPrefetch {
  private pending: KeyReply | undefined;
  private owner: unknown;
  private started = false;
  private settled: Promise<void> | undefined;

  constructor(private readonly load: () => KeyReply) {}

  /** Sends the request for the page `owner` stands for; only the first call does. */
  start(owner: unknown): void {
    if (this.started) return;
    this.started = true;
    let pending: KeyReply;
    try {
      pending = this.load();
    } catch {
      // A request that cannot even be built is left to the splash, which sends its own.
      return;
    }
    this.pending = pending;
    this.owner = owner;
    // Handled by the splash when it takes it; one never taken must not count as an unhandled failure.
    pending.catch(() => undefined);
    this.settled = pending.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Settles once the request sent ahead has its reply or has failed; none when nothing was sent. */
  arrival(): Promise<void> | undefined {
    return this.settled;
  }

  /** The request, to the page it was sent for; nothing to any other. */
  take(owner: unknown): KeyReply | undefined {
    if (owner !== this.owner) return undefined;
    const pending = this.pending;
    this.pending = undefined;
    this.owner = undefined;
    return pending;
  }
}
