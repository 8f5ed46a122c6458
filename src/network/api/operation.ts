import { type JsonObject, jsonSet, type JsonValue } from '@/models/json';
import { type RequestRecord, wireInteger } from '@/network/requests/RequestRecord';

import type { ApiRequest, ApiTransport, HttpMethod, RequestExtras } from './ApiTransport';
import type { ReplyReader } from './replyReaders';

/** What an operation takes before its extras, and how that becomes its query or body. */
export interface Input<A extends unknown[]> {
  readonly kind: 'record' | 'recordObject' | 'payload' | 'page' | 'none';
  /** The operation's own entries in order, or none. */
  entries(args: A): JsonObject | undefined;
  /** Phantom: the argument list of the operation's method. */
  readonly args?: A;
}

/** A request record, written by its `toJson`. */
export function record<R extends RequestRecord>(): Input<[request: R]> {
  return { kind: 'record', entries: ([request]) => request.toJson() };
}

/** A request record sent as the object itself rather than as a key-value map. */
export function recordObject<R extends RequestRecord>(): Input<[request: R]> {
  return { kind: 'recordObject', entries: ([request]) => request.toJson() };
}

/** A key-value payload built by the caller. */
export const payload: Input<[payload: JsonObject]> = { kind: 'payload', entries: ([map]) => map };

/** The page number of a paged list, as "page". */
export const page: Input<[page: number]> = {
  kind: 'page',
  entries: ([number]) => ({ page: wireInteger(number) }),
};

/** Nothing but the extras; a POST of this kind sends no body at all. */
export const nothing: Input<[]> = { kind: 'none', entries: () => undefined };

export interface Operation<A extends unknown[], T> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly input: Input<A>;
  readonly reply: ReplyReader<T>;
}

export function get<A extends unknown[], T>(
  path: string,
  input: Input<A>,
  reply: ReplyReader<T>,
): Operation<A, T> {
  return { method: 'GET', path, input, reply };
}

export function post<A extends unknown[], T>(
  path: string,
  input: Input<A>,
  reply: ReplyReader<T>,
): Operation<A, T> {
  return { method: 'POST', path, input, reply };
}

/** The method an operation gives `ApiService`: its own arguments, then the extras. */
export type OperationMethod<O> =
  O extends Operation<infer A, infer T> ? (...args: [...A, extras: RequestExtras]) => Promise<T> : never;

function copyEntries(entries: JsonObject | undefined, keep: (value: JsonValue) => boolean): JsonObject {
  const copy: JsonObject = {};
  if (entries) for (const [key, value] of Object.entries(entries)) if (keep(value)) jsonSet(copy, key, value);
  return copy;
}

/** The request an operation sends for its arguments (everything but the extras). */
export function composeRequest<A extends unknown[]>(
  operation: Operation<A, unknown>,
  args: A,
  extras: RequestExtras,
): ApiRequest {
  const entries = operation.input.entries(args);
  const isGet = operation.method === 'GET';
  // An unset field of a GET never reaches the server.
  const query = isGet ? copyEntries(entries, (value) => value !== null && value !== undefined) : {};
  let body: JsonObject | RequestRecord | undefined;
  if (!isGet && operation.input.kind === 'recordObject') body = args[0] as RequestRecord;
  else if (!isGet && entries !== undefined) body = copyEntries(entries, () => true);
  return { method: operation.method, path: operation.path, query, body, extras: { ...extras } };
}

/**
 * Runs one operation: composes its request, sends it through the shared client and reads the reply.
 * The service catches and retries nothing; a reading failure goes to the caller unchanged.
 */
export async function runOperation<A extends unknown[], T>(
  transport: ApiTransport,
  operation: Operation<A, T>,
  args: [...A, RequestExtras],
): Promise<T> {
  const own = args.slice(0, -1) as unknown as A;
  const extras = (args[args.length - 1] ?? {}) as RequestExtras;
  // Before the request, so a reply model that cannot be loaded fails the call before it has any effect.
  // Without one to load, the request goes out within this call, ahead of what the caller does next.
  const preparing = operation.reply.prepare?.();
  if (preparing) await preparing;
  const body = await transport.send(composeRequest(operation, own, extras));
  if (body === null || body === undefined) {
    throw new TypeError(`The reply to ${operation.method} ${operation.path} has no body.`);
  }
  return operation.reply.read(body);
}
