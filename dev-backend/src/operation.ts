import type { Ctx, MemberCtx, Reply } from './reply';

export type Access = 'public' | 'optional' | 'member';

interface Base {
  method: 'GET' | 'POST';
  /** Path under /api/v1 */
  path: string;
  /** Outside the endpoint catalogue (banner page, deposit submissions). */
  extra?: boolean;
  /**
   * An unsigned money request: an identical one (same URL, body and headers) arriving again within
   * RESENT_WINDOW_MS gets the first answer again and changes nothing, as a signed replay does.
   */
  resendable?: boolean;
}

/** How long an identical unsigned money request counts as a re-send of the first. */
export const RESENT_WINDOW_MS = 10_000;

export type Operation = Base &
  (
    | { access: 'public' | 'optional'; signed?: (ctx: Ctx) => string; handle: (ctx: Ctx) => Reply }
    | { access: 'member'; signed?: (ctx: MemberCtx) => string; handle: (ctx: MemberCtx) => Reply }
  );

export function op(o: Operation): Operation {
  return o;
}
