import type { StartupRepository } from './StartupRepository';

export type KeyReply = ReturnType<StartupRepository['getKey']>;

/**
 * The first key request, sent by start-up as soon as the backend client and the stored region are in,
 * so that it travels while the splash is drawn. The first splash takes it once; every later key request
 * (a retry, a splash after a sign-out) is its own.
 */
export class KeyReplyPrefetch {
  private pending: KeyReply | undefined;
  private started = false;

  constructor(private readonly load: () => KeyReply) {}

  /** Sends the request; only the first call does. */
  start(): void {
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
    // Handled by the splash when it takes it; one never taken must not count as an unhandled failure.
    pending.catch(() => undefined);
  }

  take(): KeyReply | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
