import { parse } from 'lossless-json';

import { JsonReadError } from './JsonReadError';

/**
 * A decoded JSON value. Integers and reals are kept apart: an integer literal that fits 64 bits is a
 * `bigint` (exact beyond 2^53), any other number is a `number` (a real, so 5.0 stays a real).
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** A JSON number as read: `bigint` for an integer, `number` for a real. */
export type JsonNumber = bigint | number;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function fitsInt64(value: bigint): boolean {
  return value >= INT64_MIN && value <= INT64_MAX;
}

function decodeNumber(literal: string): JsonNumber {
  if (!/[.eE]/.test(literal)) {
    const value = BigInt(literal);
    if (fitsInt64(value)) return value;
  }
  return Number(literal);
}

/**
 * Decodes JSON text keeping integers and reals apart. A "__proto__" key is an ordinary own key; a repeated
 * key keeps its last value. Throws `JsonReadError` for text that is empty or not JSON.
 */
export function decodeJson(text: string): JsonValue {
  if (text.trim() === '') throw new JsonReadError('the reply body is empty');
  try {
    return parse(text, null, {
      parseNumber: decodeNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    throw new JsonReadError(
      `the reply body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'bigint' || typeof value === 'number';
}

/** The value under `key` when the object has it as its own key (never an inherited property). */
export function jsonGet(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Sets a key as an own property, also when the key is "__proto__". */
export function jsonSet(object: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Shortest decimal form of a real that reads back the same, always with a digit after the point. */
function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of a value: a text is itself, an integer its digits, a real with a digit after the point
 * (5.0, 2.5, 1e-7, 1e+21), a flag "true"/"false", arrays and objects as "[a, b]" and "{k: v}" without quotes.
 */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.keys(value)
    .map((key) => `${key}: ${textForm(value[key] as JsonValue)}`)
    .join(', ')}}`;
}

/** JSON text of a value; integers as digits, reals with their point (5.0), keys in insertion order. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? realText(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  return `{${Object.keys(value)
    .map((key) => `${JSON.stringify(key)}:${encodeJson(value[key] as JsonValue)}`)
    .join(',')}}`;
}

/** Deep equality: key order aside, arrays in order, numbers by value (5 equals 5.0). */
export function jsonEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (isJsonNumber(a) && isJsonNumber(b)) {
    // Loose equality compares a bigint and a number by exact value.
    return a == b || (Number.isNaN(a) && Number.isNaN(b));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => jsonEquals(item, b[index]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
  }
  return false;
}
