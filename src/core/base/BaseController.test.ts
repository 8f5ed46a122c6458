/*
 * Runs BaseController's reply handling, failure handling and lifecycle through a bare subclass.
 * The handlers find their feedback in the shared container, so a recorder is registered there
 * before each test and its list of shown messages is compared with the expected one. The handler
 * tables set a starting page state, make one call, then check the messages, the state left behind
 * and, where the handler gives one, the returned boolean. The lifecycle tests instead record the
 * order of callbacks and wait on a real timer for the work put off to the next frame.
 */
import { autorun } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController, type FailureLike, initController, type ReplyLike } from '@/core/base/BaseController';
import { recordFeedback, RecordingFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';

/**
 * BaseController is abstract, so the tests need a concrete class; it adds nothing, so what they
 * see is the base behaviour.
 */
class PageController extends BaseController {}

let feedback: RecordingFeedback;
beforeEach(() => {
  container.reset();
  feedback = recordFeedback();
  // The marks around the key prove that a text went through tr: the default translator gives the
  // key back unchanged, which would look the same as an untranslated key.
  setTranslator((key) => `«${key}»`);
});

describe('BaseController.handleResponse', () => {
  // Columns: name, reply, showSuccessToast, returned value, messages shown. With errors for
  // username only, nothing is shown and the result is still false, since the page places those
  // messages itself. With a general entry, its first message wins over the reply's own: "First" is
  // shown, not "x" or "Second".
  it.each<[string, ReplyLike, boolean, boolean, string[]]>([
    ['success without toast', { code: 1000, message: 'Saved' }, false, true, []],
    ['success with toast', { code: 1000, message: 'Saved' }, true, true, ['toast:Saved']],
    ['refusal with a message', { code: 4002, message: 'Nope' }, false, false, ['dialog:Nope']],
    ['refusal without message or field errors', { code: 4002 }, false, false, ['dialog:']],
    [
      'field errors for one field only',
      { code: 4002, fieldErrors: { username: ['Taken'] } },
      false,
      false,
      [],
    ],
    [
      'field errors with a general message',
      { code: 4002, message: 'x', fieldErrors: { general: ['First', 'Second'], username: ['Taken'] } },
      false,
      false,
      ['dialog:First'],
    ],
    [
      "a reply envelope's field errors (a Map under error)",
      { code: 4002, message: 'x', error: new Map([['general', ['From the map']]]) },
      false,
      false,
      ['dialog:From the map'],
    ],
  ])('%s', (_name, reply, showSuccessToast, result, shown) => {
    const controller = new PageController();
    // A starting state other than the default success makes a stray write visible: handleResponse
    // must leave the page state to its caller.
    controller.setPageState(AppState.skeletonLoading);
    expect(controller.handleResponse(reply, { showSuccessToast })).toBe(result);
    expect(feedback.shown).toEqual(shown);
    expect(controller.pageState).toBe(AppState.skeletonLoading);
  });
});

describe('BaseController.handleError', () => {
  // Columns: name, state before, failure, options, returned value, state after, messages shown.
  type Row = [
    string,
    AppState,
    FailureLike,
    { forceFailure?: boolean; keepState?: boolean },
    boolean,
    AppState,
    string[],
  ];
  // Field errors are checked first, then -100, then the remaining codes. For a 500 the page fails
  // unless it shows success without forceFailure, or keepState is set; so success with
  // forceFailure alone ends on failed, and adding keepState leaves the state as it was. Field
  // errors ignore keepState: the 422 row goes from skeletonLoading to success so that the form can
  // be seen with its messages.
  it.each<Row>([
    [
      '500 on content keeps content',
      AppState.success,
      { code: 500, message: 'Boom' },
      {},
      false,
      AppState.success,
      ['dialog:Boom'],
    ],
    [
      '500 on content with forceFailure',
      AppState.success,
      { code: 500, message: 'Boom' },
      { forceFailure: true },
      false,
      AppState.failed,
      ['dialog:Boom'],
    ],
    [
      '500 with keepState alone',
      AppState.success,
      { code: 500, message: 'Boom' },
      { keepState: true },
      false,
      AppState.success,
      ['dialog:Boom'],
    ],
    [
      '500 with both options keeps any state',
      AppState.empty,
      { code: 500, message: 'Boom' },
      { forceFailure: true, keepState: true },
      false,
      AppState.empty,
      ['dialog:Boom'],
    ],
    [
      '500 while loading fails the page',
      AppState.skeletonLoading,
      { code: 500, message: 'Boom' },
      {},
      false,
      AppState.failed,
      ['dialog:Boom'],
    ],
    [
      '-100 shows no connection',
      AppState.success,
      { code: -100, message: 'x' },
      {},
      false,
      AppState.noConnection,
      ['dialog:«no_connection_title»'],
    ],
    [
      '-100 with keepState',
      AppState.failed,
      { code: -100 },
      { keepState: true },
      false,
      AppState.failed,
      ['dialog:«no_connection_title»'],
    ],
    [
      '401 toasts',
      AppState.success,
      { code: 401, message: 'Sign in' },
      {},
      false,
      AppState.success,
      ['toast:Sign in'],
    ],
    [
      '422 with field errors',
      AppState.skeletonLoading,
      { code: 422, fieldErrors: { password: ['Short'] } },
      { keepState: true },
      true,
      AppState.success,
      [],
    ],
    [
      'field errors with general',
      AppState.failed,
      { code: 422, fieldErrors: { general: ['Whole form'] } },
      {},
      true,
      AppState.success,
      ['dialog:Whole form'],
    ],
    [
      'a failure without message shows the empty text',
      AppState.success,
      { code: 408 },
      {},
      false,
      AppState.success,
      ['dialog:'],
    ],
  ])('%s', (_name, start, failure, options, result, end, shown) => {
    const controller = new PageController();
    controller.setPageState(start);
    expect(controller.handleError(failure, options)).toBe(result);
    expect(controller.pageState).toBe(end);
    expect(feedback.shown).toEqual(shown);
  });

  // An open overlay holds back only the toast. The state is decided before the code is looked at
  // for 401, and skeletonLoading is not content worth keeping, so the page still ends on failed.
  it('shows no toast for 401 while a popup is open, but still follows the state rule', () => {
    feedback.overlayOpen = true;
    const controller = new PageController();
    controller.setPageState(AppState.skeletonLoading);
    controller.handleError({ code: 401, message: 'Sign in' });
    expect(feedback.shown).toEqual([]);
    expect(controller.pageState).toBe(AppState.failed);
  });
});

describe('BaseController first loads', () => {
  // Whatever the screen showed before (a skeleton, placeholders drawn as content), a failed first load
  // ends on the failed view with its retry.
  it.each<[string, ReplyLike, boolean, AppState, string[]]>([
    ['an accepted reply', { code: 1000, message: 'OK' }, true, AppState.success, []],
    ['a refusing code', { code: 2001, message: 'Refused' }, false, AppState.failed, ['dialog:Refused']],
    [
      'a refusal with a general message',
      { code: 2001, message: 'x', error: { general: ['Refused'] } },
      false,
      AppState.failed,
      ['dialog:Refused'],
    ],
    [
      'a refusal naming fields only',
      { code: 4002, message: 'Check it', fieldErrors: { amount: ['Too small'] } },
      false,
      AppState.failed,
      ['dialog:Check it'],
    ],
  ])('reply: %s', (_name, reply, result, end, shown) => {
    // Starting from success matters here: plain handleError would keep such a page as content,
    // while a first load has nothing real to keep.
    for (const start of [AppState.skeletonLoading, AppState.success]) {
      // Both passes share one recorder, so without this the second would also see the first one's
      // messages.
      feedback.shown = [];
      const controller = new PageController();
      controller.setPageState(start);
      // A refusal shows one dialog, never two: handleResponse already shows a general message, and
      // the first-load handler adds the reply's own message only when the field errors have no
      // general one, as with "Check it".
      expect(controller.handleFirstLoadResponse(reply)).toBe(result);
      // An accepted reply leaves the state as it was, so the start is expected back; a refusal
      // must reach the row's end state from either start.
      expect(controller.pageState).toBe(result ? start : end);
      expect(feedback.shown).toEqual(shown);
    }
  });

  // Failures without field errors go through handleError with forceFailure, which is why success
  // also turns to failed and -100 still gives noConnection. The 422 rows take a separate path,
  // because handleError would put the page on success; they show the general message, or else the
  // failure's own.
  it.each<[string, FailureLike, AppState, string[]]>([
    ['a server failure', { code: 500, message: 'Down' }, AppState.failed, ['dialog:Down']],
    ['no connection', { code: -100 }, AppState.noConnection, ['dialog:«no_connection_title»']],
    [
      'a 422 with a general message',
      { code: 422, message: 'Invalid', fieldErrors: { amount: ['Too small'], general: ['Check the form'] } },
      AppState.failed,
      ['dialog:Check the form'],
    ],
    [
      'a 422 naming fields only',
      { code: 422, message: 'Invalid', fieldErrors: { amount: ['Too small'] } },
      AppState.failed,
      ['dialog:Invalid'],
    ],
  ])('failure: %s', (_name, failure, end, shown) => {
    for (const start of [AppState.skeletonLoading, AppState.success]) {
      feedback.shown = [];
      const controller = new PageController();
      controller.setPageState(start);
      controller.handleFirstLoadError(failure);
      expect(controller.pageState).toBe(end);
      expect(feedback.shown).toEqual(shown);
    }
  });
});

describe('BaseController lifecycle', () => {
  it('disposes each worker once on close, skipping one disposed before', () => {
    const controller = new PageController();
    const calls: string[] = [];
    const a = controller.addWorker(() => calls.push('a'));
    controller.addWorker(() => calls.push('b'));
    // The disposed worker stays in the workers set; the record of disposed ones makes onClose pass
    // over it. Without that record the calls would be a, a, b.
    controller.disposeWorker(a);
    controller.onClose();
    expect(calls).toEqual(['a', 'b']);
  });

  it('runs onReady after onInit, and not at all when closed first', async () => {
    const order: string[] = [];
    class Page extends BaseController {
      override onInit() {
        order.push('init');
      }
      override onReady() {
        order.push('ready');
      }
    }
    initController(new Page());
    // onInit runs inside initController, while onReady is still waiting for the frame.
    expect(order).toEqual(['init']);
    const closedEarly = initController(new Page());
    // Closing before the frame sets isClosed, which the scheduled callback checks before calling
    // onReady.
    closedEarly.onClose();
    // Without browser frames onReady is queued with a zero timeout, so a few milliseconds let both
    // pages' callbacks run. The single "ready" belongs to the first page.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual(['init', 'init', 'ready']);
  });

  it('notifies observers of a page state change', () => {
    const controller = new PageController();
    const seen: AppState[] = [];
    // autorun runs once straight away, which records the initial success, and again when the
    // setPageState action ends.
    const stop = autorun(() => seen.push(controller.pageState));
    controller.setPageState(AppState.empty);
    stop();
    expect(seen).toEqual([AppState.success, AppState.empty]);
  });
});
