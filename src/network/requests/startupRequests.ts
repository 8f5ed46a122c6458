import type { JsonObject } from '@/models/json';

import { type RequestContext, requestContext } from './RequestContext';
import { orNull, type RequestRecord } from './RequestRecord';

/** GET "/get-key" query: the region's id, "MYR" before a region is chosen. */
export class GetKeyRequest implements RequestRecord {
  readonly cur: string;

  constructor(context: RequestContext = requestContext()) {
    this.cur = context.regionId ?? 'MYR';
  }

  toJson(): JsonObject {
    return { cur: this.cur };
  }
}

/** GET "/apk_version" query. */
export class AppVersionRequest implements RequestRecord {
  readonly platform = 'android';
  readonly cur: string;

  constructor(
    readonly ver: string,
    context: RequestContext = requestContext(),
  ) {
    this.cur = (context.currency ?? 'myr').toUpperCase();
  }

  toJson(): JsonObject {
    return { platform: this.platform, cur: this.cur, ver: this.ver };
  }
}

/** POST "/update-user-subscribed" body. */
export class SubscribeRequest implements RequestRecord {
  constructor(readonly subscribe: boolean) {}

  toJson(): JsonObject {
    return { subscribe: this.subscribe };
  }
}

/** GET "/home" query; without an install-attribution id the key stays out of the query. */
export class HomeRequest implements RequestRecord {
  readonly appsflyerId: string | null;

  constructor(appsflyerId?: string | null) {
    this.appsflyerId = orNull(appsflyerId);
  }

  toJson(): JsonObject {
    return { appsflyer_id: this.appsflyerId };
  }
}
