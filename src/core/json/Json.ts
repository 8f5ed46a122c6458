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

/** Number literals of a JSON text in document order: a real, a short integer, or an integer kept as text. */
interface NumberLiterals {
  kinds: Uint8Array;
  count: number;
  /** How many keys the text has (a repeated key is one key fewer in the parsed tree). */
  keys: number;
  /** The text of each integer literal too long for a double to hold exactly, by its place in `kinds`. */
  longIntegers: Map<number, string>;
}

const REAL = 0;
const SHORT_INTEGER = 1;
const LONG_INTEGER = 2;
// Up to 15 digits a double holds an integer exactly.
const SHORT_DIGITS = 15;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const POINT = 0x2e;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const PLUS = 0x2b;
const COLON = 0x3a;

/**
 * Matches text whose every number literal (outside strings) tells its kind by its value: an integer of up
 * to 15 digits (a whole double, exact), or a real of up to 7 digits before the point with a digit other
 * than 0 and one other than 9 among the first 8 after it (it lies at least 1e-8 from any whole number,
 * more than a double near it can round, so it never reads as a whole double). Anything else (5.0, 1e2,
 * 16 digits or more) stops the match. One pass of the engine's own regular expressions, no loop of ours.
 */
const PLAIN_NUMBERS =
  /(?:[^"\d-]+|"[^"\\]*(?:\\.[^"\\]*)*"|-?\d{1,15}(?![\d.eE])|-?\d{1,7}\.(?=\d{0,7}[1-9])(?=\d{0,7}[0-8])\d+(?![eE]))*/y;

/** Whether every number of a text that JSON.parse accepted is an integer exactly when its value is whole. */
function numbersTellTheirKind(text: string): boolean {
  PLAIN_NUMBERS.lastIndex = 0;
  try {
    PLAIN_NUMBERS.test(text);
  } catch {
    // A text of millions of strings and numbers can exhaust the engine's backtracking stack.
    return false;
  }
  return PLAIN_NUMBERS.lastIndex === text.length;
}

/**
 * No reply nests deeper than this. Deeper text is refused while decoding: every later walk over the value
 * (text form, writing, hashing) recurses, and would overflow the stack far from any reading failure.
 */
export const MAX_JSON_DEPTH = 512;

function tooDeep(): JsonReadError {
  return new JsonReadError(`the reply body is nested more than ${MAX_JSON_DEPTH} levels deep`);
}

/** The parsed tree with each whole number as an integer; right when `numbersTellTheirKind` holds. */
function integersByValue(root: unknown): JsonValue {
  if (typeof root === 'number') return Number.isInteger(root) ? BigInt(root) : root;
  if (root !== null && typeof root === 'object') wholeNumbersToIntegers(root, 1);
  return root as JsonValue;
}

function wholeNumbersToIntegers(node: object, depth: number): void {
  if (depth > MAX_JSON_DEPTH) throw tooDeep();
  if (Array.isArray(node)) {
    const array = node as unknown[];
    for (let index = 0; index < array.length; index += 1) {
      const item = array[index];
      if (typeof item === 'number') {
        if (Number.isInteger(item)) array[index] = BigInt(item);
      } else if (item !== null && typeof item === 'object') wholeNumbersToIntegers(item, depth + 1);
    }
    return;
  }
  const object = node as Record<string, unknown>;
  // Values first, keys only for an object that holds a whole number itself.
  const values = Object.values(object);
  let keys: string[] | undefined;
  for (let index = 0; index < values.length; index += 1) {
    const item = values[index];
    if (typeof item === 'number') {
      if (Number.isInteger(item)) {
        keys ??= Object.keys(object);
        object[keys[index]!] = BigInt(item);
      }
    } else if (item !== null && typeof item === 'object') wholeNumbersToIntegers(item, depth + 1);
  }
}

function isNumberChar(code: number): boolean {
  // digits, '+', '-', '.', 'e', 'E'
  return (
    (code >= ZERO && code <= NINE) ||
    code === PLUS ||
    code === MINUS ||
    code === POINT ||
    code === SMALL_E ||
    code === CAPITAL_E
  );
}

/** The place of the quote that closes the string opened at `start`, or -1. */
function closingQuote(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** Finds every number literal outside strings, and counts the keys; strings are skipped with indexOf. */
function numberLiterals(text: string): NumberLiterals {
  let kinds = new Uint8Array(1024);
  let count = 0;
  let keys = 0;
  const longIntegers = new Map<number, string>();
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = closingQuote(text, i);
      if (end === -1) break;
      i = end + 1;
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      const start = i;
      let integer = true;
      i += 1;
      for (let c = text.charCodeAt(i); i < length && isNumberChar(c); c = text.charCodeAt(++i)) {
        if (c === POINT || c === SMALL_E || c === CAPITAL_E) integer = false;
      }
      if (count === kinds.length) {
        const grown = new Uint8Array(kinds.length * 2);
        grown.set(kinds);
        kinds = grown;
      }
      const digits = i - start - (code === MINUS ? 1 : 0);
      if (!integer) kinds[count] = REAL;
      else if (digits <= SHORT_DIGITS) kinds[count] = SHORT_INTEGER;
      else {
        kinds[count] = LONG_INTEGER;
        longIntegers.set(count, text.slice(start, i));
      }
      count += 1;
    } else {
      // Outside strings a colon follows each key and nothing else.
      if (code === COLON) keys += 1;
      i += 1;
    }
  }
  return { kinds, count, keys, longIntegers };
}

function isArrayIndexKey(key: string): boolean {
  const code = key.charCodeAt(0);
  return code >= ZERO && code <= NINE && String(Number(key) >>> 0) === key && key !== '4294967295';
}

function firstKey(object: object): string {
  for (const key in object) return key;
  return '';
}

/**
 * Gives the numbers of a JSON.parse result their kinds from the literals, in document order. None when the
 * tree and the literals cannot be matched one to one (an object with index-like keys, which the engine
 * reorders, or a repeated key, which keeps its first place but its last value, and so has fewer keys than
 * the text); the caller then reads the text the slow way.
 */
function applyKinds(root: unknown, literals: NumberLiterals): { value: JsonValue } | undefined {
  const { kinds, count, longIntegers } = literals;
  let next = 0;
  let keys = 0;
  let matched = true;
  const convert = (value: number): JsonValue => {
    const place = next;
    next += 1;
    if (place >= count) {
      matched = false;
      return value;
    }
    const kind = kinds[place];
    if (kind === SHORT_INTEGER) {
      // A real where the text has an integer: the two are out of step.
      if (Number.isInteger(value)) return BigInt(value);
      matched = false;
      return value;
    }
    if (kind === LONG_INTEGER) {
      const big = BigInt(longIntegers.get(place)!);
      return fitsInt64(big) ? big : value;
    }
    return value;
  };
  const visit = (node: unknown, depth: number): JsonValue => {
    if (typeof node === 'number') return convert(node);
    if (node === null || typeof node !== 'object') return node as JsonValue;
    if (depth > MAX_JSON_DEPTH) throw tooDeep();
    if (Array.isArray(node)) {
      const array = node as unknown[];
      for (let index = 0; index < array.length; index += 1) {
        const item = array[index];
        if (item !== null && typeof item === 'object') visit(item, depth + 1);
        else if (typeof item === 'number') array[index] = convert(item);
      }
      return array as JsonValue;
    }
    const object = node as Record<string, unknown>;
    const before = next;
    // Values first, keys only for an object that holds numbers itself: writing while a for-in runs would
    // put the loop on the engine's slow path.
    const values = Object.values(object);
    keys += values.length;
    let names: string[] | undefined;
    for (let index = 0; index < values.length; index += 1) {
      const item = values[index];
      if (item !== null && typeof item === 'object') visit(item, depth + 1);
      else if (typeof item === 'number') {
        names ??= Object.keys(object);
        object[names[index]!] = convert(item);
      }
    }
    // The engine puts index-like keys first whatever their place in the text (so only the first key need
    // be looked at); the order matters only when the object holds numbers.
    if (next !== before && isArrayIndexKey(names?.[0] ?? firstKey(object))) matched = false;
    return object as JsonValue;
  };
  const value = visit(root, 1);
  return matched && next === count && keys === literals.keys ? { value } : undefined;
}

/**
 * Reads text that JSON.parse has already accepted, each number by its literal. Being valid JSON, the text
 * needs no checks here beyond the nesting limit; strings with escapes are left to JSON.parse.
 */
function readByLiterals(text: string): JsonValue {
  let i = 0;
  const skipSpace = () => {
    for (
      let c = text.charCodeAt(i);
      c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
      c = text.charCodeAt(++i)
    );
  };
  const readString = (): string => {
    const end = closingQuote(text, i);
    const start = i;
    i = end + 1;
    const inner = text.slice(start + 1, end);
    return inner.includes('\\') ? (JSON.parse(text.slice(start, end + 1)) as string) : inner;
  };
  const readValue = (depth: number): JsonValue => {
    skipSpace();
    const code = text.charCodeAt(i);
    if (code === QUOTE) return readString();
    if (code === 0x5b || code === 0x7b) {
      if (depth > MAX_JSON_DEPTH) throw tooDeep();
      i += 1;
      skipSpace();
      if (code === 0x5b) {
        const array: JsonValue[] = [];
        if (text.charCodeAt(i) === 0x5d) i += 1;
        else
          do {
            array.push(readValue(depth + 1));
            skipSpace();
          } while (text.charCodeAt(i++) === 0x2c);
        return array;
      }
      const object: JsonObject = {};
      if (text.charCodeAt(i) === 0x7d) i += 1;
      else
        do {
          skipSpace();
          const key = readString();
          skipSpace();
          i += 1;
          // A repeated key keeps its first place and takes its last value, as JSON.parse does.
          jsonSet(object, key, readValue(depth + 1));
          skipSpace();
        } while (text.charCodeAt(i++) === 0x2c);
      return object;
    }
    if (code === MINUS || (code >= ZERO && code <= NINE)) {
      const start = i;
      for (i += 1; i < text.length && isNumberChar(text.charCodeAt(i)); i += 1);
      return decodeNumber(text.slice(start, i));
    }
    const word = code === 0x74 ? 'true' : code === 0x66 ? 'false' : 'null';
    i += word.length;
    return word === 'null' ? null : word === 'true';
  };
  return readValue(1);
}

/**
 * Decodes JSON text keeping integers and reals apart. A "__proto__" key is an ordinary own key; a repeated
 * key keeps its last value. Throws `JsonReadError` for text that is empty or not JSON.
 *
 * The engine's JSON.parse does the parsing. Where every number's value tells its kind (the usual reply:
 * short integers and plain reals), one regular expression over the text proves it and whole values become
 * integers. Otherwise one pass over the text lists which numbers were written as integers, matched to the
 * tree in document order; text the two cannot agree on (see `applyKinds`) is read again literal by literal.
 */
export function decodeJson(text: string): JsonValue {
  if (text.trim() === '') throw new JsonReadError('the reply body is empty');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new JsonReadError(
      `the reply body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (numbersTellTheirKind(text)) return integersByValue(parsed);
  return applyKinds(parsed, numberLiterals(text))?.value ?? readByLiterals(text);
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
