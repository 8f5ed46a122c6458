import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
// axios exports its adapters and parts by path; its version is pinned, and the wire tests hold the
// transport to what a plain instance sends and returns.
import httpAdapter from 'axios/lib/adapters/http.js';
import xhrAdapter from 'axios/lib/adapters/xhr.js';
import CanceledError from 'axios/unsafe/cancel/CanceledError.js';
import isCancel from 'axios/unsafe/cancel/isCancel.js';
import AxiosHeaders from 'axios/unsafe/core/AxiosHeaders.js';
import isAxiosError from 'axios/unsafe/helpers/isAxiosError.js';

import { HttpTransport, TransportError, type TransportReply, type TransportRequest } from './HttpTransport';
import { HttpFailureKind } from './HttpTypes';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/**
 * A plain axios instance without its default Accept header: the app sends only the headers it names.
 * The transport's own default sends the same without axios's core.
 */
export function plainAxios(): AxiosInstance {
  const instance = axios.create();
  delete instance.defaults.headers.common.Accept;
  return instance;
}

/** What the transport asks of axios: one call, with everything already final. */
export interface AxiosRequester {
  request(
    config: AxiosRequestConfig<string> & { headers: Record<string, string> },
  ): Promise<AxiosResponse<unknown>>;
}

// The plain instance's own default headers: Content-Type named but unset (a value axios's types leave
// out), Accept removed.
const PLAIN_DEFAULT_HEADERS = { 'Content-Type': undefined } as unknown as RawAxiosHeaders;
const BODY_METHODS = new Set(['post', 'put', 'patch']);

/**
 * What `plainAxios().request` does for the transport's calls, handed straight to the adapter axios picks
 * itself (XMLHttpRequest in a browser and the web view, http in Node): the same headers, defaults and
 * cancellation, without loading axios's core (defaults, interceptors, config checks, form helpers).
 */
const directAxios: AxiosRequester = {
  async request(config) {
    const adapter = xhrAdapter || httpAdapter;
    if (!adapter) throw new Error('No HTTP adapter in this environment.');
    const method = (config.method ?? 'get').toLowerCase();
    const headers = AxiosHeaders.concat(PLAIN_DEFAULT_HEADERS, config.headers);
    if (BODY_METHODS.has(method)) headers.setContentType('application/x-www-form-urlencoded', false);
    const final: InternalAxiosRequestConfig<string> = {
      ...config,
      method,
      headers,
      xsrfCookieName: 'XSRF-TOKEN',
      xsrfHeaderName: 'X-XSRF-TOKEN',
      maxContentLength: -1,
      maxBodyLength: -1,
    };
    const signal = config.signal;
    if (signal?.aborted) throw new CanceledError(undefined, final);
    const reply = await adapter(final);
    if (signal?.aborted) throw new CanceledError(undefined, final);
    return reply;
  },
};

/**
 * axios as a bare transport: it gets the final address, headers and encoded body, and gives back the
 * status and the raw text of every reply. It transforms nothing and runs no interceptors of its own.
 */
export class AxiosTransport extends HttpTransport {
  constructor(private readonly requester: AxiosRequester = directAxios) {
    super();
  }

  async send(request: TransportRequest): Promise<TransportReply> {
    try {
      const reply = await this.requester.request({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        data: request.body,
        timeout: request.timeoutMs,
        signal: request.signal,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      return { status: reply.status, text: typeof reply.data === 'string' ? reply.data : '' };
    } catch (error) {
      throw toTransportError(error);
    }
  }
}

function toTransportError(error: unknown): TransportError {
  if (isCancel(error)) return new TransportError(HttpFailureKind.cancel, 'The request was cancelled.', error);
  if (!isAxiosError(error)) {
    return new TransportError(HttpFailureKind.unknown, 'The request failed.', error);
  }
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new TransportError(
      HttpFailureKind.connectionTimeout,
      'The backend did not answer in time.',
      error,
    );
  }
  if (CERTIFICATE_CODES.has(code)) {
    return new TransportError(
      HttpFailureKind.badCertificate,
      'The backend certificate is not trusted.',
      error,
    );
  }
  if (CONNECTION_CODES.has(code)) {
    return new TransportError(HttpFailureKind.connectionError, 'The backend could not be reached.', error);
  }
  return new TransportError(HttpFailureKind.unknown, error.message || 'The request failed.', error);
}
