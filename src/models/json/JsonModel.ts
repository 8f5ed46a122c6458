import { jsonEquals, type JsonNumber, type JsonObject, type JsonValue } from '@/core/json/Json';
import { JsonReadError } from '@/core/json/JsonReadError';

import type { DateTime } from './DateTime';
import {
  expectObject,
  type FieldKind,
  fromJsNumber,
  noneValue,
  readPresent,
  type Style,
} from './FieldReaders';
import type { FieldDef, FieldTable, FieldValues, ItemOptions, ModelClass } from './fields';
import { hashFlag, hashJson, hashNumber, hashOrdered, hashText, identityHash, NONE_HASH } from './hashing';

/**
 * value: equal to another model of exactly the same class whose written form is deeply equal.
 * identity: equal only to itself (strict and guarded models, and models exempted from value equality).
 * fields: a value record compared field by field instead of through its written form.
 */
export type Equality = 'value' | 'identity' | 'fields';

export interface ModelOptions<F extends FieldTable> {
  /** Default: value for lenient models, identity for strict and guarded ones. */
  equality?: Equality;
  /** The fields the hash code covers, when fewer than the hashed fields of the table. */
  hashFields?: readonly (keyof F & string)[];
}

/** A [JSON key, field name] pair of another JSON shape of a model (see `readShape` / `writeShape`). */
export type ShapeEntry = readonly [jsonKey: string, field: string];

type Values = Record<string, unknown>;
type ModelStatics = typeof JsonModel;

let readingDepth = 0;

function writesNull(def: FieldDef<unknown>, style: Style): boolean {
  const scalar =
    def.kind === 'text' || def.kind === 'number' || def.kind === 'integer' || def.kind === 'flag';
  return def.options.nullWhenNone ?? (scalar && (def.options.style ?? style) !== 'lenient');
}

function isHashed(def: FieldDef<unknown>): boolean {
  return def.options.hashed ?? (def.options.written !== false && !def.options.skip);
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** How one field is read: resolved once per model class and JSON shape, so reading a long list only reads. */
interface ReadStep {
  readonly key: string;
  readonly field: string;
  readonly kind: FieldKind;
  readonly style: Style;
  readonly required: boolean;
  /** The field's own reader, which names the place of its failures itself (it may read other keys). */
  readonly read: ((json: JsonObject, key: string) => unknown) | undefined;
  readonly item: ((json: JsonObject) => unknown) | undefined;
  /** A number or integer field read by its kind: held as a JS number, its JSON number kept when needed. */
  readonly numeric: boolean;
  /** What an absent key or a null gives. */
  readonly none: unknown;
  /** The type of value the kind's reader gives back as it is, whatever the style. */
  readonly plainType: 'string' | 'boolean' | 'number' | undefined;
}

const PLAIN_TYPES: Partial<Record<FieldKind, ReadStep['plainType']>> = {
  text: 'string',
  flag: 'boolean',
  number: 'number',
};

/** How a nested model of the field is read: its own reader, or its model's table. */
function itemReader(def: FieldDef<unknown>): ((json: JsonObject) => unknown) | undefined {
  const { readItem } = def.options;
  if (readItem) return readItem;
  const of = def.of;
  if (!of) return undefined;
  // The class is looked up when reading, as models may refer to each other.
  return (object: JsonObject) => (of() as unknown as ModelStatics).fromJson(object);
}

function readStep(statics: ModelStatics, key: string, field: string, def: FieldDef<unknown>): ReadStep {
  const { options } = def;
  const numeric = (def.kind === 'number' || def.kind === 'integer') && !options.read;
  return {
    key,
    field,
    kind: def.kind,
    style: options.style ?? statics.style,
    required: options.required === true,
    read: options.read,
    item: itemReader(def),
    numeric,
    none: noneValue(def.kind),
    plainType: PLAIN_TYPES[def.kind],
  };
}

// The steps of each model's table, and of each of its other shapes.
const tableSteps = new WeakMap<object, ReadStep[]>();
const shapeSteps = new WeakMap<object, WeakMap<readonly ShapeEntry[], ReadStep[]>>();

function stepsOfTable(statics: ModelStatics): ReadStep[] {
  let steps = tableSteps.get(statics);
  if (!steps) {
    steps = Object.entries(statics.fields)
      .filter(([, def]) => !def.options.skip)
      .map(([key, def]) => readStep(statics, key, key, def));
    tableSteps.set(statics, steps);
  }
  return steps;
}

function stepsOfShape(statics: ModelStatics, shape: readonly ShapeEntry[]): ReadStep[] {
  let shapes = shapeSteps.get(statics);
  if (!shapes) {
    shapes = new WeakMap();
    shapeSteps.set(statics, shapes);
  }
  let steps = shapes.get(shape);
  if (!steps) {
    steps = shape.map(([jsonKey, field]) => {
      const def = statics.fields[field];
      if (!def) throw new Error(`${statics.name} has no field ${field}`);
      return readStep(statics, jsonKey, field, def);
    });
    shapes.set(shape, steps);
  }
  return steps;
}

/**
 * Whether the written form needs the JSON number a field was read from: it does when writing the JS number
 * back would give another JSON number (5.0 would become 5, digits beyond 2^53 would be lost).
 */
function keepsSource(source: JsonNumber, value: number): boolean {
  return typeof source === 'bigint' ? !Number.isSafeInteger(value) : Number.isInteger(value);
}

/**
 * Base of every reply model. A model class comes from `defineModel(style, table)`; its instances are plain
 * objects holding the table's fields (a field that is none is an absent own key, never `undefined`).
 */
export abstract class JsonModel {
  static readonly fields: FieldTable = {};
  static readonly style: Style = 'lenient';
  static readonly equality: Equality = 'value';
  static readonly hashFields: readonly string[] | undefined = undefined;

  /** The JSON numbers that number fields were read from, so the written form keeps 5 vs 5.0 and every digit. */
  #numbers: Map<string, JsonNumber> | undefined;

  /** Reads a model from a JSON object by its table; fails with `JsonReadError` (never a partial model). */
  static fromJson<T extends JsonModel>(this: ModelClass<T>, json: JsonValue): T {
    const statics = this as unknown as ModelStatics;
    return statics.reading(json, stepsOfTable(statics)) as T;
  }

  /** Reads the fields named in `shape` from their JSON keys (another JSON shape of the same model). */
  static readShape<T extends JsonModel>(
    this: ModelClass<T>,
    json: JsonValue,
    shape: readonly ShapeEntry[],
  ): T {
    const statics = this as unknown as ModelStatics;
    return statics.reading(json, stepsOfShape(statics, shape)) as T;
  }

  private static reading(json: JsonValue, steps: readonly ReadStep[]): JsonModel {
    const outermost = readingDepth === 0;
    readingDepth++;
    let step: ReadStep | undefined;
    try {
      const model = new (this as unknown as new () => JsonModel)();
      const object = expectObject(json);
      const values = model as unknown as Values;
      for (let index = 0; index < steps.length; index += 1) {
        step = steps[index]!;
        let value: unknown;
        if (step.read) value = step.read(object, step.key);
        else {
          const present = Object.hasOwn(object, step.key) ? object[step.key] : undefined;
          if (present === undefined || present === null) {
            if (step.required)
              throw new JsonReadError(`required, got ${present === null ? 'null' : 'nothing'}`);
            value = step.none;
          } else if (typeof present === step.plainType) {
            // A text in a text field, a flag in a flag field, a real in a number field: itself in every style.
            value = present;
          } else {
            value = readPresent(step.kind, step.style, present, step.item);
          }
        }
        if (value === undefined) continue;
        if (step.numeric) {
          const number = Number(value);
          if (keepsSource(value as JsonNumber, number))
            (model.#numbers ??= new Map()).set(step.field, value as JsonNumber);
          values[step.field] = number;
        } else {
          values[step.field] = value;
        }
      }
      return model;
    } catch (error) {
      // A failure of the kind's reader is at its key; a field's own reader has named its place.
      const failure = step && !step.read && error instanceof JsonReadError ? error.within(step.key) : error;
      throw outermost && failure instanceof JsonReadError ? failure.within(this.name) : failure;
    } finally {
      readingDepth--;
    }
  }

  private static fieldDef(field: string): FieldDef<unknown> {
    const def = this.fields[field];
    if (!def) throw new Error(`${this.name} has no field ${field}`);
    return def;
  }

  private get values(): Values {
    return this as unknown as Values;
  }

  private get statics(): ModelStatics {
    return this.constructor as ModelStatics;
  }

  /** Sets the given table fields; keys given as undefined are left out, not set to undefined. */
  protected assign(init: object): void {
    const fields = this.statics.fields;
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined && Object.hasOwn(fields, key)) this.values[key] = value;
    }
  }

  /** A new model of the same class with every table field copied, then `changes` applied where given. */
  protected withFields(changes: object = {}): this {
    const copy = new (this.constructor as new () => this)();
    copy.assign(this);
    copy.#numbers = this.#numbers && new Map(this.#numbers);
    copy.assign(changes);
    return copy;
  }

  private writeValue(field: string, def: FieldDef<unknown>, value: unknown): JsonValue {
    const options = def.options as ItemOptions<unknown>;
    if (options.write) return options.write(value);
    switch (def.kind) {
      case 'number':
      case 'integer': {
        const source = this.#numbers?.get(field);
        return source !== undefined && sameNumber(Number(source), value as number)
          ? source
          : fromJsNumber(value as number);
      }
      case 'model':
        return writeItem(options, value as JsonModel);
      case 'models':
        return (value as JsonModel[]).map((item) => writeItem(options, item));
      case 'texts':
        return [...(value as string[])];
      case 'dateTime':
        return (value as DateTime).toIsoString();
      default:
        return value as JsonValue;
    }
  }

  /**
   * The written form: the table's fields in table order under their keys; a field that is none is left out
   * (lenient) or written as null (text, number, integer and flag fields of strict and guarded models).
   */
  toJson(): JsonObject {
    const { fields, style } = this.statics;
    const json: JsonObject = {};
    for (const [key, def] of Object.entries(fields)) {
      if (def.options.skip || def.options.written === false) continue;
      const value = this.values[key];
      if (value !== undefined) json[key] = this.writeValue(key, def, value);
      else if (writesNull(def, style)) json[key] = null;
    }
    return json;
  }

  /** Writes the fields named in `shape` under their JSON keys, in shape order; none is left out. */
  writeShape(shape: readonly ShapeEntry[]): JsonObject {
    const json: JsonObject = {};
    for (const [jsonKey, field] of shape) {
      const value = this.values[field];
      if (value !== undefined) json[jsonKey] = this.writeValue(field, this.statics.fieldDef(field), value);
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    const { equality, fields } = this.statics;
    if (equality === 'identity') return false;
    if (!(other instanceof JsonModel) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    if (equality === 'fields') {
      return Object.entries(fields).every(([key, def]) =>
        valuesEqual(def, this.values[key], other.values[key]),
      );
    }
    return jsonEquals(this.toJson(), other.toJson());
  }

  /** XOR of the hash codes of the hashed fields; equal models hash alike. */
  hashCode(): number {
    const { equality, fields, hashFields } = this.statics;
    if (equality === 'identity') return identityHash(this);
    const keys =
      hashFields ?? Object.keys(fields).filter((key) => isHashed(fields[key] as FieldDef<unknown>));
    let hash = 0;
    for (const key of keys) {
      const def = fields[key] as FieldDef<unknown>;
      const value = this.values[key];
      hash ^= value === undefined ? NONE_HASH : hashValue(def, value);
    }
    return hash;
  }
}

function writeItem(options: ItemOptions<unknown>, item: JsonModel): JsonValue {
  return options.writeItem ? options.writeItem(item) : item.toJson();
}

function hashItem(options: ItemOptions<unknown>, item: JsonModel): number {
  // A model equal only to itself, or one written in another shape, hashes by the form its owner compares.
  if (options.writeItem) return hashJson(options.writeItem(item));
  if ((item.constructor as ModelStatics).equality === 'identity') return hashJson(item.toJson());
  return item.hashCode();
}

function hashValue(def: FieldDef<unknown>, value: unknown): number {
  const options = def.options as ItemOptions<unknown>;
  if (options.write) return hashJson(options.write(value));
  switch (def.kind) {
    case 'text':
      return hashText(value as string);
    case 'number':
    case 'integer':
      return hashNumber(value as number);
    case 'flag':
      return hashFlag(value as boolean);
    case 'model':
      return hashItem(options, value as JsonModel);
    case 'models':
      return hashOrdered((value as JsonModel[]).map((item) => hashItem(options, item)));
    case 'texts':
      return hashOrdered((value as string[]).map(hashText));
    case 'dateTime':
      return hashText((value as DateTime).toIsoString());
    default:
      return hashJson(value as JsonValue);
  }
}

function valuesEqual(def: FieldDef<unknown>, a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  switch (def.kind) {
    case 'number':
    case 'integer':
      return sameNumber(a as number, b as number);
    case 'model':
      return (a as JsonModel).equals(b);
    case 'models':
    case 'texts': {
      const left = a as unknown[];
      const right = b as unknown[];
      return (
        left.length === right.length &&
        left.every((item, index) =>
          item instanceof JsonModel ? item.equals(right[index]) : item === right[index],
        )
      );
    }
    case 'dateTime':
      return (a as DateTime).equals(b);
    case 'text':
    case 'flag':
      return a === b;
    default:
      return jsonEquals(a as JsonValue, b as JsonValue);
  }
}

/** Reads a model of any model class (for generic code; `Model.fromJson(json)` where the class is known). */
export function readModel<M extends JsonModel>(cls: ModelClass<M>, json: JsonValue): M {
  return (cls as unknown as ModelStatics).fromJson.call(cls, json) as M;
}

/** A model class made from a field table: `class X extends defineModel('lenient', { id: text(), ... }) {}`. */
export type DefinedModel<F extends FieldTable> = {
  new (init?: FieldValues<F>): JsonModel & FieldValues<F>;
  readonly fields: F;
} & Pick<ModelStatics, 'style' | 'equality' | 'hashFields' | 'fromJson' | 'readShape'>;

/**
 * Defines a model from its field table. Field names are the JSON keys, in the order the written form uses.
 * The model reads in `style`; `options` sets its equality and restricts its hash code.
 */
export function defineModel<F extends FieldTable>(
  style: Style,
  fields: F,
  options: ModelOptions<F> = {},
): DefinedModel<F> {
  class Model extends JsonModel {
    static override readonly fields: FieldTable = fields;
    static override readonly style: Style = style;
    static override readonly equality: Equality =
      options.equality ?? (style === 'lenient' ? 'value' : 'identity');
    static override readonly hashFields: readonly string[] | undefined = options.hashFields;

    constructor(init?: object) {
      super();
      if (init) this.assign(init);
    }
  }
  return Model as unknown as DefinedModel<F>;
}
