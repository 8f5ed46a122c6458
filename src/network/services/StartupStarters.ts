/** What start-up needs of the backend client and the error-log reporter, as it calls them. */
import type { ErrorManagerConfig } from '@/network/errorlog/ErrorManagerConfig';

/** Builds the backend client and registers the catalogue and the repositories. */
export interface ApiClientStarter {
  init(): Promise<void>;
}

/** Starts the error-log reporter. */
export interface ErrorLogStarter {
  init(config: ErrorManagerConfig): Promise<void>;
}
