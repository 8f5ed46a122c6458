/**
 * The one HTTP client through which every backend request travels.
 *
 * Executor for the endpoint catalogue (and the two direct calls: the banner page and the deposit form):
 *
 *   const reply = await ApiClient.instance.send({ method: 'GET', path: '/home', query, extras });
 *   const reply = await ApiClient.instance.send({ method: 'POST', path: '/login', body, extras });
 *
 * - `query`: entries in the order they are to be written (a Map, entry pairs or a plain object); the
 *   client adds "cur" and "lang" and the query interceptor writes them into the path.
 * - `body`: a plain object is a key-value map (gains "cur" and "lang", a value that is none is written
 *   as JSON null); an object with `toJson` is a record object sent through its `toJson` unchanged;
 *   undefined sends no body at all.
 * - `extras`: never sent; "screen_name" names the screen for the error log.
 * - The base URL is taken afresh for every call.
 * The promise gives the reply of status 200 to 299 as `HttpResponse` (`status`, raw `text`, `data`
 * decoded losslessly; `data` is undefined for an empty body). It fails with `HttpFailure` after the
 * chain has run (re-send on 520, sign-out on 4001, maintenance on 503, error log), or when the reply
 * body is no JSON. Reading the data into its model is the caller's.
 */
import { type JsonValue } from '@/models/json';
import { type ErrorLogSink } from '@/network/errorlog/ErrorLogDetails';
import { AxiosTransport } from '@/network/http/AxiosTransport';
import {
  type ChainHandler,
  HttpClient,
  type Interceptor,
  isKeyValueMap,
  type Step,
} from '@/network/http/HttpClient';
import type { HttpTransport } from '@/network/http/HttpTransport';
import {
  type HttpFailure,
  type HttpMethod,
  type HttpResponse,
  type QueryValue,
  type RequestBody,
  type RequestOptions,
  requestOptions,
  withOptions,
} from '@/network/http/HttpTypes';
import { ErrorLogInterceptor } from '@/network/interceptors/ErrorLogInterceptor';
import {
  ForcedLogoutInterceptor,
  type ForcedLogoutSession,
  type ReplaceAllRoutes,
} from '@/network/interceptors/ForcedLogoutInterceptor';
import { MaintenanceInterceptor } from '@/network/interceptors/MaintenanceInterceptor';
import { QueryStringInterceptor } from '@/network/interceptors/QueryStringInterceptor';
import { RetryInterceptor } from '@/network/interceptors/RetryInterceptor';

export const CONNECT_TIMEOUT_MS = 60_000;

/** The signed-in state: the token for the Authorization header and the sign-out for reply code 4001. */
export interface ApiSession extends ForcedLogoutSession {
  getToken(): string | null;
}

/** The selected region and language, read for every request; none while nothing is selected. */
export interface ApiLocale {
  /** The region's "id": the header "cur". */
  regionId(): string | null | undefined;
  /** The region's "currency": the query and body "cur". */
  currency(): string | null | undefined;
  /** The language entry's "id" (the server's code): header, query and body "lang". */
  languageId(): string | null | undefined;
}

/** The device facts, read once at init. */
export interface ApiDeviceFacts {
  osVersion(): Promise<string>;
  deviceModel(): Promise<string>;
  appVersion(): Promise<string>;
  /** The Wi-Fi address; none when there is none. */
  wifiIp(): Promise<string | null>;
}

/** What the client needs of the rest of the app, handed over at start-up. */
export interface ApiClientDependencies {
  /** The base URL as it reads now: protocol, host, "api/" and version. */
  baseUrl(): string;
  session: ApiSession;
  locale: ApiLocale;
  /** Replaces the whole navigation stack with a route ("/splash_screen", "/maintenance_screen"). */
  replaceAll: ReplaceAllRoutes;
  device: ApiDeviceFacts;
  /** The error-log reporter; none (or one that is not started) records nothing. */
  errorLog?: () => ErrorLogSink | undefined;
  /** Builds `ApiService` on the client and registers it and the repositories. */
  registerServices?: (client: ApiClient) => void;
  transport?: HttpTransport;
  connectTimeoutMs?: number;
}

/** One call as the catalogue makes it. */
export interface ApiCall {
  method: HttpMethod;
  path: string;
  query?:
    ReadonlyMap<string, QueryValue> | Iterable<readonly [string, QueryValue]> | Record<string, QueryValue>;
  body?: RequestBody;
  extras?: ReadonlyMap<string, JsonValue> | Record<string, JsonValue>;
}

function entriesOf<V>(
  source: ReadonlyMap<string, V> | Iterable<readonly [string, V]> | Record<string, V> | undefined,
): Iterable<readonly [string, V]> {
  if (source === undefined) return [];
  if (source instanceof Map || Symbol.iterator in source) return source as Iterable<readonly [string, V]>;
  return Object.entries(source as Record<string, V>);
}

export class ApiClient implements Interceptor {
  private static current: ApiClient | undefined;

  osVersion = '';
  deviceModel = '';
  /** Empty until init; none when the platform gives none. */
  ip: string | null = '';
  appVersion = '';
  private built: HttpClient | undefined;
  private deps: ApiClientDependencies | undefined;

  static get instance(): ApiClient {
    ApiClient.current ??= new ApiClient();
    return ApiClient.current;
  }

  /** Forgets the one instance (tests start each case from a fresh client). */
  static reset(): void {
    ApiClient.current = undefined;
  }

  /** Hands over what the client needs of the rest of the app; start-up calls it before `init`. */
  configure(deps: ApiClientDependencies): void {
    this.deps = deps;
  }

  /** Reads the device facts, builds the client and registers the backend services. Runs once. */
  async init(deps?: ApiClientDependencies): Promise<void> {
    if (deps) this.configure(deps);
    if (this.built) throw new Error('ApiClient.init runs once.');
    const { device, registerServices } = this.dependencies;
    this.osVersion = await device.osVersion();
    this.deviceModel = await device.deviceModel();
    this.appVersion = await device.appVersion();
    try {
      this.ip = await device.wifiIp();
    } catch {
      // Without a readable address the header is left out.
      this.ip = null;
    }
    this.built = this.createHttpClient();
    registerServices?.(this);
  }

  /** The client; reading it before init is a programming error. */
  get client(): HttpClient {
    if (!this.built) throw new Error('ApiClient.client read before ApiClient.init.');
    return this.built;
  }

  get isInitialised(): boolean {
    return this.built !== undefined;
  }

  /** Protocol, host, "api/" and version, as they read now. */
  get baseUrl(): string {
    return this.dependencies.baseUrl();
  }

  /** The configured client with its chain, in order: these hooks, query, re-send, sign-out, maintenance, error log. */
  createHttpClient(): HttpClient {
    const deps = this.dependencies;
    const client = new HttpClient({
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMs: deps.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      transport: deps.transport ?? new AxiosTransport(),
    });
    client.interceptors.push(
      this,
      new QueryStringInterceptor(),
      new RetryInterceptor(client),
      new ForcedLogoutInterceptor(deps.session, deps.replaceAll),
      new MaintenanceInterceptor(() => this.built ?? client, deps.replaceAll),
      new ErrorLogInterceptor(() => deps.errorLog?.()),
    );
    return client;
  }

  /** Sends one call through the chain on the base URL as it reads now. */
  send(call: ApiCall): Promise<HttpResponse> {
    const options = requestOptions({
      method: call.method,
      baseUrl: this.baseUrl,
      path: call.path,
      query: new Map(entriesOf(call.query)),
      ...(call.body === undefined ? {} : { body: call.body }),
      extras: new Map(entriesOf(call.extras)),
    });
    return this.client.fetch(options);
  }

  /** The common headers, and "cur" and "lang" in the query and in a POST body that is a key-value map. */
  onRequest(options: RequestOptions, handler: ChainHandler<RequestOptions>): Step<RequestOptions> {
    const { session, locale } = this.dependencies;
    const currency = locale.currency() ?? null;
    const language = locale.languageId() ?? null;
    const headers: Record<string, string | null | undefined> = { ...options.headers };
    if (session.isLoggedIn()) headers.Authorization = `Bearer ${session.getToken() ?? ''}`;
    headers.cur = locale.regionId() ?? null;
    headers.lang = language;
    headers.os = 'android';
    // A header value is text on the wire; the boolean false would be dropped by the transport.
    headers['is-appsflyer'] = 'false';
    headers['os-version'] = this.osVersion;
    headers['app-version'] = this.appVersion;
    headers['device-model'] = this.deviceModel;
    if (this.ip) headers.ip = this.ip;

    const query = new Map(options.query);
    query.set('cur', currency);
    query.set('lang', language);

    let body = options.body;
    if (options.method === 'POST' && isKeyValueMap(body)) {
      body = { ...body };
      Object.defineProperty(body, 'cur', {
        value: currency,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      Object.defineProperty(body, 'lang', {
        value: language,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return handler.next(withOptions(options, { headers, query, ...(body === undefined ? {} : { body }) }));
  }

  onResponse(response: HttpResponse, handler: ChainHandler<HttpResponse>): Step<HttpResponse> {
    return handler.next(response);
  }

  onError(failure: HttpFailure, handler: ChainHandler<HttpFailure>): Step<HttpFailure> {
    return handler.next(failure);
  }

  private get dependencies(): ApiClientDependencies {
    if (!this.deps) throw new Error('ApiClient used before start-up configured it.');
    return this.deps;
  }
}
