import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** The request target exactly as sent: path and query. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface ScriptedReply {
  status: number;
  /** A value is sent as its JSON text, a text as it stands. */
  body?: unknown;
  /** Never answer (the call waits until it is aborted or times out). */
  hold?: boolean;
}

/**
 * A small local HTTP server for client tests: it records every request and answers from a script,
 * then with 200 {"code": 1000}.
 */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  private readonly script: ScriptedReply[] = [];
  private readonly held: ServerResponse[] = [];
  private server: Server | undefined;
  private port = 0;

  async start(): Promise<this> {
    this.server = createServer((request, response) => void this.handle(request, response));
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** "http://127.0.0.1:PORT/" */
  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Replies for the next requests, in order. */
  reply(...replies: ScriptedReply[]): this {
    this.script.push(...replies);
    return this;
  }

  async stop(): Promise<void> {
    for (const response of this.held) response.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.received.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    const next = this.script.shift() ?? { status: 200, body: { code: 1000 } };
    if (next.hold) {
      this.held.push(response);
      return;
    }
    const text =
      next.body === undefined ? '' : typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    response.writeHead(next.status, { 'Content-Type': 'application/json' });
    response.end(text);
  }
}
