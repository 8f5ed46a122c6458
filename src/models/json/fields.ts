import type { JsonObject, JsonValue } from '@/core/json/Json';

import type { DateTime } from './DateTime';
import type { FieldKind, Style } from './FieldReaders';
import type { JsonModel } from './JsonModel';

/** Per-field twists on the rules of the model's style. */
export interface FieldOptions<T> {
  /** Read (and write) this field in another style than its model's (a cast integer in a lenient model). */
  style?: Style;
  /** An absent key or a null fails the reading. */
  required?: boolean;
  /** false: read, but left out of the written form (and so out of equality). */
  written?: boolean;
  /**
   * Write null when the field is none instead of leaving the key out. Default: true for text, number,
   * integer and flag fields of strict and guarded models, false otherwise.
   */
  nullWhenNone?: boolean;
  /** false: not part of the hash code. */
  hashed?: boolean;
  /** Neither read nor written by `fromJson`/`toJson`: a field that only another JSON shape carries. */
  skip?: boolean;
  /**
   * Reads the field from the whole object instead of the kind's reader (none: undefined). It names the place
   * of its own failures (the `readers` do: "key: problem").
   */
  read?: (json: JsonObject, key: string) => T | undefined;
  /** The written form of a value that is not none. */
  write?: (value: T) => JsonValue;
}

export interface ItemOptions<M> extends FieldOptions<M> {
  /** Reads one nested object (default: the model's fromJson). */
  readItem?: (json: JsonObject) => M;
  /** Writes one nested model (default: its toJson). */
  writeItem?: (model: M) => JsonValue;
}

export interface FieldDef<T> {
  readonly kind: FieldKind;
  readonly options: ItemOptions<unknown>;
  readonly of?: () => ModelClass<JsonModel>;
  /** Type only: the value the model holds. */
  readonly __value?: T;
}

/** Any model class: a class derived from `defineModel(...)`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelClass<M extends JsonModel> = abstract new (...args: any[]) => M;

export type FieldTable = Record<string, FieldDef<unknown>>;

/** The fields a model holds for a table: every field may be none. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]?: F[K] extends FieldDef<infer T> ? T : never;
};

function def<T>(kind: FieldKind, options: FieldOptions<T> = {}): FieldDef<T> {
  return { kind, options: options as FieldOptions<unknown> };
}

function modelDef<T, M extends JsonModel>(
  kind: 'model' | 'models',
  of: () => ModelClass<M>,
  options: ItemOptions<M> = {},
): FieldDef<T> {
  return { kind, of: of as () => ModelClass<JsonModel>, options: options as ItemOptions<unknown> };
}

export const text = (options?: FieldOptions<string>) => def<string>('text', options);
/** An integer or a real, held as a JS number; the written form keeps what was read (5 or 5.0, exact digits). */
export const number = (options?: FieldOptions<number>) => def<number>('number', options);
export const integer = (options?: FieldOptions<number>) => def<number>('integer', options);
export const flag = (options?: FieldOptions<boolean>) => def<boolean>('flag', options);
export const model = <M extends JsonModel>(of: () => ModelClass<M>, options?: ItemOptions<M>) =>
  modelDef<M, M>('model', of, options);
export const models = <M extends JsonModel>(of: () => ModelClass<M>, options?: ItemOptions<M>) =>
  modelDef<M[], M>('models', of, options);
export const texts = (options?: FieldOptions<string[]>) => def<string[]>('texts', options);
export const rawList = (options?: FieldOptions<JsonValue[]>) => def<JsonValue[]>('rawList', options);
export const rawMap = (options?: FieldOptions<JsonObject>) => def<JsonObject>('rawMap', options);
export const raw = (options?: FieldOptions<JsonValue>) => def<JsonValue>('raw', options);
export const dateTime = (options?: FieldOptions<DateTime>) => def<DateTime>('dateTime', options);
