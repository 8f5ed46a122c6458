import type { JsonObject } from '@/models/json';

/**
 * A request record: an immutable value whose `toJson` writes every key of its wire form in a fixed
 * order, a missing value as JSON null (never left undefined). Sent as a GET query it loses its nulls
 * on the way; sent as a POST body it keeps them.
 */
export interface RequestRecord {
  toJson(): JsonObject;
}

/** A record that carries "signature", made over the payload text it names. */
export interface SignedRequest extends RequestRecord {
  /** The request's own values joined in their fixed order, without separators. */
  readonly signedPayload: string;
  readonly signature: string;
}

/** An integer of the wire form; JSON integers are exact `bigint`s in this app's JSON values. */
export function wireInteger(value: number): bigint;
export function wireInteger(value: number | null | undefined): bigint | null;
export function wireInteger(value: number | null | undefined): bigint | null {
  if (value === null || value === undefined) return null;
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number.`);
  return BigInt(value);
}

/** A value that may be missing, as the wire writes it. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}
