import { type ErrorLogDetails, type ErrorLogSink } from '@/network/errorlog/ErrorLogDetails';
import { maskedTextForm, maskedUrl } from '@/network/errorlog/errorLogText';
import { type ChainHandler, type Interceptor, isFormatFailure, type Step } from '@/network/http/HttpClient';
import { fullUrl, type HttpFailure, HttpFailureKind } from '@/network/http/HttpTypes';

export const SCREEN_NAME_EXTRA = 'screen_name';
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

/** The record of a failure: secrets masked, no headers. */
export function errorLogDetails(failure: HttpFailure, code: number, message: string): ErrorLogDetails {
  const { request, response } = failure;
  const screen = request.extras.get(SCREEN_NAME_EXTRA);
  return {
    apiUrl: maskedUrl(fullUrl(request)),
    apiMethod: request.method,
    apiParam: maskedTextForm(request.body),
    errorCode: String(code),
    errorMessage: message,
    errorResponse: response
      ? maskedTextForm(response.data ?? (response.text === '' ? undefined : response.text))
      : '',
    screenName: typeof screen === 'string' ? screen : null,
  };
}

/** Queues every reportable failure for the error log; the failure goes on whatever the reporter does. */
export class ErrorLogInterceptor implements Interceptor {
  constructor(private readonly sink: () => ErrorLogSink | undefined) {}

  async onError(failure: HttpFailure, handler: ChainHandler<HttpFailure>): Promise<Step<HttpFailure>> {
    const { code, message } = errorLogCode(failure);
    if (!UNLOGGED_CODES.has(code)) {
      try {
        await this.sink()?.log(errorLogDetails(failure, code, message));
      } catch {
        // Not started, or the queue could not be written: the call's failure matters more.
      }
    }
    return handler.next(failure);
  }
}
