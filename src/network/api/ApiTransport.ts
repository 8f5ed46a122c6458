import type { JsonObject, JsonValue } from '@/models/json';
import type { RequestRecord } from '@/network/requests/RequestRecord';

/** Request extras: travel with the request through the interceptors, never sent to the backend. */
export type RequestExtras = Readonly<Record<string, JsonValue>>;

export type HttpMethod = 'GET' | 'POST';

/**
 * One request as the catalogue hands it to the shared HTTP client.
 * - query: the operation's own parameters in order, nulls already removed; the client adds "cur"
 *   and "lang" and writes the query into the path.
 * - body: none for a GET and for the POSTs that send no body; a key-value map (a fresh copy, which
 *   the client may extend with "cur" and "lang"); or, for the one operation that sends a record
 *   object, the record itself, which the client writes through its `toJson` and does not extend.
 * - extras: a fresh copy of the caller's extras.
 */
export interface ApiRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query: JsonObject;
  readonly body?: JsonObject | RequestRecord;
  readonly extras: Record<string, JsonValue>;
}

/**
 * The shared HTTP client as the catalogue sees it. It takes the base URL afresh for every request,
 * runs the interceptor chain, accepts only statuses 200 to 299 and gives the decoded reply body
 * (integers as bigint), null or undefined when the reply had none. Failures are its own.
 */
export interface ApiTransport {
  send(request: ApiRequest): Promise<JsonValue | null | undefined>;
}
