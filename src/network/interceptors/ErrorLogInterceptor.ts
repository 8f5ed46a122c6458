import { type ErrorLogSink } from '@/network/errorlog/ErrorLogDetails';
import { type ChainHandler, type Interceptor, isFormatFailure, type Step } from '@/network/http/HttpClient';
import { type HttpFailure, HttpFailureKind } from '@/network/http/HttpTypes';

export { SCREEN_NAME_EXTRA } from '@/network/errorlog/screenExtra';
/** Failures the error log never hears of: bad requests, expired sign-ins and maintenance. */
export const UNLOGGED_CODES: ReadonlySet<number> = new Set([400, 401, 503]);

/** The error log's code and message for a failure (not the page's codes: a time-out is 504 here). */
export function errorLogCode(failure: HttpFailure): { code: number; message: string } {
  switch (failure.kind) {
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
      return { code: 504, message: 'Time out error' };
    case HttpFailureKind.connectionError:
      return { code: 502, message: 'Network error' };
    default:
      if (isFormatFailure(failure)) return { code: -1, message: failure.message };
      return { code: failure.response?.status ?? 0, message: failure.message };
  }
}

/** Queues every reportable failure for the error log; the failure goes on whatever the reporter does. */
export class ErrorLogInterceptor implements Interceptor {
  constructor(private readonly sink: () => ErrorLogSink | undefined) {}

  async onError(failure: HttpFailure, handler: ChainHandler<HttpFailure>): Promise<Step<HttpFailure>> {
    const { code, message } = errorLogCode(failure);
    const sink = UNLOGGED_CODES.has(code) ? undefined : this.sink();
    if (sink) {
      try {
        // The masking of the record loads with the first failure a started reporter hears of.
        const { errorLogDetails } = await import('@/network/errorlog/failureRecord');
        await sink.log(errorLogDetails(failure, code, message));
      } catch {
        // Not started, or the queue could not be written: the call's failure matters more.
      }
    }
    return handler.next(failure);
  }
}
