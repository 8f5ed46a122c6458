import type { JsonObject } from '@/models/json';

import { type RequestContext, requestContext } from './RequestContext';
import { orNull, type RequestRecord, type SignedRequest } from './RequestRecord';

/** POST "/change-password" body. */
export class ChangePasswordRequest implements SignedRequest {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
  readonly signature: string;

  constructor(
    fields: { currentPassword: string; newPassword: string; confirmation: string },
    context: RequestContext = requestContext(),
  ) {
    this.currentPassword = fields.currentPassword;
    this.newPassword = fields.newPassword;
    this.confirmation = fields.confirmation;
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    return this.currentPassword + this.newPassword;
  }

  toJson(): JsonObject {
    return {
      current_password: this.currentPassword,
      new_password: this.newPassword,
      new_password_confirmation: this.confirmation,
      signature: this.signature,
    };
  }
}

/** How a password reset reaches the member: the name of the chosen verification method. */
export type VerifyMethodName = 'email' | 'mobile';

/** POST "/send-otp" body: the first step of the password reset. */
export class SendOtpRequest implements RequestRecord {
  readonly method: string;

  constructor(
    method: VerifyMethodName,
    readonly contact: string,
  ) {
    this.method = `by_${method}`;
  }

  toJson(): JsonObject {
    return { method: this.method, contact: this.contact };
  }
}

/** POST "/verify-otp" body: the reply's prefix, "-" and the code typed. */
export class VerifyOtpRequest implements RequestRecord {
  readonly otp: string;
  readonly contact: string;

  constructor(fields: { verifyPrefix?: string | null; code: string; contact: string }) {
    this.otp = `${fields.verifyPrefix ?? ''}-${fields.code}`;
    this.contact = fields.contact;
  }

  toJson(): JsonObject {
    return { otp: this.otp, contact: this.contact };
  }
}

/** POST "/reset-password" body; signed over the user id and the confirmation. */
export class ResetPasswordRequest implements SignedRequest {
  readonly userId: string;
  readonly newPassword: string;
  readonly confirmation: string;
  readonly signature: string;

  constructor(
    fields: { userId: string; newPassword: string; confirmation: string },
    context: RequestContext = requestContext(),
  ) {
    this.userId = fields.userId;
    this.newPassword = fields.newPassword;
    this.confirmation = fields.confirmation;
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    return this.userId + this.confirmation;
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      new_password: this.newPassword,
      new_password_confirmation: this.confirmation,
      signature: this.signature,
    };
  }
}

/** GET "/verify-email" query: asks for a verification e-mail. */
export class VerifyEmailRequest implements RequestRecord {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}

/**
 * POST "/verify-mobile" body. Without a mobile number (the member's own number is verified) the key
 * is left out, not sent as null.
 */
export class VerifyMobileRequest implements RequestRecord {
  readonly verificationCode: string;
  readonly mobile: string | null;
  readonly cur: string | null;

  constructor(
    fields: { verifyPrefix?: string | null; code: string; mobile?: string | null },
    context: RequestContext = requestContext(),
  ) {
    this.verificationCode = (fields.verifyPrefix ?? '') + fields.code;
    this.mobile = orNull(fields.mobile);
    this.cur = context.currency;
  }

  toJson(): JsonObject {
    if (this.mobile === null) return { verification_code: this.verificationCode, cur: this.cur };
    return { verification_code: this.verificationCode, mobile: this.mobile, cur: this.cur };
  }
}

/**
 * GET "/resend-verify-mobile" query: the number a member without a stored one typed, so the code goes
 * there; without one (the member's own number) the key is not sent.
 */
export class ResendVerifyMobileRequest implements RequestRecord {
  readonly mobile: string | null;

  constructor(mobile?: string | null) {
    this.mobile = orNull(mobile);
  }

  toJson(): JsonObject {
    return this.mobile === null ? {} : { mobile: this.mobile };
  }
}

/** POST "/validate-users-password" body; the currency is the one the page started with. */
export class ValidatePasswordRequest implements RequestRecord {
  constructor(
    readonly password: string,
    readonly cur: string | null,
  ) {}

  toJson(): JsonObject {
    return { password: this.password, cur: this.cur };
  }
}

/** POST "/claim-verification-reward" body. */
export class ClaimVerificationRewardRequest implements RequestRecord {
  readonly userId: string | null;

  constructor(userId: string | null | undefined) {
    this.userId = orNull(userId);
  }

  toJson(): JsonObject {
    return { user_id: this.userId };
  }
}
