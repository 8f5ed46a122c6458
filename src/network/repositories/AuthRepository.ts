/*
 * Forwards account calls to `this.api`, pairing each request with what `this.screen` makes of a
 * module name, and returns the API's result untouched, so a failure reaches the caller as it is.
 */
import type {
  LoginRequest,
  RegisterOtpRequest,
  RegisterRequest,
  SocialRegisterRequest,
} from '@/network/requests/authRequests';

import { Repository, type ScreenModule } from './Repository';

export class AuthRepository extends Repository {
  registerSocial(request: SocialRegisterRequest, module: ScreenModule) {
    return this.api.registerSocial(request, this.screen(module));
  }

  /**
   * Takes no module, unlike its neighbours: the name is fixed to 'login' here.
   */
  login(request: LoginRequest) {
    return this.api.login(request, this.screen('login'));
  }

  register(request: RegisterRequest, module: ScreenModule) {
    return this.api.register(request, this.screen(module));
  }

  registerSendOtp(request: RegisterOtpRequest, module: ScreenModule) {
    return this.api.registerSendOtp(request, this.screen(module));
  }

  logout(module: ScreenModule) {
    return this.api.logout(this.screen(module));
  }
}
