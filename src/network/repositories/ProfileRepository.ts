/*
 * Passes profile, password, bank and referral calls on to the shared `ApiService`, adding the
 * extras that name a screen for the error log. Arguments go through untouched and the service's
 * result is returned as it is, so a failure reaches the caller. The screen names are fixed here,
 * so a call is logged under the name written in its method, whichever page makes it.
 */
import type { JsonObject } from '@/models/json';
import type {
  ChangePasswordRequest,
  ClaimVerificationRewardRequest,
} from '@/network/requests/accountRequests';
import type { ReferralBonusRequest } from '@/network/requests/listRequests';
import type { AddBankRequest } from '@/network/requests/moneyRequests';

import { Repository } from './Repository';

export class ProfileRepository extends Repository {
  addBank(request: AddBankRequest) {
    return this.api.addBank(request, this.screen('add_bank'));
  }

  getReferralBonus(request: ReferralBonusRequest) {
    return this.api.getReferralBonus(request, this.screen('my_referral'));
  }

  getReferralUserList(page: number) {
    return this.api.getReferralUserList(page, this.screen('my_referral'));
  }

  changePassword(request: ChangePasswordRequest) {
    return this.api.changePassword(request, this.screen('change_pass'));
  }

  updateMyProfile(payload: JsonObject) {
    return this.api.updateMyProfile(payload, this.screen('my_profile'));
  }

  getMyProfile() {
    return this.api.getMyProfile(this.screen('main_profile'));
  }

  updateRegisterInfo(payload: JsonObject) {
    return this.api.updateRegisterInfo(payload, this.screen('social_register'));
  }

  getAddBank() {
    return this.api.getAddBank(this.screen('add_bank'));
  }

  getReferral() {
    return this.api.getReferral(this.screen('my_referral'));
  }

  /**
   * Shares 'main_profile' with `getMyProfile`, so the screen name alone does not tell the two
   * calls apart.
   */
  claimVerificationReward(request: ClaimVerificationRewardRequest) {
    return this.api.claimVerificationReward(request, this.screen('main_profile'));
  }
}
