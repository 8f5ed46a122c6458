import { tr } from '@/core/base/Translator';
import { ApiError, type FieldErrors } from '@/models/ApiError';
import { isJsonObject, jsonGet } from '@/models/json';
import { HttpFailure, HttpFailureKind } from '@/network/http/HttpTypes';

/** The text shown for every failure that is not a reply of the backend. */
export const GENERAL_ERROR_KEY = 'error_des';

/** The page code of a failure: 408 time-out, -100 no connection, the HTTP status of a bad reply, else -999. */
export function apiErrorCode(error: unknown): number {
  if (!(error instanceof HttpFailure)) return ApiError.UNKNOWN;
  switch (error.kind) {
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
      return ApiError.TIMEOUT;
    case HttpFailureKind.badResponse:
      return error.response?.status ?? ApiError.UNKNOWN;
    case HttpFailureKind.connectionError:
      return ApiError.NO_CONNECTION;
    case HttpFailureKind.badCertificate:
    case HttpFailureKind.cancel:
    case HttpFailureKind.unknown:
      return ApiError.UNKNOWN;
  }
}

/**
 * A bad reply: its body's "message" when that is a non-empty text, else the client's description.
 * Any other failure of the client: the general error text. Anything else: its own message.
 */
export function apiErrorMessage(error: unknown): string {
  if (error instanceof HttpFailure) {
    if (error.kind !== HttpFailureKind.badResponse) return tr(GENERAL_ERROR_KEY);
    const body = error.response?.data;
    const message = isJsonObject(body) ? jsonGet(body, 'message') : undefined;
    return typeof message === 'string' && message !== '' ? message : error.describe();
  }
  return ApiError.fromError(error).message;
}

/** The field errors of a failing reply's body; none unless its "error" maps every field to texts. */
export function apiFieldErrors(error: unknown): FieldErrors | undefined {
  if (!(error instanceof HttpFailure) || !error.response) return undefined;
  return ApiError.fieldErrorsOf(error.response.data);
}

/** The one failure record a page sees. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError(apiErrorCode(error), apiErrorMessage(error), apiFieldErrors(error));
}

/**
 * Waits for a repository call and calls exactly one callback: onSuccess with the reply, or onError with
 * an `ApiError` (also when onSuccess throws before it returns). Neither callback is awaited; a failure
 * thrown by onError fails the returned promise.
 */
export async function handleApiCall<T>(
  future: Promise<T>,
  onSuccess: (reply: T) => unknown,
  onError: (error: ApiError) => unknown,
): Promise<void> {
  let reply: T;
  try {
    reply = await future;
  } catch (error) {
    onError(toApiError(error));
    return;
  }
  try {
    onSuccess(reply);
  } catch (error) {
    onError(toApiError(error));
  }
}

/** An observable flag as this helper sets it (a MobX boxed value fits). */
export interface BusyFlag {
  set(value: boolean): void;
}

/** True while the call runs; a failure of the call leaves it true and goes to the caller. */
export async function runWithBusyFlag(future: Promise<unknown>, flag: BusyFlag): Promise<void> {
  flag.set(true);
  await future;
  flag.set(false);
}
