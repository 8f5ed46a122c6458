/*
 * Forwards email, mobile and password checks to the shared `ApiService` with a screen name for the
 * error log. The name is fixed except for the email check, whose caller supplies it.
 */
import type {
  ResendVerifyMobileRequest,
  ValidatePasswordRequest,
  VerifyEmailRequest,
  VerifyMobileRequest,
} from '@/network/requests/accountRequests';

import { Repository, type ScreenModule } from './Repository';

export class VerificationRepository extends Repository {
  verifyEmail(request: VerifyEmailRequest, module: ScreenModule) {
    return this.api.verifyEmail(request, this.screen(module));
  }

  /**
   * Logged under 'change_pass', the same name `ProfileRepository.changePassword` uses.
   */
  validateUsersPassword(request: ValidatePasswordRequest) {
    return this.api.validateUsersPassword(request, this.screen('change_pass'));
  }

  verifyMobile(request: VerifyMobileRequest) {
    return this.api.verifyMobile(request, this.screen('verify_mobile'));
  }

  /** A new code; for a member without a stored number, to the number given. */
  resendVerifyMobile(request: ResendVerifyMobileRequest) {
    return this.api.resendVerifyMobile(request, this.screen('verify_mobile'));
  }

  getVerifyMobile() {
    return this.api.getVerifyMobile(this.screen('verify_mobile'));
  }
}
