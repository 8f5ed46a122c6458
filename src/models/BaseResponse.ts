import type { FieldErrors } from '@/models/ApiError';
import {
  decodeJson,
  describeJson,
  expectObject,
  fromJsNumber,
  isJsonObject,
  JsonModel,
  type JsonObject,
  JsonReadError,
  jsonSet,
  type JsonValue,
  type ModelClass,
  readingAt,
  readModel,
  readObjects,
} from '@/models/json';

/** Turns an envelope's "data" (present, not null, not []) into the endpoint's data. */
export type DataReader<T> = (data: JsonValue) => T;

function fromJsonOf<M extends JsonModel>(model: ModelClass<M>): (json: JsonValue) => M {
  return (json) => readModel(model, json);
}

/** The data readers of the endpoints. */
export const DataReaders = {
  /** One model: the data must be a JSON object. */
  object<M extends JsonModel>(model: ModelClass<M>): DataReader<M> {
    return fromJsonOf(model);
  },
  /** A list of models: each element of an array must be an object; data that is no array gives []. */
  list<M extends JsonModel>(model: ModelClass<M>): DataReader<M[]> {
    const read = fromJsonOf(model);
    return (data) => (Array.isArray(data) ? readObjects(data, read) : []);
  },
  /** An endpoint without data model: the data as it came. */
  raw: ((data: JsonValue) => data) as DataReader<JsonValue>,
};

function isEmptyArray(value: JsonValue | undefined): boolean {
  return Array.isArray(value) && value.length === 0;
}

function isNone(value: JsonValue | undefined): value is undefined | null {
  return value === undefined || value === null;
}

/** The written form of a data value: models by their toJson, lists element by element, the rest as it came. */
function writeData(data: unknown): JsonValue {
  if (data === undefined) return null;
  if (data instanceof JsonModel) return data.toJson();
  if (Array.isArray(data)) return data.map(writeData);
  return data as JsonValue;
}

export interface BaseResponseInit<T> {
  code?: number;
  message?: string;
  error?: FieldErrors;
  data?: T;
}

/** The reply envelope {code, message, error, data}; code 1000 is success. Equal only to itself. */
export class BaseResponse<T> {
  declare code?: number;
  declare message?: string;
  declare error?: FieldErrors;
  declare data?: T;

  constructor(init: BaseResponseInit<T> = {}) {
    if (init.code !== undefined) this.code = init.code;
    if (init.message !== undefined) this.message = init.message;
    if (init.error !== undefined) this.error = init.error;
    if (init.data !== undefined) this.data = init.data;
  }

  /**
   * Reads an envelope; any failure (a code that is not an integer, a message that is not a text, malformed
   * field errors, data the reader refuses) fails the whole reading with `JsonReadError`.
   */
  static fromJson<T>(json: JsonValue, reader: DataReader<T>): BaseResponse<T> {
    return readingAt('BaseResponse', () => {
      const object = expectObject(json);
      const get = (key: string) => (Object.hasOwn(object, key) ? object[key] : undefined);
      const error = readingAt('error', () => BaseResponse.parseFieldErrors(get('error')));
      const code = readingAt('code', () => {
        const value = get('code');
        if (isNone(value)) return undefined;
        if (typeof value !== 'bigint')
          throw new JsonReadError(`expected an integer, got ${describeJson(value)}`);
        return Number(value);
      });
      const message = readingAt('message', () => {
        const value = get('message');
        if (isNone(value)) return undefined;
        if (typeof value !== 'string') throw new JsonReadError(`expected a text, got ${describeJson(value)}`);
        return value;
      });
      const data = get('data');
      const read = isNone(data) || isEmptyArray(data) ? undefined : readingAt('data', () => reader(data));
      return new BaseResponse<T>({ code, message, error, data: read });
    });
  }

  /** Decodes a reply body and reads it; an empty body or one that is not a JSON object fails. */
  static fromText<T>(text: string, reader: DataReader<T>): BaseResponse<T> {
    return BaseResponse.fromJson(decodeJson(text), reader);
  }

  /**
   * "error": none when absent, null or []; an object gives a map (an empty object an empty map) whose every
   * value must be an array of texts; anything else fails.
   */
  static parseFieldErrors(value: JsonValue | undefined): FieldErrors | undefined {
    if (isNone(value) || isEmptyArray(value)) return undefined;
    if (!isJsonObject(value))
      throw new JsonReadError(`expected an object of message lists, got ${describeJson(value)}`);
    const errors: FieldErrors = new Map();
    for (const [field, messages] of Object.entries(value)) {
      readingAt(field, () => {
        if (!Array.isArray(messages))
          throw new JsonReadError(`expected an array, got ${describeJson(messages)}`);
        messages.forEach((message, index) => {
          if (typeof message !== 'string') {
            throw new JsonReadError(`expected a text, got ${describeJson(message)}`).within(`[${index}]`);
          }
        });
        errors.set(field, [...(messages as string[])]);
      });
    }
    return errors;
  }

  /** All four keys, null for a value that is none; data in its written form. */
  toJson(): JsonObject {
    let error: JsonObject | null = null;
    if (this.error) {
      const written: JsonObject = {};
      for (const [field, messages] of this.error) jsonSet(written, field, [...messages]);
      error = written;
    }
    return {
      code: this.code === undefined ? null : fromJsNumber(this.code),
      message: this.message ?? null,
      error,
      data: writeData(this.data),
    };
  }
}

/** Reads a reply that has no envelope (the key reply): the whole body is the model's object. */
export function readBareReply<M extends JsonModel>(model: ModelClass<M>, text: string): M {
  return fromJsonOf(model)(decodeJson(text));
}
