import type { HttpFailureKind, HttpMethod } from './HttpTypes';

/** What goes on the wire: the full address, the headers to send and the encoded body. */
export interface TransportRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Undefined: no body at all. */
  readonly body?: string;
  /** How long to wait for the reply. */
  readonly timeoutMs: number;
  readonly signal: AbortSignal;
}

/** A reply of any status, with its body as raw text. */
export interface TransportReply {
  readonly status: number;
  readonly text: string;
}

/** The request did not get a reply. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** Sends one request; fails only with `TransportError`. Every status is a reply. */
export abstract class HttpTransport {
  abstract send(request: TransportRequest): Promise<TransportReply>;
}
