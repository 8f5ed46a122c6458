import type { StartupRepository } from './StartupRepository';

export type VersionReply = ReturnType<StartupRepository['getApkVersion']>;

/** A version check that has gone out: its reply and the version it was sent with. */
export interface SentVersionCheck {
  reply: VersionReply;
  version: string;
}

/**
 * The first version check, sent by start-up once the first key reply has come or failed (when the
 * splash would send it), so that it travels while the splash is drawn. Only the page it was sent for
 * takes it, once, and only for the version it was sent with. A page that asks before it has gone out
 * sends its own and this one stays unsent, so the check never goes out twice.
 */
export class VersionReplyPrefetch {
  private pending: { reply: VersionReply; version: string } | undefined;
  private owner: unknown;
  private started = false;
  private sentCheck: Promise<SentVersionCheck | undefined> | undefined;

  constructor(
    private readonly load: (version: string) => VersionReply,
    private readonly appVersion: () => Promise<string>,
  ) {}

  /** Sends the check for the page `owner` stands for once `keyArrival` has settled; only the first call does. */
  start(owner: unknown, keyArrival: Promise<void>): void {
    if (this.started) return;
    this.started = true;
    this.owner = owner;
    this.sentCheck = Promise.all([this.appVersion(), keyArrival]).then(
      ([version]) => {
        if (this.owner !== owner) return undefined;
        let reply: VersionReply;
        try {
          reply = this.load(version);
        } catch {
          // A request that cannot even be built is left to the splash, which sends its own.
          this.owner = undefined;
          return undefined;
        }
        // Handled by the splash when it takes it; one never taken must not count as an unhandled failure.
        reply.catch(() => undefined);
        this.pending = { reply, version };
        return this.pending;
      },
      // Without the app's version there is nothing to send; the splash finds out for itself.
      () => {
        this.owner = undefined;
        return undefined;
      },
    );
  }

  /** Settles once the check has gone out, with it, or with nothing when it is not sent; none before start. */
  sent(): Promise<SentVersionCheck | undefined> | undefined {
    return this.sentCheck;
  }

  /** The check, to the page it was sent for and for the same version; nothing to any other. */
  take(owner: unknown, version: string): VersionReply | undefined {
    if (owner !== this.owner) return undefined;
    const pending = this.pending;
    this.pending = undefined;
    this.owner = undefined;
    return pending?.version === version ? pending.reply : undefined;
  }
}
