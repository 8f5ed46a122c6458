import type { Ctx, MemberCtx, Reply } from './reply';

export type Access = 'public' | 'optional' | 'member';

interface Base {
  method: 'GET' | 'POST';
  /** Path under /api/v1 */
  path: string;
  /** Outside the endpoint catalogue (banner page, deposit submissions). */
  extra?: boolean;
}

export type Operation = Base &
  (
    | { access: 'public' | 'optional'; signed?: (ctx: Ctx) => string; handle: (ctx: Ctx) => Reply }
    | { access: 'member'; signed?: (ctx: MemberCtx) => string; handle: (ctx: MemberCtx) => Reply }
  );

export function op(o: Operation): Operation {
  return o;
}
