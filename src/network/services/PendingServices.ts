/**
 * Pending services: start-up registers each in its place in the start-up order, so the order and the
 * dependencies between the steps hold. They hold no behaviour beyond what start-up itself calls; a real
 * service takes its stand-in's place here and in `registerServices`.
 */
import type { ErrorManagerConfig } from '@/network/errorlog/ErrorManagerConfig';

export class PendingGoogleSignInService {}

/** Builds the backend client and registers the catalogue and the repositories. */
export interface ApiClientStarter {
  init(): Promise<void>;
}

/** Starts the error-log reporter. */
export interface ErrorLogStarter {
  init(config: ErrorManagerConfig): Promise<void>;
}
