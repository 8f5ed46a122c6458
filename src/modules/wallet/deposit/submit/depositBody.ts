import type { JsonObject, JsonValue } from '@/models/json';
import { jsonSet } from '@/models/json';
import { buildSignature, type RandomSource, type SigningKeySource } from '@/network/signing/buildSignature';

import { DepositAPIEnum } from './DepositAPIEnum';

/** What a deposit field puts into the request: its input's name and its value (none for some kinds). */
export interface NamedValue {
  readonly name: string | null | undefined;
  readonly value: string | null | undefined;
}

/** The currency sent while no region (or one without currency) is selected. */
export const FALLBACK_CURRENCY = 'MYR';

interface Lookup {
  readonly found: boolean;
  readonly value: string | null;
}

/** The value of the first field of that name; found false when the form has none. */
export function valueNamed(fields: readonly NamedValue[], name: string): Lookup {
  const field = fields.find((entry) => entry.name === name);
  return field ? { found: true, value: field.value ?? null } : { found: false, value: null };
}

function orEmpty(lookup: Lookup): string {
  return lookup.value ?? '';
}

/** How the backend writes a missing value into a signed text: the four letters "null". */
function orNullText(lookup: Lookup): string {
  return lookup.value ?? 'null';
}

/**
 * The text each kind of deposit signs. Kept exactly as the backend checks it, although it leaves
 * most of the body unsigned.
 */
export function depositPayload(kind: DepositAPIEnum | undefined, fields: readonly NamedValue[]): string {
  switch (kind) {
    case DepositAPIEnum.bankTransfer:
      return orEmpty(valueNamed(fields, 'bank_id'));
    case DepositAPIEnum.paymentGateway: {
      const code = valueNamed(fields, 'payment_gateway_code');
      const method = valueNamed(fields, 'method');
      // An empty code still wins over the method; only a missing field (or none) passes on.
      const gateway = code.value !== null ? code.value : (method.value ?? '');
      return gateway + orEmpty(valueNamed(fields, 'amount'));
    }
    case DepositAPIEnum.crypto: {
      const type = orEmpty(valueNamed(fields, 'crypto_type'));
      if (type === '') return '';
      return orNullText(valueNamed(fields, 'amount')) + type + orNullText(valueNamed(fields, 'crypto_name'));
    }
    default:
      return '';
  }
}

export interface SigningOptions {
  keys: SigningKeySource;
  random?: RandomSource;
}

export function signDeposit(
  kind: DepositAPIEnum | undefined,
  fields: readonly NamedValue[],
  options: SigningOptions,
): string {
  return buildSignature(depositPayload(kind, fields), options);
}

export interface BodyLocale {
  /** The selected language's server code; none without a language. */
  readonly languageCode: string | null | undefined;
  /** The selected region's currency; none without a region. */
  readonly currency: string | null | undefined;
}

/**
 * The request body: every named field in form order (a repeated name keeps the first position and the
 * last value), then "lang", "cur" and "signature", which likewise replace fields of the same names.
 */
export function buildDepositBody(
  fields: readonly NamedValue[],
  locale: BodyLocale,
  signature: string,
): JsonObject {
  const entries = new Map<string, JsonValue>();
  for (const field of fields) {
    if (!field.name) continue;
    entries.set(field.name, field.value ?? null);
  }
  entries.set('lang', locale.languageCode ?? null);
  entries.set('cur', locale.currency ? locale.currency : FALLBACK_CURRENCY);
  entries.set('signature', signature);
  const body: JsonObject = {};
  for (const [key, value] of entries) jsonSet(body, key, value);
  return body;
}
