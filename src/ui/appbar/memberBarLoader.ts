import { loadOnce } from '@/core/utils/loadOnce';

/**
 * The member's bar items, in a file of their own: a visitor's start comes without them, and a member's
 * start asks for them while the splash waits, so the bar's first drawing has them.
 */
export const loadMemberBarItems = loadOnce(() =>
  import('./memberBarItems').then((module) => module.MemberBarItems),
);
