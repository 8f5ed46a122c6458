import axios, { type AxiosInstance, isAxiosError, isCancel } from 'axios';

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

/** A plain axios instance without its default Accept header: the app sends only the headers it names. */
export function plainAxios(): AxiosInstance {
  const instance = axios.create();
  delete instance.defaults.headers.common.Accept;
  return instance;
}

/**
 * axios as a bare transport: it gets the final address, headers and encoded body, and gives back the
 * status and the raw text of every reply. It transforms nothing and runs no interceptors of its own.
 */
export class AxiosTransport extends HttpTransport {
  constructor(private readonly axiosInstance: AxiosInstance = plainAxios()) {
    super();
  }

  async send(request: TransportRequest): Promise<TransportReply> {
    try {
      const reply = await this.axiosInstance.request<string>({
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
