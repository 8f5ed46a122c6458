import type { ChainHandler, HttpClient, Interceptor, Step } from '@/network/http/HttpClient';
import type { HttpFailure, RequestOptions } from '@/network/http/HttpTypes';

/** The extra that counts re-sends; absent on a first send. */
export const RETRY_ATTEMPT_EXTRA = 'retry_attempt';
export const RETRY_STATUS = 520;
/** Re-sends after the first send: a call goes out at most five times. */
export const MAX_RETRIES = 4;

/**
 * Sends a request again at once when the backend answers HTTP 520. The re-send is the identical request
 * (same URL, headers and body, so a signed body keeps its nonce), which lets the backend tell a replay
 * from a new request; so it skips the request hooks, which would stamp the query a second time.
 */
export class RetryInterceptor implements Interceptor {
  constructor(private readonly client: HttpClient) {}

  async onError(failure: HttpFailure, handler: ChainHandler<HttpFailure>): Promise<Step<HttpFailure>> {
    if (failure.response?.status !== RETRY_STATUS) return handler.next(failure);
    const extras = failure.request.extras;
    const previous = extras.get(RETRY_ATTEMPT_EXTRA);
    const count =
      typeof previous === 'bigint' ? Number(previous) : typeof previous === 'number' ? previous : 0;
    if (count >= MAX_RETRIES) return handler.next(failure);
    extras.set(RETRY_ATTEMPT_EXTRA, BigInt(count + 1));
    return this.retry(failure.request, handler);
  }

  /** The re-send's reply completes the call; its failure fails it, without the later hooks running again. */
  async retry(options: RequestOptions, handler: ChainHandler<HttpFailure>): Promise<Step<HttpFailure>> {
    try {
      return handler.resolve(await this.client.deliver(options));
    } catch (error) {
      return handler.reject(error as HttpFailure);
    }
  }
}
