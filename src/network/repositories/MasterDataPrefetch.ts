import type { StartupRepository } from './StartupRepository';
import type { SentVersionCheck, VersionReply } from './VersionReplyPrefetch';

export type MasterDataReply = ReturnType<StartupRepository['getMasterData']>;

/** The master-data request sent ahead, and when it went out (the splash's minimum counts from then). */
export interface MasterDataAhead {
  reply: MasterDataReply;
  sentAt: number;
}

/**
 * The first splash's master-data request, sent by start-up as soon as the version check it sent
 * ahead has come back and lets start-up go on (as the splash would decide), so that it need not wait
 * for the splash's first frame and the splash's handling of the key and version replies. Only the page
 * it was sent for takes it, once. A page that asks before it has gone out sends its own, and this one
 * stays unsent, so the master data is never asked for twice.
 */
export class MasterDataPrefetch {
  private pending: MasterDataAhead | undefined;
  private owner: unknown;
  private started = false;

  constructor(
    private readonly load: () => MasterDataReply,
    /** Whether the splash would go on to the master data after this version reply. */
    private readonly goesOn: (reply: Awaited<VersionReply>, version: string) => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends the request for the page `owner` stands for once `check` lets start-up go on; only the first call does. */
  start(owner: unknown, check: Promise<SentVersionCheck | undefined>): void {
    if (this.started) return;
    this.started = true;
    this.owner = owner;
    void check.then(async (sent) => {
      if (!sent || this.owner !== owner) return this.giveUp(owner);
      let answer: Awaited<VersionReply>;
      try {
        answer = await sent.reply;
      } catch {
        // A failed check stops start-up before the master data; the splash shows it.
        return this.giveUp(owner);
      }
      if (this.owner !== owner || !this.goesOn(answer, sent.version)) return this.giveUp(owner);
      let reply: MasterDataReply;
      try {
        reply = this.load();
      } catch {
        // A request that cannot even be built is left to the splash, which sends its own.
        return this.giveUp(owner);
      }
      // Handled by the splash when it takes it; one never taken must not count as an unhandled failure.
      reply.catch(() => undefined);
      this.pending = { reply, sentAt: this.now() };
    });
  }

  /** The request, to the page it was sent for; nothing to any other, and nothing once taken. */
  take(owner: unknown): MasterDataAhead | undefined {
    if (owner !== this.owner) return undefined;
    const pending = this.pending;
    this.pending = undefined;
    this.owner = undefined;
    return pending;
  }

  private giveUp(owner: unknown): void {
    if (this.owner === owner) this.owner = undefined;
  }
}
