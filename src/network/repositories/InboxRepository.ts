/*
 * Forwards the inbox calls to `this.api` and returns its results as they come. Callers supply only
 * the request, because each method passes the module name 'inbox' itself, for reading, deleting
 * and status updates alike.
 */
import type { DeleteAllMessagesRequest, UpdateMessageStatusRequest } from '@/network/requests/inboxRequests';
import type { MessageListRequest } from '@/network/requests/listRequests';

import { Repository } from './Repository';

export class InboxRepository extends Repository {
  getMemberMessageList(request: MessageListRequest) {
    return this.api.getMemberMessageList(request, this.screen('inbox'));
  }

  deleteAllMessage(request: DeleteAllMessagesRequest) {
    return this.api.deleteAllMessage(request, this.screen('inbox'));
  }

  updateMemberMessageStatus(request: UpdateMessageStatusRequest) {
    return this.api.updateMemberMessageStatus(request, this.screen('inbox'));
  }
}
