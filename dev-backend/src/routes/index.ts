import type { Operation } from '../operation';
import { startupOps } from './startup';
import { walletOps } from './wallet';

export const OPERATIONS: readonly Operation[] = [...startupOps, ...walletOps];
