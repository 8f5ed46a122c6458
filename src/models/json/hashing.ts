import { isJsonObject, type JsonValue } from '@/core/json/Json';

/** The hash of a field that is none. */
export const NONE_HASH = 0x1f3a5c7e;
const NULL_HASH = 0x2b4d6f81;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

export function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

const view = new DataView(new ArrayBuffer(8));

/** By numeric value: 5, 5.0 and 5n hash alike. */
export function hashNumber(value: number | bigint): number {
  const number = Number(value);
  if (Number.isNaN(number)) return 0x7ff80000;
  view.setFloat64(0, number === 0 ? 0 : number);
  return view.getInt32(0) ^ view.getInt32(4);
}

export function hashFlag(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH;
}

/** Ordered combination, for lists. */
export function hashOrdered(hashes: Iterable<number>): number {
  let hash = 1;
  for (const item of hashes) hash = (Math.imul(hash, 31) + item) | 0;
  return hash;
}

/** A hash that agrees with `jsonEquals`: numbers by value, object keys in any order. */
export function hashJson(value: JsonValue): number {
  if (value === null) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'bigint':
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashFlag(value);
  }
  if (Array.isArray(value)) return hashOrdered(value.map(hashJson));
  if (!isJsonObject(value)) return NULL_HASH;
  let hash = 0;
  for (const key of Object.keys(value)) {
    hash = (hash + (Math.imul(hashText(key), 31) ^ hashJson(value[key] as JsonValue))) | 0;
  }
  return hash;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A per-object hash for values that are equal only to themselves. */
export function identityHash(object: object): number {
  let hash = identities.get(object);
  if (hash === undefined) {
    hash = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(object, hash);
  }
  return hash;
}
