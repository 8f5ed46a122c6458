/*
 * Forwards the push subscription update to the shared `ApiService` under the screen name
 * 'push_notification'.
 */
import type { SubscribeRequest } from '@/network/requests/startupRequests';

import { Repository } from './Repository';

export class PushRepository extends Repository {
  updateUserSubscribed(request: SubscribeRequest) {
    return this.api.updateUserSubscribed(request, this.screen('push_notification'));
  }
}
