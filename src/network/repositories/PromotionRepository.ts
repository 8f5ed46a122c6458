/*
 * Forwards event, home, promotion and random bonus calls to the shared `ApiService`, each with a
 * fixed screen name for the error log. Listing promotions and applying for one share the name
 * 'promotion', so only the operation separates them in the log.
 */
import type { ApplyPromotionRequest } from '@/network/requests/inboxRequests';
import type { PromotionListRequest } from '@/network/requests/listRequests';
import type { HomeRequest } from '@/network/requests/startupRequests';

import { Repository } from './Repository';

export class PromotionRepository extends Repository {
  getEventList() {
    return this.api.getEventList(this.screen('event'));
  }

  getHome(request: HomeRequest) {
    return this.api.getHome(request, this.screen('home'));
  }

  getPromotion(request: PromotionListRequest) {
    return this.api.getPromotion(request, this.screen('promotion'));
  }

  applyPromotion(request: ApplyPromotionRequest) {
    return this.api.applyPromotion(request, this.screen('promotion'));
  }

  claimRandomBonusCampaignGift() {
    return this.api.claimRandomBonusCampaignGift(this.screen('random_bonus'));
  }
}
