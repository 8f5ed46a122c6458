/*
 * Builds replies for the promotion tests by sending plain objects through JSON text and
 * BaseResponse.fromText, and offers a promise that the test settles by hand.
 */
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import type { JsonModel, ModelClass } from '@/models/json';

export function objectReply<M extends JsonModel>(model: ModelClass<M>, json: object): BaseResponse<M> {
  return BaseResponse.fromText(JSON.stringify(json), DataReaders.object(model));
}

export function listReply<M extends JsonModel>(model: ModelClass<M>, json: object): BaseResponse<M[]> {
  return BaseResponse.fromText(JSON.stringify(json), DataReaders.list(model));
}

/** A reply held until the test lets it go. */
export function held<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // Promise runs its callback at once, so both functions are set before held returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
