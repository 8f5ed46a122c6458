/*
 * Turns a failed request into the details the error reporter queues, masking the address, body and
 * reply on the way.
 */
import type { ErrorLogDetails } from '@/network/errorlog/ErrorLogDetails';
import { maskedTextForm, maskedUrl } from '@/network/errorlog/errorLogText';
import { SCREEN_NAME_EXTRA } from '@/network/errorlog/screenExtra';
import { fullUrl, type HttpFailure } from '@/network/http/HttpTypes';

/** The record of a failure: secrets masked, no headers. */
export function errorLogDetails(failure: HttpFailure, code: number, message: string): ErrorLogDetails {
  // The reply's parsed data is preferred, then its raw text; an empty text or no reply gives "". A
  // screen name that is not a text becomes null.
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
