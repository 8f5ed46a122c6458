import type { JsonObject } from '@/models/json';

import { type RequestContext, requestContext } from './RequestContext';
import type { SignedRequest } from './RequestRecord';

/** A body that is only a signature over the signed-in member's user name (the empty text when none). */
export abstract class MemberSignedRequest implements SignedRequest {
  readonly signedPayload: string;
  readonly signature: string;

  constructor(context: RequestContext = requestContext()) {
    this.signedPayload = context.memberUsername;
    this.signature = context.sign(this.signedPayload);
  }

  toJson(): JsonObject {
    return { signature: this.signature };
  }
}
