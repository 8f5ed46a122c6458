import { action, computed, makeObservable, observable } from 'mobx';

import type { FieldErrorSink } from '@/core/utils/FieldValidator';

/** The message of one field: validation and the backend's field errors write it, the field shows it. */
export class FieldErrorController implements FieldErrorSink {
  error: string | null = null;

  constructor() {
    makeObservable(this, { error: observable, hasError: computed, setError: action });
  }

  /** An empty text counts as no error. */
  get hasError(): boolean {
    return !!this.error;
  }

  setError(message: string | null | undefined): void {
    this.error = message ?? null;
  }
}
