import { BaseResponse, type DataReader, DataReaders } from '@/models/BaseResponse';
import {
  expectObject,
  type JsonModel,
  type JsonObject,
  type JsonValue,
  type ModelClass,
  readModel,
  readObjects,
} from '@/models/json';

export type ReaderKind = 'object' | 'list' | 'raw' | 'bare';

/** How an operation reads its reply body into its result. */
export interface ReplyReader<T> {
  readonly kind: ReaderKind;
  /** The reply model (the element model of a list); none for raw. */
  readonly model: string | null;
  /** True while the model is a placeholder that hands the data on as plain JSON. */
  readonly pending: boolean;
  read(body: JsonValue): T;
}

function envelope<T>(kind: ReaderKind, model: string | null, data: DataReader<T>, pending = false) {
  return {
    kind,
    model,
    pending,
    read: (body: JsonValue) => BaseResponse.fromJson(body, data),
  } satisfies ReplyReader<BaseResponse<T>>;
}

/** The data must be an object, read by the model. */
export function object<M extends JsonModel>(model: ModelClass<M>): ReplyReader<BaseResponse<M>> {
  return envelope('object', model.name, DataReaders.object(model));
}

/** An array of objects read by the element model, in order; data that is no array gives []. */
export function list<M extends JsonModel>(model: ModelClass<M>): ReplyReader<BaseResponse<M[]>> {
  return envelope('list', model.name, DataReaders.list(model));
}

/** No model: the caller looks at the envelope only. */
export const raw: ReplyReader<BaseResponse<JsonValue>> = envelope('raw', null, DataReaders.raw);

/** The whole body is the model, without envelope. */
export function bare<M extends JsonModel>(model: ModelClass<M>): ReplyReader<M> {
  return { kind: 'bare', model: model.name, pending: false, read: (body) => readModel(model, body) };
}

/** Stands in for an object model that has not been written yet: the data object as it came. */
export function pendingObject(model: string): ReplyReader<BaseResponse<JsonObject>> {
  return envelope('object', model, (data) => expectObject(data), true);
}

/** Stands in for a list element model that has not been written yet. */
export function pendingList(model: string): ReplyReader<BaseResponse<JsonObject[]>> {
  return envelope(
    'list',
    model,
    (data) => (Array.isArray(data) ? readObjects(data, (item) => item) : []),
    true,
  );
}
