/*
 * Joins the route modules' operation lists into one read-only array in the order written, so a new
 * module takes part once it is spread in here.
 */
import type { Operation } from '../operation';
import { authOps } from './auth';
import { depositOps } from './deposit';
import { gameOps } from './games';
import { inboxOps } from './inbox';
import { lobbyOps } from './lobby';
import { profileOps } from './profile';
import { startupOps } from './startup';
import { walletOps } from './wallet';

export const OPERATIONS: readonly Operation[] = [
  ...startupOps,
  ...authOps,
  ...lobbyOps,
  ...gameOps,
  ...inboxOps,
  ...profileOps,
  ...walletOps,
  ...depositOps,
];
