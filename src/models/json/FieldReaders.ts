import {
  fitsInt64,
  isJsonNumber,
  isJsonObject,
  jsonGet,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
  textForm,
} from '@/core/json/Json';
import { JsonReadError, readingAt } from '@/core/json/JsonReadError';
import { parseIntegerText, parseNumberText } from '@/core/json/parseNumberText';

import { DateTime } from './DateTime';

/**
 * How a field reads a value of another type: lenient takes its text form and never fails on a scalar,
 * strict fails, guarded reads it as none.
 */
export type Style = 'lenient' | 'strict' | 'guarded';

export type FieldKind =
  | 'text'
  | 'number'
  | 'integer'
  | 'flag'
  | 'model'
  | 'models'
  | 'texts'
  | 'rawList'
  | 'rawMap'
  | 'raw'
  | 'dateTime';

export function describeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'bigint':
      return 'an integer';
    case 'number':
      return 'a real';
    case 'boolean':
      return 'a flag';
  }
  return Array.isArray(value) ? 'an array' : 'an object';
}

function mismatch(expected: string, value: JsonValue): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${describeJson(value)}`);
}

export function expectObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw mismatch('an object', value);
  return value;
}

export function expectArray(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw mismatch('an array', value);
  return value;
}

/** Each element of an array must be an object and is read by `read`; the failing index joins the path. */
export function readObjects<M>(items: JsonValue[], read: (json: JsonObject) => M): M[] {
  return items.map((item, index) => {
    // The place is written only when reading fails: a long list should not pay for it item by item.
    try {
      return read(expectObject(item));
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(`[${index}]`) : error;
    }
  });
}

/** A number whose text form reads back as itself: an integer within 64 bits, or any real. */
function exactNumber(value: bigint | number): boolean {
  return typeof value === 'number' || fitsInt64(value);
}

const asObject = (json: JsonObject): JsonObject => json;

/**
 * Reads one present, non-null value of a kind in a style. Numbers come back as read (`bigint` or `number`);
 * `readItem` reads a nested model. Absent and null values are handled by the caller.
 */
export function readPresent(
  kind: FieldKind,
  style: Style,
  value: JsonValue,
  readItem?: (json: JsonObject) => unknown,
): unknown {
  const item = readItem ?? asObject;
  switch (kind) {
    case 'text':
      if (style === 'lenient') return textForm(value);
      if (typeof value === 'string') return value;
      if (style === 'strict') throw mismatch('a text', value);
      return undefined;
    case 'number':
      // A decoded number is its own reading; only texts need parsing (the same result, sooner).
      if (style === 'lenient')
        return isJsonNumber(value) && exactNumber(value) ? value : parseNumberText(textForm(value));
      if (isJsonNumber(value)) return value;
      if (style === 'strict') throw mismatch('a number', value);
      return undefined;
    case 'integer':
      if (style === 'lenient') {
        if (typeof value === 'bigint' && fitsInt64(value)) return value;
        // A real's text form always has its point or exponent, which no integer text has.
        if (typeof value === 'number') return undefined;
        return parseIntegerText(textForm(value));
      }
      if (typeof value === 'bigint') return value;
      if (style === 'strict') throw mismatch('an integer', value);
      return undefined;
    case 'flag':
      if (style === 'lenient') return typeof value === 'boolean' ? value : textForm(value).includes('true');
      if (typeof value === 'boolean') return value;
      if (style === 'strict') throw mismatch('a flag', value);
      return undefined;
    case 'model':
      if (style === 'guarded' && !isJsonObject(value)) return undefined;
      return item(expectObject(value));
    case 'models':
      if (style === 'guarded' && !Array.isArray(value)) return undefined;
      return readObjects(expectArray(value), item);
    case 'texts':
      return expectArray(value).map((entry, index) => {
        if (typeof entry !== 'string') throw mismatch('a text', entry).within(`[${index}]`);
        return entry;
      });
    case 'rawList':
      return expectArray(value);
    case 'rawMap':
      return expectObject(value);
    case 'raw':
      return value;
    case 'dateTime':
      return DateTime.parse(textForm(value));
  }
}

/** What an absent key or a null gives: none, except an empty list for lists of texts or raw values. */
export function noneValue(kind: FieldKind): unknown {
  return kind === 'texts' || kind === 'rawList' ? [] : undefined;
}

/** A JSON number as a JS number (exact up to 2^53). */
export function toJsNumber(value: JsonNumber): number {
  return Number(value);
}

/** A JS number in its written form: an integral value as an integer, any other as a real. */
export function fromJsNumber(value: number): JsonNumber {
  if (Number.isInteger(value)) {
    const integer = BigInt(value);
    if (integer >= -(2n ** 63n) && integer < 2n ** 63n) return integer;
  }
  return value;
}

function fieldReader<T>(kind: FieldKind, style: Style, convert: (value: unknown) => T = (v) => v as T) {
  return (json: JsonObject, key: string): T | undefined => {
    const value = jsonGet(json, key);
    if (value === undefined || value === null) return noneValue(kind) as T | undefined;
    return readingAt(key, () => {
      const read = readPresent(kind, style, value);
      return read === undefined ? undefined : convert(read);
    });
  };
}

const asNumber = (value: unknown) => toJsNumber(value as JsonNumber);

function scalarReaders(style: Style) {
  return {
    text: fieldReader<string>('text', style),
    number: fieldReader<number>('number', style, asNumber),
    integer: fieldReader<number>('integer', style, asNumber),
    flag: fieldReader<boolean>('flag', style),
    /** The object under the key (guarded: none when it is not an object). */
    object: fieldReader<JsonObject>('model', style),
    /** The array of objects under the key (guarded: none when it is not an array). */
    objects: fieldReader<JsonObject[]>('models', style),
  };
}

/**
 * Reading one key of a JSON object in a style, for fields with a shape of their own. Absent and null give
 * none (lists of texts and raw values in the lenient style: []); failures throw `JsonReadError` with the key.
 */
export const readers = {
  lenient: {
    ...scalarReaders('lenient'),
    texts: fieldReader<string[]>('texts', 'lenient'),
    rawList: fieldReader<JsonValue[]>('rawList', 'lenient'),
    rawMap: fieldReader<JsonObject>('rawMap', 'lenient'),
    raw: fieldReader<JsonValue>('raw', 'lenient'),
    dateTime: fieldReader<DateTime>('dateTime', 'lenient'),
  },
  strict: scalarReaders('strict'),
  guarded: scalarReaders('guarded'),
};
