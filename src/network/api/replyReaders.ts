import { SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { loadOnce } from '@/core/utils/loadOnce';
import { ApiError } from '@/models/ApiError';
import { BaseResponse, type DataReader, DataReaders } from '@/models/BaseResponse';
import {
  isJsonObject,
  jsonGet,
  type JsonModel,
  type JsonValue,
  type ModelClass,
  readModel,
} from '@/models/json';

export type ReaderKind = 'object' | 'list' | 'raw' | 'bare';

/** How an operation reads its reply body into its result. */
export interface ReplyReader<T> {
  readonly kind: ReaderKind;
  /** The reply model (the element model of a list); none for raw. */
  readonly model: string | null;
  /** Loads a reply model that comes in its own bundle; the operation awaits it before its request. */
  prepare?(): Promise<void>;
  read(body: JsonValue): T;
}

/**
 * A reply model kept out of the app's start: named here, its bundle loaded as its operation's request
 * is about to go out.
 */
export interface LaterModel<M extends JsonModel> {
  readonly name: string;
  readonly load: () => Promise<ModelClass<M>>;
}

/** The model exported as `name` by the module that `load` imports. */
export function later<Module, K extends keyof Module & string>(
  load: () => Promise<Module>,
  name: K,
): Module[K] extends ModelClass<infer M> ? LaterModel<M> : never {
  const model: LaterModel<JsonModel> = {
    name,
    load: () => load().then((module) => module[name] as ModelClass<JsonModel>),
  };
  return model as Module[K] extends ModelClass<infer M> ? LaterModel<M> : never;
}

type ModelSource<M extends JsonModel> = ModelClass<M> | LaterModel<M>;

interface ResolvedModel<M extends JsonModel> {
  name: string;
  prepare?: () => Promise<void>;
  /** The data reader over the model; a later model must have been prepared. */
  reader<T>(make: (model: ModelClass<M>) => DataReader<T>): DataReader<T>;
}

function resolve<M extends JsonModel>(source: ModelSource<M>): ResolvedModel<M> {
  if (typeof source === 'function') {
    return { name: source.name, reader: (make) => make(source) };
  }
  const model = loadOnce(source.load);
  return {
    name: source.name,
    prepare: async () => void (await model()),
    reader: (make) => (data) => {
      const loaded = model.loaded();
      if (!loaded) throw new Error(`The reply model ${source.name} was read before it was loaded.`);
      return make(loaded)(data);
    },
  };
}

function envelope<T>(kind: ReaderKind, model: string | null, data: DataReader<T>) {
  return {
    kind,
    model,
    read: (body: JsonValue) => BaseResponse.fromJson(body, data),
  } satisfies ReplyReader<BaseResponse<T>>;
}

function modelEnvelope<M extends JsonModel, T>(
  kind: ReaderKind,
  source: ModelSource<M>,
  make: (model: ModelClass<M>) => DataReader<T>,
): ReplyReader<BaseResponse<T>> {
  const model = resolve(source);
  return { ...envelope(kind, model.name, model.reader(make)), prepare: model.prepare };
}

/** The data must be an object, read by the model. */
export function object<M extends JsonModel>(model: ModelSource<M>): ReplyReader<BaseResponse<M>> {
  return modelEnvelope('object', model, (loaded) => DataReaders.object(loaded));
}

/** An array of objects read by the element model, in order; data that is no array gives []. */
export function list<M extends JsonModel>(model: ModelSource<M>): ReplyReader<BaseResponse<M[]>> {
  return modelEnvelope('list', model, (loaded) => DataReaders.list(loaded));
}

/** No model: the caller looks at the envelope only. */
export const raw: ReplyReader<BaseResponse<JsonValue>> = envelope('raw', null, DataReaders.raw);

/**
 * The whole body is the model, without envelope. A refusal in the usual envelope (an integer code other
 * than 1000) fails the call with its message: read as the model it would pass as a reply without fields.
 */
export function bare<M extends JsonModel>(model: ModelClass<M>): ReplyReader<M> {
  return {
    kind: 'bare',
    model: model.name,
    read: (body) => {
      refuseEnvelope(body);
      return readModel(model, body);
    },
  };
}

function refuseEnvelope(body: JsonValue): void {
  if (!isJsonObject(body)) return;
  const raw = jsonGet(body, 'code');
  const code = typeof raw === 'bigint' ? Number(raw) : typeof raw === 'number' ? raw : undefined;
  if (code === undefined || !Number.isInteger(code) || code === SUCCESS_CODE) return;
  const message = jsonGet(body, 'message');
  throw new ApiError(
    code,
    typeof message === 'string' && message !== '' ? message : tr('error_des'),
    ApiError.fieldErrorsOf(body),
  );
}
