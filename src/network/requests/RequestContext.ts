import { container } from '@/core/di/Container';
import { randomString } from '@/core/utils/randomString';
import { buildSignature } from '@/network/signing/buildSignature';

/**
 * What the request records read when they are built: the selected region and language, the device
 * facts read once at start-up and the signed-in member's user name. Registered at start-up; a test
 * gives the records its own.
 */
export abstract class RequestContext {
  /** The selected region's id, none while no region is selected. */
  abstract readonly regionId: string | null;
  /** The selected region's currency, none while no region is selected. */
  abstract readonly currency: string | null;
  /** The selected language's server code ("en", "cn", ...), none while none is selected. */
  abstract readonly languageCode: string | null;
  abstract readonly deviceModel: string;
  abstract readonly osVersion: string;
  /** The user name of the member summary, the empty text when there is none. */
  abstract readonly memberUsername: string;

  /** The "signature" over a payload text. */
  sign(payload: string): string {
    return buildSignature(payload);
  }

  /** Letters and digits drawn at random, without bias. */
  randomText(length: number): string {
    return randomString(length);
  }
}

export interface RequestContextSources {
  region(): { readonly id?: string | null; readonly currency?: string | null } | null | undefined;
  language(): { readonly id?: string | null } | null | undefined;
  device(): { readonly deviceModel: string; readonly osVersion: string };
  member(): { readonly username?: string | null } | null | undefined;
}

/** A context that reads its values from their owners at every use (locale, app controller, client). */
export class SourcedRequestContext extends RequestContext {
  constructor(private readonly sources: RequestContextSources) {
    super();
  }

  get regionId(): string | null {
    return this.sources.region()?.id ?? null;
  }

  get currency(): string | null {
    return this.sources.region()?.currency ?? null;
  }

  get languageCode(): string | null {
    return this.sources.language()?.id ?? null;
  }

  get deviceModel(): string {
    return this.sources.device().deviceModel;
  }

  get osVersion(): string {
    return this.sources.device().osVersion;
  }

  get memberUsername(): string {
    return this.sources.member()?.username ?? '';
  }
}

/** The registered context. */
export function requestContext(): RequestContext {
  return container.find(RequestContext);
}
