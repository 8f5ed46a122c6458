import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { DepositSubmitResult } from '@/models/DepositResultModels';
import type { JsonObject, JsonValue } from '@/models/json';
import { ApiClient } from '@/network/ApiClient';

/**
 * POSTs a deposit to the address its form names. The address is not in the endpoint catalogue, but the
 * request takes the shared client's headers, query, interceptors and its refusal of other origins.
 */
export async function postDeposit(
  url: string,
  body: JsonObject,
  client: ApiClient = ApiClient.instance,
): Promise<BaseResponse<DepositSubmitResult>> {
  const reply = await client.send({ method: 'POST', path: url, body, extras: { screen_name: 'deposit' } });
  return BaseResponse.fromJson(reply.data as JsonValue, DataReaders.object(DepositSubmitResult));
}
