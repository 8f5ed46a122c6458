import type { FailureLike, FieldErrors, ReplyLike } from '@/core/base/BaseController';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';

function fieldErrorsOf(errors: Map<string, string[]> | undefined): FieldErrors | undefined {
  return errors ? Object.fromEntries(errors) : undefined;
}

/** What the reply handler reads of an envelope: its code, message and field errors. */
export function replyOf(reply: BaseResponse<unknown>): ReplyLike {
  return { code: reply.code, message: reply.message, fieldErrors: fieldErrorsOf(reply.error) };
}

/** What the failure handler reads of a failed call. */
export function failureOf(error: ApiError): FailureLike {
  return { code: error.code, message: error.message, fieldErrors: fieldErrorsOf(error.fieldErrors) };
}
