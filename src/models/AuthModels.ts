import { defineModel, flag, integer, model, text } from '@/models/json';
import { MemberProfile } from '@/models/MemberProfileModels';

/** The data of login and both registrations. Guarded: a field of another JSON type stays none. */
export class LoginResult extends defineModel('guarded', {
  user_id: integer(),
  user_encrypted_id: text(),
  username: text(),
  currency: text(),
  random_code: text(),
  access_token: text(),
  signature: text(),
  temp_password: text(),
}) {}

/** The registration OTP. */
export class OtpSendResult extends defineModel('lenient', {
  status: text(),
  verify_prefix: text(),
  countdown: integer(),
  telegram_url: text(),
}) {}

/** The password-reset OTP. */
export class ResetOtpResult extends defineModel('lenient', {
  user_encrypted_id: text(),
  verify_prefix: text(),
}) {}

/** The password check of the biometric set-up. */
export class PasswordCheckResult extends defineModel('lenient', {
  cur: text(),
  password: text(),
  success: flag(),
}) {}

export class VerifyCodeFormat extends defineModel('lenient', {
  prefix: text(),
  delimiter: text(),
}) {
  /** What the verify popup shows in front of the code field: prefix then delimiter ("AB-", or "AB"). */
  get codePrefix(): string {
    return `${this.prefix ?? ''}${this.delimiter ?? ''}`;
  }
}

/** The data of GET "/verify-mobile" and GET "/resend-verify-mobile". */
export class MobileVerifyInfo extends defineModel('lenient', {
  user: model(() => MemberProfile),
  verify_code: model(() => VerifyCodeFormat),
}) {}
