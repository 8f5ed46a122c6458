import { encodeJson, type JsonObject } from '@/models/json';

import { MemberSignedRequest } from './MemberSignedRequest';
import { type RequestContext, requestContext } from './RequestContext';
import { type RequestRecord, type SignedRequest, wireInteger } from './RequestRecord';

/** POST "/apply-promotion" body: a listed promotion or a typed code, the other key null. */
export class ApplyPromotionRequest implements RequestRecord {
  private constructor(
    readonly promotionId: string | null,
    readonly promoCode: string | null,
  ) {}

  static forPromotion(promotionId: string | number): ApplyPromotionRequest {
    return new ApplyPromotionRequest(String(promotionId), null);
  }

  static forCode(promoCode: string): ApplyPromotionRequest {
    return new ApplyPromotionRequest(null, promoCode);
  }

  toJson(): JsonObject {
    return { promotion_id: this.promotionId, promo_code: this.promoCode };
  }
}

/** POST "/delete-all-message" body, signed over the member's user name. */
export class DeleteAllMessagesRequest extends MemberSignedRequest {}

export type MessageStatus = 'read' | 'removed';

/** POST "/update-member-message-status" body: one message opened or deleted. */
export class UpdateMessageStatusRequest implements SignedRequest {
  readonly status: MessageStatus;
  /** The JSON text of an array holding the one message id. */
  readonly adminNotificationId: string;
  readonly signedPayload: string;
  readonly signature: string;

  constructor(
    fields: { status: MessageStatus; messageId: number },
    context: RequestContext = requestContext(),
  ) {
    this.status = fields.status;
    this.adminNotificationId = encodeJson([wireInteger(fields.messageId)]);
    this.signedPayload = fields.status + context.memberUsername;
    this.signature = context.sign(this.signedPayload);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      admin_notification_id: this.adminNotificationId,
      signature: this.signature,
    };
  }
}
