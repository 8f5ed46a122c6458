import type { FailureLike, ReplyLike } from '@/core/base/BaseController';
import type { ApiError, FieldErrors } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';

function record(errors: FieldErrors | undefined): Record<string, readonly string[]> | undefined {
  return errors ? Object.fromEntries(errors) : undefined;
}

/** A reply as the base controller's handler reads it. */
export function replyOf(reply: BaseResponse<unknown>): ReplyLike {
  return { code: reply.code, message: reply.message, fieldErrors: record(reply.error) };
}

/** A failure as the base controller's handler reads it. */
export function failureOf(error: ApiError): FailureLike {
  return { code: error.code, message: error.message, fieldErrors: record(error.fieldErrors) };
}
