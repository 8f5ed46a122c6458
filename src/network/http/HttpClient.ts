import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type JsonValue,
} from '@/models/json';

import { HttpTransport, TransportError } from './HttpTransport';
import {
  fullUrl,
  HttpFailure,
  HttpFailureKind,
  type HttpResponse,
  isAbsoluteUrl,
  type JsonWritable,
  type RequestBody,
  type RequestOptions,
} from './HttpTypes';

/** What a hook decides: hand the value on, complete the call with a reply, or fail it. */
export type Step<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly failure: HttpFailure };

/** The hook's way to make its decision; a hook returns what the handler gives. */
export interface ChainHandler<T> {
  next(value: T): Step<T>;
  resolve(response: HttpResponse): Step<T>;
  reject(failure: HttpFailure): Step<T>;
}

type Hook<T> = (value: T, handler: ChainHandler<T>) => Step<T> | Promise<Step<T>>;

/** One link of the chain; a hook it does not have hands the value on unchanged. */
export interface Interceptor {
  onRequest?: Hook<RequestOptions>;
  onResponse?: Hook<HttpResponse>;
  onError?: Hook<HttpFailure>;
}

function handler<T>(): ChainHandler<T> {
  return {
    next: (value) => ({ type: 'next', value }),
    resolve: (response) => ({ type: 'resolve', response }),
    reject: (failure) => ({ type: 'reject', failure }),
  };
}

export interface HttpClientOptions {
  /** Sent with every request unless the request sets the same header. */
  readonly headers: Readonly<Record<string, string>>;
  /** How long to wait for a reply before the call fails as a time-out. */
  readonly connectTimeoutMs: number;
  readonly transport: HttpTransport;
}

/** True when the failure comes from a reply body that is not JSON. */
export function isFormatFailure(failure: HttpFailure): boolean {
  return failure.kind === HttpFailureKind.unknown && failure.cause instanceof JsonReadError;
}

/**
 * The app's HTTP client: our own interceptor chain over a bare transport. Requests pass the request
 * hooks in order, then the transport; replies pass the response hooks in order; failures pass the error
 * hooks in order. A reply outside 200 to 299 is a failure of kind bad response.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private closed = false;
  private readonly aborter = new AbortController();

  constructor(readonly options: HttpClientOptions) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes the client for good and aborts every request still running. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.aborter.abort();
  }

  /**
   * Runs one request through the whole chain. Fails only with `HttpFailure`. Hooks that decide at once
   * are not awaited, so a request whose hooks are all synchronous is on the wire before this returns,
   * ahead of whatever the caller does next (a re-render, say).
   */
  async fetch(options: RequestOptions): Promise<HttpResponse> {
    let request = options;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const pending = runHook(interceptor.onRequest.bind(interceptor), request);
      const step = isPromiseLike(pending) ? await pending : pending;
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') return this.failWith(step.failure);
      request = step.value;
    }
    return this.deliver(request);
  }

  /**
   * Sends a request that has already passed the request hooks, exactly as it stands, then runs the
   * response or error hooks. A re-send goes this way: running the request hooks again would change it.
   */
  async deliver(request: RequestOptions): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await this.transmit(request);
    } catch (error) {
      return this.failWith(asFailure(error, request));
    }

    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const pending = runHook(interceptor.onResponse.bind(interceptor), response);
      const step = isPromiseLike(pending) ? await pending : pending;
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') return this.failWith(step.failure);
      response = step.value;
    }
    return response;
  }

  /** Runs a failure through the error hooks: handed on, completed by a reply, or failed at once. */
  private async failWith(initial: HttpFailure): Promise<HttpResponse> {
    let failure = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      let step: Step<HttpFailure>;
      try {
        step = await interceptor.onError(failure, handler<HttpFailure>());
      } catch {
        // A fault inside an error hook must not swallow the failure itself.
        continue;
      }
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') throw step.failure;
      failure = step.value;
    }
    throw failure;
  }

  private async transmit(request: RequestOptions): Promise<HttpResponse> {
    if (this.closed) {
      throw new HttpFailure(HttpFailureKind.unknown, request, 'The connection to the backend is closed.');
    }
    const url = fullUrl(request);
    assertApiOrigin(request, url);
    const body = encodeBody(request.body);
    let reply;
    try {
      reply = await this.options.transport.send({
        method: request.method,
        url,
        headers: headersToSend(this.options.headers, request.headers),
        ...(body === undefined ? {} : { body }),
        timeoutMs: this.options.connectTimeoutMs,
        signal: this.aborter.signal,
      });
    } catch (error) {
      if (error instanceof TransportError) {
        throw new HttpFailure(error.kind, request, error.message, undefined, error.cause ?? error);
      }
      throw asFailure(error, request);
    }
    const { status, text } = reply;
    if (status >= 200 && status <= 299) {
      let data: JsonValue | undefined;
      try {
        data = text.trim() === '' ? undefined : decodeJson(text);
      } catch (error) {
        const response = { status, text, data: undefined, request };
        const message = error instanceof Error ? error.message : String(error);
        throw new HttpFailure(HttpFailureKind.unknown, request, message, response, error);
      }
      return { status, text, data, request };
    }
    const response = { status, text, data: decodeLeniently(text), request };
    throw new HttpFailure(
      HttpFailureKind.badResponse,
      request,
      `The reply has HTTP status ${status}, outside 200 to 299.`,
      response,
    );
  }
}

/** Runs a hook; a throw (at once or later) becomes a rejection of the request it was handling. */
function runHook<T>(hook: Hook<T>, value: T): Step<T> | Promise<Step<T>> {
  const rejection = (error: unknown): Step<T> => {
    const request = (value as { request?: RequestOptions }).request ?? (value as RequestOptions);
    return { type: 'reject', failure: asFailure(error, request) };
  };
  try {
    const step = hook(value, handler<T>());
    return isPromiseLike(step) ? Promise.resolve(step).then(undefined, rejection) : step;
  } catch (error) {
    return rejection(error);
  }
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function asFailure(error: unknown, request: RequestOptions): HttpFailure {
  if (error instanceof HttpFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new HttpFailure(HttpFailureKind.unknown, request, message, undefined, error);
}

/** The body of a failing reply: its JSON when it is JSON, else none (the raw text stays on the reply). */
function decodeLeniently(text: string): JsonValue | undefined {
  if (text.trim() === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

function headersToSend(
  defaults: Readonly<Record<string, string>>,
  own: Readonly<Record<string, string | null | undefined>>,
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...defaults, ...own })) {
    if (value !== null && value !== undefined) merged[name] = value;
  }
  return merged;
}

/**
 * The shared client sends only to the API's own origin: the bearer token and the chain's side effects
 * belong to the backend. An absolute address elsewhere is refused before anything is sent.
 */
function assertApiOrigin(request: RequestOptions, url: string): void {
  if (!isAbsoluteUrl(request.path)) return;
  let allowed: boolean;
  try {
    const target = new URL(url);
    allowed =
      (target.protocol === 'https:' || target.protocol === 'http:') &&
      target.origin === new URL(request.baseUrl).origin;
  } catch {
    allowed = false;
  }
  if (!allowed) {
    throw new HttpFailure(HttpFailureKind.unknown, request, 'The address is outside the backend.');
  }
}

export function isJsonWritable(body: unknown): body is JsonWritable {
  return (
    typeof body === 'object' && body !== null && typeof (body as { toJson?: unknown }).toJson === 'function'
  );
}

/** A plain key-value map (not a record object, not a list). */
export function isKeyValueMap(body: RequestBody | undefined): body is JsonObject {
  if (!isJsonObject(body) || isJsonWritable(body)) return false;
  const prototype = Object.getPrototypeOf(body) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** JSON text of a body. A value that is none is written as JSON null, never dropped. */
export function encodeBody(body: RequestBody | undefined): string | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  const json = isJsonWritable(body) ? body.toJson() : body;
  return encodeJson(noneAsNull(json));
}

function noneAsNull(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(noneAsNull);
  if (isJsonWritable(value)) return noneAsNull(value.toJson());
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(copy, key, {
        value: noneAsNull(value[key]),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return copy;
  }
  return value as JsonValue;
}
