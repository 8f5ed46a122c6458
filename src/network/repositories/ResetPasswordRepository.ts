/*
 * Forwards the password reset calls to the shared `ApiService`. Sending and verifying the code are
 * logged under 'reset_pass', setting the new password under 'new_password'.
 */
import type {
  ResetPasswordRequest,
  SendOtpRequest,
  VerifyOtpRequest,
} from '@/network/requests/accountRequests';

import { Repository } from './Repository';

export class ResetPasswordRepository extends Repository {
  verifyOtp(request: VerifyOtpRequest) {
    return this.api.verifyOtp(request, this.screen('reset_pass'));
  }

  resetPassword(request: ResetPasswordRequest) {
    return this.api.resetPassword(request, this.screen('new_password'));
  }

  sendOtp(request: SendOtpRequest) {
    return this.api.sendOtp(request, this.screen('reset_pass'));
  }
}
