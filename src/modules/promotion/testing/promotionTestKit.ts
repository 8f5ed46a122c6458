import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import type { JsonModel, ModelClass } from '@/models/json';

/** Records what the handlers would show. */
export class RecordingFeedback extends UiFeedback {
  dialogs: string[] = [];
  toasts: string[] = [];
  showMessageDialog(message?: string | null) {
    this.dialogs.push(message ?? '');
  }
  showToast(message?: string | null) {
    this.toasts.push(message ?? '');
  }
  isOverlayOpen() {
    return false;
  }
}

export function recordFeedback(): RecordingFeedback {
  const feedback = new RecordingFeedback();
  container.put(UiFeedback, feedback);
  return feedback;
}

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
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
