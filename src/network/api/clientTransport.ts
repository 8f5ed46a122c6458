import { type ApiCall, ApiClient } from '@/network/ApiClient';
import type { HttpResponse } from '@/network/http/HttpTypes';

import type { ApiTransport } from './ApiTransport';

/** What the catalogue needs of the shared client: its executor. */
export interface ApiCallSender {
  send(call: ApiCall): Promise<HttpResponse>;
}

/**
 * The catalogue's transport over the shared client (`ApiClient.instance` unless another is given):
 * the decoded body of an accepted reply, undefined when it had none.
 */
export function clientTransport(client?: ApiCallSender): ApiTransport {
  return {
    send: async (request) => (await (client ?? ApiClient.instance).send(request)).data,
  };
}
