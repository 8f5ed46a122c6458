import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError, type FieldErrors } from '@/models/ApiError';
import { isJsonObject, jsonGet } from '@/models/json';
import { HttpFailure, HttpFailureKind } from '@/network/http/HttpTypes';
import { CrashlyticsAdapter } from '@/platform/firebase/CrashlyticsAdapter';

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

/** A bad reply's own "message" when it is a non-empty text. */
function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpFailure) || error.kind !== HttpFailureKind.badResponse) return undefined;
  const body = error.response?.data;
  const message = isJsonObject(body) ? jsonGet(body, 'message') : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * What a member is shown: a bad reply's "message" when that is a non-empty text, else the general error
 * text. The client's own descriptions ("HttpFailure [badResponse]: ...", a reading failure's path) are
 * developer text: they go to `apiErrorDetail`, never to a dialog.
 */
export function apiErrorMessage(error: unknown): string {
  return serverMessage(error) ?? tr(GENERAL_ERROR_KEY);
}

/** The technical description of a failure, for the error log and crash reports. */
export function apiErrorDetail(error: unknown): string {
  if (error instanceof HttpFailure) return error.describe();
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
  return new ApiError(
    apiErrorCode(error),
    apiErrorMessage(error),
    apiFieldErrors(error),
    apiErrorDetail(error),
  );
}

/**
 * A failure that is no request failure (a reply that could not be read, a fault in a callback) reaches no
 * error-log record: its technical text goes to the crash reports instead. Never throws.
 */
function reportFault(error: unknown, apiError: ApiError): void {
  if (error instanceof HttpFailure || error instanceof ApiError) return;
  try {
    const crashlytics = container.isRegistered(CrashlyticsAdapter)
      ? container.find(CrashlyticsAdapter)
      : undefined;
    void crashlytics
      ?.record({
        fatal: false,
        message: apiError.detail ?? apiError.message,
        stack: error instanceof Error ? error.stack : undefined,
      })
      .catch(() => undefined);
  } catch {
    // Reporting never stands in the way of the failure callback.
  }
}

function failureOf(error: unknown): ApiError {
  const apiError = toApiError(error);
  reportFault(error, apiError);
  return apiError;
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
    onError(failureOf(error));
    return;
  }
  try {
    onSuccess(reply);
  } catch (error) {
    onError(failureOf(error));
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
