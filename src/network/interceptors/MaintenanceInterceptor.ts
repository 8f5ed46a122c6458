import type { ChainHandler, HttpClient, Interceptor, Step } from '@/network/http/HttpClient';
import type { HttpFailure } from '@/network/http/HttpTypes';

import { type ReplaceAllRoutes, replaceQuietly } from './ForcedLogoutInterceptor';

export const MAINTENANCE_STATUS = 503;
export const MAINTENANCE_ROUTE = '/maintenance_screen';

/**
 * HTTP 503: the shared client is closed for the rest of the run (running calls end, later calls send
 * nothing) and the app shows the maintenance page until it is started again.
 */
export class MaintenanceInterceptor implements Interceptor {
  constructor(
    private readonly client: () => HttpClient | undefined,
    private readonly replaceAll: ReplaceAllRoutes,
  ) {}

  onError(failure: HttpFailure, handler: ChainHandler<HttpFailure>): Step<HttpFailure> {
    if (failure.response?.status === MAINTENANCE_STATUS) {
      try {
        const client = this.client();
        // Only the first 503 moves the app: replies arriving together must not stack the page.
        if (!client?.isClosed) {
          client?.close();
          replaceQuietly(this.replaceAll, MAINTENANCE_ROUTE);
        }
      } catch {
        // The failure goes on whatever happens here.
      }
    }
    return handler.next(failure);
  }
}
