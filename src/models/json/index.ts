/**
 * The JSON toolkit of the reply models. Import everything from '@/models/json'.
 *
 * Values
 * - `decodeJson(text)`: JSON text -> `JsonValue`, integers as `bigint` (exact to 64 bits), every other number
 *   as a `number` real (5.0 stays a real), "__proto__" an ordinary own key, a repeated key keeps its last
 *   value. Empty or invalid text throws `JsonReadError`. `encodeJson(value)` writes JSON text back (5n -> 5,
 *   5.0 -> 5.0); use it for stored forms, never `JSON.stringify` (it cannot write bigint).
 * - `isJsonObject`, `isJsonNumber`, `jsonGet(object, key)` (own keys only: never `object[key]` on a reply),
 *   `jsonSet` (safe for "__proto__"), `jsonEquals` (deep, key order aside, 5 == 5.0), `textForm(value)`
 *   (the text form of any value: 5.0 -> "5.0", [true] -> "[true]", {a: 1} -> "{a: 1}").
 * - `parseNumberText` / `parseIntegerText`: the lenient number rules (" 7 " -> 7n, "12.50" -> 12.5, "0x1F",
 *   "NaN"; "" / "abc" / "1,000" -> undefined). Never use `Number()`, `parseFloat()` or `String()` on replies.
 * - `DateTime`: local or UTC, to the microsecond, any year; `DateTime.parse(text)`, `toIsoString()`,
 *   `toDate()`, `millisecondsSinceEpoch`, `DateTime.fromDate(date, utc?)`.
 *
 * Models
 *   class Region extends defineModel('lenient', {  // 'lenient', 'strict' or 'guarded'
 *     id: text(),                                  // field name = JSON key, table order = written order
 *     language: models(() => RegionLanguage),
 *     user_id: integer({ style: 'strict', required: true }),
 *   }) {
 *     declare isSelected?: boolean;                // run-time state outside JSON: always `declare`
 *     displayName(): string { ... }                // special operations are ordinary methods
 *   }
 * - Kinds: text, number, integer, flag, model(() => M), models(() => M), texts, rawList, rawMap, raw, dateTime.
 *   Every field is optional (none = absent own key, never an own key set to undefined). number and integer
 *   fields hold JS numbers; the written form keeps the JSON number they were read from (5 vs 5.0, big digits).
 * - Field options: style, required, written: false (read, not written, not hashed), nullWhenNone,
 *   hashed: false, skip (held but neither read nor written by the table: another shape carries it),
 *   read(json, key) / write(value) for a field of its own shape (a custom read names the place of its own
 *   failures: the `readers` add the key, `readingAt(segment, fn)` adds more), readItem / writeItem for nested
 *   models read in another shape. Lists, raw values and models written in another shape hash by content.
 * - Model options (third argument): equality 'value' (default for lenient models: exact class + deep
 *   written forms), 'identity' (default for strict and guarded), 'fields' (field by field); hashFields: restrict the hash code.
 * - Statics: `Model.fromJson(json)` (throws `JsonReadError` with the path, never a partial model; as a
 *   callback pass the class and use `readModel(cls, json)`, not a detached `Model.fromJson`),
 *   `Model.readShape(json, [[jsonKey, field], ...])`, `Model.fields`. Instances: `new Model({ ...fields })`,
 *   `toJson()` (lenient omits none; strict and guarded write null for scalar fields), `writeShape(shape)`, `equals(other)`,
 *   `hashCode()`; protected `withFields(changes)` copies a model.
 * - `readers.lenient|B|C.text|number|integer|flag|object|objects(json, key)` (A also texts, rawList, rawMap, raw,
 *   dateTime): one key read by the rules, for hand-written shapes; `readObjects(array, read)`.
 *
 * Envelope (in '@/models/BaseResponse' and '@/models/ApiError')
 * - `BaseResponse.fromText(text, reader)` / `fromJson(json, reader)` with `DataReaders.object(Model)`,
 *   `DataReaders.list(Model)` or `DataReaders.raw`; `readBareReply(Model, text)` for a reply without envelope.
 * - A read failure is a `JsonReadError`; `ApiError.fromError(error)` makes it code -999 with its message.
 * - `ApiError.fieldErrorsOf(body)`: the field errors of a failing reply, leniently (none when malformed).
 *
 * Shared pieces: `MemberBank` (src/models/MemberBank.ts) is the member account of every account list. Test
 * helpers: src/models/fixtures/fixtures.ts (fixtureModel, fixtureReply, readText, expectRoundTrip).
 */
export { DateTime, type DateTimeFields } from './DateTime';
export {
  describeJson,
  expectArray,
  expectObject,
  type FieldKind,
  fromJsNumber,
  readers,
  readObjects,
  type Style,
} from './FieldReaders';
export {
  dateTime,
  type FieldDef,
  type FieldOptions,
  type FieldTable,
  type FieldValues,
  flag,
  integer,
  type ItemOptions,
  model,
  type ModelClass,
  models,
  number,
  raw,
  rawList,
  rawMap,
  text,
  texts,
} from './fields';
export { hashJson, hashNumber, hashOrdered, hashText } from './hashing';
export {
  type DefinedModel,
  defineModel,
  type Equality,
  JsonModel,
  type ModelOptions,
  readModel,
  type ShapeEntry,
} from './JsonModel';
export {
  decodeJson,
  encodeJson,
  isJsonNumber,
  isJsonObject,
  jsonEquals,
  jsonGet,
  type JsonNumber,
  type JsonObject,
  jsonSet,
  type JsonValue,
  textForm,
} from '@/core/json/Json';
export { JsonReadError, readingAt } from '@/core/json/JsonReadError';
export { parseIntegerText, parseNumberText } from '@/core/json/parseNumberText';
