// One table of calls sent through a plain axios instance and through the transport's default, to a
// local server: the server must receive the same bytes and the transport return the same outcome.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as TransportModule from './AxiosTransport';
import { TransportError, type TransportRequest } from './HttpTransport';
import type { HttpMethod } from './HttpTypes';

export interface Received {
  method: string;
  url: string;
  /** Names as sent, in order. */
  rawHeaders: string[];
  body: string;
}

/**
 * Records every request in the order its body finished arriving, CORS preflights included, and
 * picks the reply from the path alone. `port` stays 0 until `start` has resolved.
 */
export class WireServer {
  readonly received: Received[] = [];
  /**
   * Replies to /hold that are never written. They are kept so that `stop` can end them.
   */
  private readonly held: ServerResponse[] = [];
  private arrivals: (() => void)[] = [];
  private server: Server | undefined;
  port = 0;

  async start(): Promise<this> {
    this.server = createServer((request, response) => void this.handle(request, response));
    // Port 0 lets the system pick a free port, which is why the real number is read from
    // `address()` only after listening has begun.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** Resolves once the next request (not a CORS preflight) has fully arrived. */
  nextArrival(): Promise<void> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  async stop(): Promise<void> {
    // `close` calls back only once the open connections have ended, so held replies and idle
    // keep-alive sockets are torn down first; otherwise the test run would hang here.
    for (const response of this.held) response.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    // The body is drained before anything is recorded, so an entry in `received` is complete and a
    // waiter released below can rely on finding it there.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    this.received.push({
      method: request.method ?? '',
      url: request.url ?? '',
      rawHeaders: request.rawHeaders,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    if (request.method !== 'OPTIONS') {
      // The list is swapped before the waiters run, so each waiter fires once. One request
      // releases all the waiters registered so far.
      const arrivals = this.arrivals;
      this.arrivals = [];
      for (const resolve of arrivals) resolve();
    }

    // Another origin's calls: allow them as a backend in front of the app would.
    const origin = request.headers.origin;
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '*',
      );
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    }
    // A preflight has already been recorded above but releases no waiter and gets no body, so
    // counts of real calls must filter out OPTIONS.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const path = (request.url ?? '').split('?')[0];
    if (path === '/hold') {
      this.held.push(response);
      return;
    }
    // /status/404 gives 404; a path without that form, such as /ok, gives 200.
    const status = Number(/^\/status\/(\d+)$/.exec(path ?? '')?.[1] ?? 200);
    // The reply names the method and address as they arrived, and its non-ASCII characters show
    // whether both ways decode UTF-8 alike.
    const body =
      path === '/empty' || status === 204 ? '' : `reply to ${request.method} ${request.url}: ünï ✓`;
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(body);
  }
}

export interface Call {
  name: string;
  method: HttpMethod;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  /** Another origin than the page's. */
  crossOrigin?: boolean;
  abort?: 'before' | 'after arrival';
  /** A port nothing listens on. */
  refused?: boolean;
}

const json = { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' };

/**
 * The browser test takes the first entry as its same-origin call and the first `crossOrigin` entry
 * as the other, so keep a plain call at the top and at least one cross-origin call.
 */
export const calls: Call[] = [
  { name: 'a GET without headers', method: 'GET', path: '/ok' },
  {
    name: 'a GET with headers in mixed case and a query',
    method: 'GET',
    path: '/ok?a=1&b=%20x&c=%C3%BC',
    headers: { authorization: 'Bearer t0k', 'X-Region': '2', 'x-lang': 'en', Accept: 'text/plain' },
  },
  { name: 'a POST with a JSON body', method: 'POST', path: '/ok', headers: json, body: '{"a":1,"b":"ü"}' },
  { name: 'a POST with a body and no Content-Type', method: 'POST', path: '/ok', body: 'a=1&b=2' },
  { name: 'a POST without a body', method: 'POST', path: '/ok', headers: json },
  { name: 'a POST without a body or headers', method: 'POST', path: '/ok' },
  { name: 'a POST with an empty body', method: 'POST', path: '/ok', headers: json, body: '' },
  {
    name: 'a POST with a lower-case content-type',
    method: 'POST',
    path: '/ok',
    headers: { 'content-type': 'text/plain' },
    body: 'x',
  },
  { name: 'a 500 reply with text', method: 'GET', path: '/status/500' },
  { name: 'a 404 reply', method: 'POST', path: '/status/404', headers: json, body: '{}' },
  { name: 'a 204 reply', method: 'GET', path: '/status/204' },
  { name: 'a 200 reply with an empty body', method: 'GET', path: '/empty' },
  {
    name: 'a call to another origin',
    method: 'POST',
    path: '/ok',
    headers: json,
    body: '{}',
    crossOrigin: true,
  },
  { name: 'a reply that never comes', method: 'GET', path: '/hold', timeoutMs: 150 },
  { name: 'a POST whose reply never comes', method: 'POST', path: '/hold', body: '{}', timeoutMs: 150 },
  { name: 'a call cancelled while it waits', method: 'GET', path: '/hold', abort: 'after arrival' },
  { name: 'a call cancelled before it is sent', method: 'POST', path: '/ok', body: '{}', abort: 'before' },
  { name: 'a refused connection', method: 'GET', path: '/ok', refused: true },
];

interface Wire {
  server: WireServer;
  refusedPort: number;
  transports: typeof TransportModule;
}

/** Sends one call and returns what the server received and what the transport gave back. */
export async function sendCall(wire: Wire, transport: TransportModule.AxiosTransport, call: Call) {
  const { server } = wire;
  const host = call.refused
    ? `127.0.0.1:${wire.refusedPort}`
    : `${call.crossOrigin ? 'localhost' : '127.0.0.1'}:${server.port}`;
  const controller = new AbortController();
  const request: TransportRequest = {
    method: call.method,
    url: `http://${host}${call.path}`,
    headers: call.headers ?? {},
    ...(call.body === undefined ? {} : { body: call.body }),
    timeoutMs: call.timeoutMs ?? 5000,
    signal: controller.signal,
  };
  // Marks where this call's requests begin. The slice at the end is right only while calls to one
  // server run one after another.
  const from = server.received.length;
  if (call.abort === 'before') controller.abort();
  // Registered before the send, so the arrival cannot be missed. For a call that never reaches the
  // server the waiter is simply left for a later request to release.
  const arrived = server.nextArrival();
  // A failure becomes an ordinary value here, so both ways can be compared with one equality check
  // and no rejection is left unhandled while the arrival is awaited.
  const outcome = transport.send(request).then(
    (reply) => ({ reply }),
    (error: unknown) => {
      expect(error).toBeInstanceOf(TransportError);
      const failure = error as TransportError;
      const cause = failure.cause as { name?: string; code?: string; message?: string };
      // Only these plain fields of the cause are kept for the comparison, not the error object
      // itself.
      return {
        failure: { kind: failure.kind, message: failure.message },
        cause: { name: cause.name, code: cause.code, message: cause.message },
      };
    },
  );
  // Waiting for the arrival makes the outcome repeatable: the server has recorded the request
  // before the abort, so `received` holds it.
  if (call.abort === 'after arrival') {
    await arrived;
    controller.abort();
  }
  const result = await outcome;
  return { result, received: server.received.slice(from) };
}

/**
 * Runs the table. `load` imports the transport once the environment is set (axios reads the page's
 * address when it loads); `prepare` sets the environment up once the server listens.
 */
export function describeWireTable(
  load: () => Promise<typeof TransportModule>,
  prepare: (server: WireServer) => void = () => undefined,
): Wire {
  // Empty until `beforeAll` has run. The same object is returned to the caller at once, so its
  // fields may be read only inside tests.
  const wire = {} as Wire;
  beforeAll(async () => {
    wire.server = await new WireServer().start();
    // Starting and stopping a second server yields a port that was just free, so connecting to it
    // is refused.
    const closed = await new WireServer().start();
    wire.refusedPort = closed.port;
    await closed.stop();
    prepare(wire.server);
    wire.transports = await load();
  });
  afterAll(async () => {
    await wire.server.stop();
  });

  it.each(calls)('sends and returns what plain axios does: $name', async (call) => {
    const { AxiosTransport, plainAxios } = wire.transports;
    const viaAxios = await sendCall(wire, new AxiosTransport(plainAxios()), call);
    const direct = await sendCall(wire, new AxiosTransport(), call);

    // Covers the outcome and the received requests together, including the order and spelling of
    // the raw headers.
    expect(direct).toEqual(viaAxios);
    // The table means what it says.
    const sent = viaAxios.received.filter((request) => request.method !== 'OPTIONS');
    // A timed-out or later-cancelled call still counts as 1, because its request reached the
    // server.
    expect(sent).toHaveLength(call.refused || call.abort === 'before' ? 0 : 1);
    // A reply is expected exactly when none of the three is set; `crossOrigin` is left out because
    // such a call does get a reply.
    if ('reply' in viaAxios.result) expect(call.abort ?? call.timeoutMs ?? call.refused).toBeUndefined();
    else expect(call.abort ?? call.timeoutMs ?? call.refused).toBeDefined();
  });
  return wire;
}
