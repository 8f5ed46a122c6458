import type { JsonObject, JsonValue } from '@/models/json';

/** The two methods the backend speaks, always upper case. */
export type HttpMethod = 'GET' | 'POST';

/** A query value as a request carries it; none (null or undefined) and "" are written as the bare name. */
export type QueryValue = JsonValue | undefined;

/** A record object sent as it is; the JSON encoder writes it through its `toJson`. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A key-value map (a plain object), a record object, or a text sent as it stands. */
export type RequestBody = JsonObject | JsonWritable | string;

/**
 * One request as it passes the chain. The chain's hooks hand on copies; `extras` is one map shared by
 * every copy of a request and by its re-sends, so counts written into it carry over.
 */
export interface RequestOptions {
  readonly method: HttpMethod;
  /** The base URL as it read when the call was made. */
  readonly baseUrl: string;
  /** The path under the base URL, or an absolute address. */
  readonly path: string;
  /** In map order; the query interceptor moves it into the path. */
  readonly query: ReadonlyMap<string, QueryValue>;
  /** A header whose value is none is not sent. */
  readonly headers: Readonly<Record<string, string | null | undefined>>;
  /** Undefined: no body at all. */
  readonly body?: RequestBody;
  /** Never sent: read by the chain (screen name, re-send count). */
  readonly extras: Map<string, JsonValue>;
}

export function requestOptions(
  init: Pick<RequestOptions, 'method' | 'baseUrl' | 'path'> & Partial<RequestOptions>,
): RequestOptions {
  return {
    query: new Map(),
    headers: {},
    extras: new Map(),
    ...init,
  };
}

export function withOptions(options: RequestOptions, changes: Partial<RequestOptions>): RequestOptions {
  return { ...options, ...changes };
}

/** The request's full address: an absolute path as it stands, otherwise the base URL and the path joined. */
export function fullUrl(options: Pick<RequestOptions, 'baseUrl' | 'path'>): string {
  return isAbsoluteUrl(options.path) ? options.path : options.baseUrl + options.path;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path);
}

/** A reply as the transport received it. */
export interface HttpResponse {
  readonly status: number;
  /** The body exactly as received. */
  readonly text: string;
  /** The decoded body; undefined when the body is empty or, for a failing status, not JSON. */
  readonly data: JsonValue | undefined;
  readonly request: RequestOptions;
}

/** The kinds of failure, in their fixed order. */
export enum HttpFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** A failure of the HTTP client: its kind, the request and, for a bad response, the reply. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: RequestOptions,
    message: string,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  /** The client's own description: kind, message and, when there is one, the cause. */
  describe(): string {
    let text = `HttpFailure [${this.kind}]: ${this.message}`;
    if (this.cause !== undefined) {
      const cause =
        this.cause instanceof Error ? `${this.cause.name}: ${this.cause.message}` : String(this.cause);
      text += `\nCause: ${cause}`;
    }
    return text;
  }

  override toString(): string {
    return this.describe();
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}
