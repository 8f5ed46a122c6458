import { loadOnce } from '@/core/utils/loadOnce';

/**
 * The member's header panel, in a file of its own: a visitor's home comes without it, and a member's
 * start asks for it while the splash waits, so home's first drawing has it.
 */
export const loadWalletPanel = loadOnce(() =>
  import('./HomeWalletPanel').then((module) => module.HomeWalletPanel),
);
