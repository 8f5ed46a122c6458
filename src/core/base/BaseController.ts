import { action, type IReactionDisposer, makeObservable, observable, observableRef } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';

import { afterNextFrame } from './frameWork';

/**
 * Field messages of a reply or failure: field name to its messages ("general" is form-wide). The reply
 * models keep them in a Map; a plain record reads the same.
 */
export type FieldErrors =
  Readonly<Record<string, readonly string[] | undefined>> | ReadonlyMap<string, readonly string[]>;

/** What the handlers read of a backend reply. */
export interface ReplyLike {
  readonly code?: number | null;
  readonly message?: string | null;
  readonly fieldErrors?: FieldErrors | null;
  /** The reply envelope's name for the field messages. */
  readonly error?: FieldErrors | null;
}

/** What the handlers read of a failed call. */
export interface FailureLike {
  readonly code: number;
  readonly message?: string | null;
  readonly fieldErrors?: FieldErrors | null;
}

export const SUCCESS_CODE = 1000;
export const NO_CONNECTION_CODE = -100;

function hasFieldErrors(errors: FieldErrors | null | undefined): errors is FieldErrors {
  if (!errors) return false;
  return isFieldMap(errors) ? errors.size > 0 : Object.keys(errors).length > 0;
}

function isFieldMap(errors: FieldErrors): errors is ReadonlyMap<string, readonly string[]> {
  return errors instanceof Map;
}

export function firstGeneralMessage(errors: FieldErrors | null | undefined): string | undefined {
  if (!errors) return undefined;
  const general = isFieldMap(errors) ? errors.get('general') : errors.general;
  return general && general.length > 0 ? general[0] : undefined;
}

type Worker = IReactionDisposer | (() => void);

/** Base of every page controller: one page state, a page number and workers closed with the page. */
export abstract class BaseController {
  pageState: AppState = AppState.success;
  pageNumber = 1;
  readonly workers = new Set<Worker>();
  /** The retry button's action in the failed, empty and no-connection panels; none hides the button. */
  retry: (() => void) | undefined = undefined;
  private closed = false;
  private disposed = new WeakSet<Worker>();

  constructor() {
    makeObservable(this, {
      pageState: observable,
      pageNumber: observable,
      retry: observableRef,
      setPageState: action,
      handleError: action,
      handleFirstLoadResponse: action,
      handleFirstLoadError: action,
    });
  }

  get retryAction(): (() => void) | undefined {
    return this.retry;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs when the controller is first created. */
  onInit(): void {}

  /** Runs after the frame that follows onInit; pages load their data here. */
  onReady(): void {}

  onClose(): void {
    this.closed = true;
    for (const worker of this.workers) {
      if (this.disposed.has(worker)) continue;
      this.disposed.add(worker);
      worker();
    }
    this.workers.clear();
  }

  /** Keeps a worker (a MobX reaction or when) until the controller closes. */
  addWorker(worker: Worker): Worker {
    this.workers.add(worker);
    return worker;
  }

  /** Disposes one worker now; closing later skips it. */
  disposeWorker(worker: Worker): void {
    if (this.disposed.has(worker)) return;
    this.disposed.add(worker);
    worker();
  }

  setPageState(state: AppState): void {
    this.pageState = state;
  }

  /** True when the reply is a success; otherwise shows what the reply says and gives false. */
  handleResponse(reply: ReplyLike, options: { showSuccessToast?: boolean } = {}): boolean {
    const feedback = container.find(UiFeedback);
    if (reply.code === SUCCESS_CODE) {
      if (options.showSuccessToast) feedback.showToast(reply.message ?? '');
      return true;
    }
    const fieldErrors = reply.fieldErrors ?? reply.error;
    if (!hasFieldErrors(fieldErrors)) {
      feedback.showMessageDialog(reply.message ?? '');
      return false;
    }
    const general = firstGeneralMessage(fieldErrors);
    if (general !== undefined) feedback.showMessageDialog(general);
    return false;
  }

  /**
   * Shows a failure and sets the page state. Gives true when the failure carried field errors, which
   * the page then places under its fields.
   */
  handleError(failure: FailureLike, options: { forceFailure?: boolean; keepState?: boolean } = {}): boolean {
    const feedback = container.find(UiFeedback);
    if (hasFieldErrors(failure.fieldErrors)) {
      this.pageState = AppState.success;
      const general = firstGeneralMessage(failure.fieldErrors);
      if (general !== undefined) feedback.showMessageDialog(general);
      return true;
    }
    if (failure.code === NO_CONNECTION_CODE) {
      if (!options.keepState) this.pageState = AppState.noConnection;
      feedback.showMessageDialog(tr('no_connection_title'));
      return false;
    }
    const keepContent = this.pageState === AppState.success && !options.forceFailure;
    if (!keepContent && !options.keepState) this.pageState = AppState.failed;
    if (failure.code === 401) {
      if (!feedback.isOverlayOpen()) feedback.showToast(failure.message ?? '');
    } else {
      feedback.showMessageDialog(failure.message ?? '');
    }
    return false;
  }

  /**
   * The reply to a first load (nothing of the screen's data shown yet): true when accepted. A refusal
   * shows its message and the failed view with its retry, never the skeleton for good.
   */
  handleFirstLoadResponse(reply: ReplyLike): boolean {
    if (this.handleResponse(reply)) return true;
    const fieldErrors = reply.fieldErrors ?? reply.error;
    // A load has no fields to put messages under: without a general one the reply's message is shown.
    if (hasFieldErrors(fieldErrors) && firstGeneralMessage(fieldErrors) === undefined) {
      container.find(UiFeedback).showMessageDialog(reply.message ?? '');
    }
    this.pageState = AppState.failed;
    return false;
  }

  /**
   * A failed first load: the failed or no-connection view with its retry. Field errors (a 422) have no
   * field to go under on a load, so they fail it like any other failure, with their message.
   */
  handleFirstLoadError(failure: FailureLike): void {
    if (!hasFieldErrors(failure.fieldErrors)) {
      this.handleError(failure, { forceFailure: true });
      return;
    }
    container
      .find(UiFeedback)
      .showMessageDialog(firstGeneralMessage(failure.fieldErrors) ?? failure.message ?? '');
    this.pageState = AppState.failed;
  }
}

export { afterNextFrame } from './frameWork';

/** Starts a controller's lifecycle: onInit now, onReady after the next frame unless closed first. */
export function initController<C extends BaseController>(controller: C): C {
  controller.onInit();
  afterNextFrame(() => {
    if (!controller.isClosed) controller.onReady();
  });
  return controller;
}
