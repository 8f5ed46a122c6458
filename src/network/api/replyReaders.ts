import { BaseResponse, type DataReader, DataReaders } from '@/models/BaseResponse';
import { type JsonModel, type JsonValue, type ModelClass, readModel } from '@/models/json';

export type ReaderKind = 'object' | 'list' | 'raw' | 'bare';

/** How an operation reads its reply body into its result. */
export interface ReplyReader<T> {
  readonly kind: ReaderKind;
  /** The reply model (the element model of a list); none for raw. */
  readonly model: string | null;
  read(body: JsonValue): T;
}

function envelope<T>(kind: ReaderKind, model: string | null, data: DataReader<T>) {
  return {
    kind,
    model,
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
  return { kind: 'bare', model: model.name, read: (body) => readModel(model, body) };
}
