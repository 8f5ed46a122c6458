import type { JsonObject } from '@/models/json';

import { type RequestContext, requestContext } from './RequestContext';
import { wireInteger } from './RequestRecord';

/**
 * The key-value payloads that a few operations take instead of a record, keys in their wire order.
 * Bodies keep null values; a query drops them; the client then sets "cur" and "lang".
 */

/** GET "/saving-wallet-record-list" query: one page of ten saving-wallet records. */
export function savingRecordListPayload(
  fields: { type: string | null; date: string | null; userInterestId?: number | null; page: number },
  context: RequestContext = requestContext(),
): JsonObject {
  return {
    type: fields.type,
    date: fields.date,
    user_interest_id: wireInteger(fields.userInterestId ?? 0),
    item_per_page: 10n,
    page: wireInteger(fields.page),
    cur: context.currency ?? '',
    lang: context.languageCode ?? '',
  };
}

/** POST "/my-profile" body; name and mobile go only when the profile lets the member edit them. */
export function updateProfilePayload(fields: {
  dob: string | null;
  name: string | null;
  mobile: string | null;
  nameEditable: boolean;
  mobileEditable: boolean;
}): JsonObject {
  const payload: JsonObject = { dob: fields.dob, gender: null };
  if (fields.nameEditable) payload.name = fields.name;
  if (fields.mobileEditable) payload.mobile = fields.mobile;
  return payload;
}

/** POST "/update-register-info" body. */
export function updateRegisterInfoPayload(name: string, mobile: string): JsonObject {
  return { name: name.trim(), mobile: mobile.trim() };
}

/** POST "/saving-wallet-deposit" body; the wallets are those of the saving wallet reply. */
export function savingDepositPayload(fields: {
  amount: string;
  fromWallet: string | null | undefined;
  toWallet: string | null | undefined;
}): JsonObject {
  return {
    amount: fields.amount.trim(),
    from_wallet: fields.fromWallet ?? null,
    to_wallet: fields.toWallet ?? null,
  };
}

/** POST "/saving-wallet-withdraw" body. */
export function savingWithdrawPayload(fields: {
  amount: string;
  wallet: string | null | undefined;
}): JsonObject {
  return { withdraw_amount: fields.amount.trim(), wallet: fields.wallet ?? null };
}

/** POST "/interest-claim" body: no keys of its own; the client's "cur" and "lang" go out alone. */
export function interestClaimPayload(): JsonObject {
  return {};
}
