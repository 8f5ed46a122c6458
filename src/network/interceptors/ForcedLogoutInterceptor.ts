import { isJsonObject, jsonGet } from '@/models/json';
import type { ChainHandler, Interceptor, Step } from '@/network/http/HttpClient';
import type { HttpFailure } from '@/network/http/HttpTypes';

export const FORCED_LOGOUT_CODE = 4001n;
export const SPLASH_ROUTE = '/splash_screen';

/** The sign-in state as the chain sees it. */
export interface ForcedLogoutSession {
  isLoggedIn(): boolean;
  /** The one sign-out clean-up. */
  clearUserData(): Promise<void>;
}

export type ReplaceAllRoutes = (route: string) => unknown;

/**
 * Reply code 4001 on a failing reply while a member is signed in: the member is signed out and the app
 * starts again at the splash. Several such replies together sign out once.
 */
export class ForcedLogoutInterceptor implements Interceptor {
  private signingOut = false;

  constructor(
    private readonly session: ForcedLogoutSession,
    private readonly replaceAll: ReplaceAllRoutes,
  ) {}

  onError(failure: HttpFailure, handler: ChainHandler<HttpFailure>): Step<HttpFailure> {
    try {
      const body = failure.response?.data;
      if (
        isJsonObject(body) &&
        jsonGet(body, 'code') === FORCED_LOGOUT_CODE &&
        !this.signingOut &&
        this.session.isLoggedIn()
      ) {
        this.signOut();
      }
    } catch {
      // The failure goes on whatever happens here.
    }
    return handler.next(failure);
  }

  private signOut(): void {
    this.signingOut = true;
    let cleanUp: Promise<void>;
    try {
      cleanUp = Promise.resolve(this.session.clearUserData());
    } catch (error) {
      cleanUp = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    void cleanUp
      .catch(() => undefined)
      .finally(() => {
        this.signingOut = false;
      });
    replaceQuietly(this.replaceAll, SPLASH_ROUTE);
  }
}

/** Replaces the navigation stack; a navigation fault, thrown or rejected, is ignored. */
export function replaceQuietly(replaceAll: ReplaceAllRoutes, route: string): void {
  try {
    void Promise.resolve(replaceAll(route)).catch(() => undefined);
  } catch {
    // Ignored: the failure that led here still reaches its caller.
  }
}
