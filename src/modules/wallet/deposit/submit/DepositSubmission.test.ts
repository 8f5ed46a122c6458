/*
 * Drives DepositSubmission through submit() and checks what was posted, shown, tracked and
 * reloaded. setUp joins one submission to a fake host and to services that record their calls in
 * arrays; a test then shapes the form through host.formUrl and host.fields before the tap, and the
 * server through the reply function. The host extends the real BaseController, so codes and
 * failures are judged by its code and not by a stub. Submissions run asynchronously, so tests
 * await the returned promise, or wait for a recorded step when they need to look at the middle of
 * a flight.
 */
import { createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseController } from '@/core/base/BaseController';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { DepositSubmitResult } from '@/models/DepositResultModels';
import type { JsonObject } from '@/models/json';
import { HttpFailure, HttpFailureKind, requestOptions } from '@/network/http/HttpTypes';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';

import {
  DepositSubmission,
  type DepositSubmitDependencies,
  type DepositSubmitHost,
  type PlacedFieldKey,
  type SubmitField,
} from './DepositSubmission';

/**
 * Rebuilds the digest half of a signature from payload, key and nonce.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const SIGNING_KEY = 'dev-signing-key';

/**
 * A field whose error lives in a real FieldErrorController. Validation and server messages write
 * to the same controller, so a test reads both through field.error.
 */
class FakeField implements SubmitField {
  readonly error = new FieldErrorController();
  /**
   * Counts the checks, which tells a field that passed validation from one that was never asked.
   */
  validated = 0;
  constructor(
    readonly name: string | undefined,
    public value: string | undefined,
    readonly isRequired = false,
    /** What validate reports: an error unless the value is filled. */
    readonly kind: 'text' | 'file' | 'other' = 'other',
  ) {}
  get hasError() {
    return this.error.hasError;
  }
  /**
   * An empty string counts as missing, like undefined; a filled value clears an earlier error.
   */
  validate() {
    this.validated++;
    this.error.setError(this.value ? null : `${this.name} required`);
  }
  /**
   * Gives undefined as it is; buildSubmitBody turns that into null.
   */
  readValue() {
    return Promise.resolve(this.value);
  }
}

/**
 * Takes handleResponse and handleError from BaseController and adds only the form and the tab's
 * reload.
 */
class Host extends BaseController implements DepositSubmitHost {
  formUrl: string | null | undefined = 'http://api.test/api/v1/add-deposit';
  fields: FakeField[] = [];
  /**
   * The resetTab argument of each reload, in call order.
   */
  readonly loads: boolean[] = [];
  /**
   * The name alone is not enough: an amount must be a text field and a receipt a file field,
   * otherwise the submission gets no row to place a message in. The "!" holds because fits is true
   * only when a field was found.
   */
  errorRowOf(key: PlacedFieldKey) {
    const field = this.fields.find((entry) => entry.name === key);
    const fits = key === 'amount' ? field?.kind === 'text' : field?.kind === 'file';
    return fits ? field!.error : undefined;
  }
  load(resetTab: boolean) {
    this.loads.push(resetTab);
    return Promise.resolve();
  }
}

type Reply = BaseResponse<DepositSubmitResult>;

/**
 * The reply function runs when the post is made, so one that throws plays a failed request and one
 * that stays pending plays a slow request. The default is an accepted deposit.
 */
function setUp(reply: () => Promise<Reply> = async () => ok({ deposit_id: '501' }, 'Deposit submitted.')) {
  const feedback = recordFeedback();
  const host = new Host();
  const posts: { url: string; body: JsonObject }[] = [];
  const events: unknown[][] = [];
  const tracked: Record<string, string>[] = [];
  // Keyboard, payment page and reload share one list, so their relative order can be checked.
  const steps: string[] = [];
  let closePage: () => void = () => {};
  const deps: DepositSubmitDependencies = {
    locale: () => ({ languageCode: 'cn', currency: 'MYR' }),
    keyHolder: { signingKey: SIGNING_KEY },
    attribution: { trackEvent: async (values) => void tracked.push({ ...values }) },
    analytics: { logEvent: async (...args: unknown[]) => void events.push(args) },
    post: vi.fn(async (url: string, body: JsonObject) => {
      // Recorded before the reply is asked for, so the body is kept even when the reply throws.
      posts.push({ url, body });
      return reply();
    }),
    ui: {
      showToast: (message) => feedback.toasts.push(message),
      showMessageDialog: (message) => feedback.dialogs.push(message),
      hideKeyboard: () => steps.push('keyboard'),
      openPaymentPage: (url) => {
        steps.push(`page ${url}`);
        // Stays pending until the test calls closePage, as when a member is still on the payment
        // page.
        return new Promise<void>((resolve) => (closePage = resolve));
      },
      // Passes the request through without an overlay.
      whileLoading: (call) => call,
    },
  };
  const submission = new DepositSubmission(host, deps);
  // Bound because load pushes to this.loads; the replacement below adds the step and then calls
  // it.
  const origLoad = host.load.bind(host);
  host.load = (resetTab) => {
    steps.push('reload');
    return origLoad(resetTab);
  };
  // closePage is wrapped so that the variable is read at the call. Returning it directly would
  // hand out the initial empty function, since the real one exists only once a page is open.
  return { host, submission, posts, events, tracked, feedback, steps, closePage: () => closePage() };
}

/**
 * A reply with code 1000, which the host accepts. Without data it stands for a bare confirmation.
 */
function ok(data: Record<string, unknown> | undefined, message?: string): Reply {
  return new BaseResponse({
    code: 1000,
    message,
    data: data === undefined ? undefined : DepositSubmitResult.fromJson(data as never),
  });
}

/**
 * A failed HTTP answer; the error key is left out altogether when no field errors are given.
 */
function apiFailure(status: number, error?: Record<string, string[]>): HttpFailure {
  const request = requestOptions({ method: 'POST', baseUrl: 'http://api.test/api/v1', path: '/add-deposit' });
  return new HttpFailure(HttpFailureKind.badResponse, request, 'bad', {
    status,
    text: '',
    data: { code: BigInt(status), message: 'The given data was invalid.', ...(error ? { error } : {}) },
    request,
  });
}

/**
 * Passes validation, as both required fields are filled. Amount and receipt have the kinds that
 * own an error row, bank_id has none, and notice has no value, to show what is sent then.
 */
const bankForm = () => [
  new FakeField('bank_id', '32', true),
  new FakeField('amount', '80', true, 'text'),
  new FakeField('receipt', '/9j/4AAQ', false, 'file'),
  new FakeField('notice', undefined),
];

/**
 * The third argument of logEvent names the event, such as "submit_btn".
 */
const details = (events: unknown[][]) => events.map((event) => event[2]);

// The translator gives back the key itself, so expected texts are keys such as "error_des".
beforeEach(() => setTranslator((key) => key));
afterEach(() => container.reset());

describe('what a tap sends', () => {
  // Both urls have an empty last part: nothing follows the final "/", and a missing url is read as
  // the empty text.
  it.each([
    ['a url ending in "/"', 'http://api.test/api/v1/add-deposit/'],
    ['no form url', undefined],
  ])('%s only logs the click', async (_, url) => {
    const t = setUp();
    t.host.formUrl = url;
    t.host.fields = [new FakeField('amount', '', true, 'text')];
    expect(t.submission.submit()).toBeUndefined();
    expect(t.posts).toHaveLength(0);
    // The amount is required and empty, yet it was not checked: the url is looked at before the
    // fields.
    expect(t.host.fields[0]!.validated).toBe(0);
    expect(details(t.events)).toEqual(['submit_btn']);
  });

  it('checks only required fields and sends nothing while one reports an error', async () => {
    const t = setUp();
    const optional = new FakeField('reference', '');
    t.host.fields = [new FakeField('bank_id', '', true), new FakeField('amount', '', true, 'text'), optional];
    expect(t.submission.submit()).toBeUndefined();
    expect(t.posts).toHaveLength(0);
    // Both required fields show their error after one tap, because the check does not stop at the
    // first invalid field.
    expect(t.host.fields.map((field) => field.error.error ?? null)).toEqual([
      'bank_id required',
      'amount required',
      null,
    ]);
    expect(optional.validated).toBe(0);
  });

  it("posts the form's values in order, then lang, cur and a signature over the bank", async () => {
    const t = setUp();
    t.host.fields = bankForm();
    await t.submission.submit();

    expect(t.posts).toHaveLength(1);
    const { url, body } = t.posts[0]!;
    expect(url).toBe('http://api.test/api/v1/add-deposit');
    // A field without a value keeps its key and place; its value is null.
    expect(Object.keys(body)).toEqual(['bank_id', 'amount', 'receipt', 'notice', 'lang', 'cur', 'signature']);
    expect(body).toMatchObject({ receipt: '/9j/4AAQ', notice: null, lang: 'cn', cur: 'MYR' });
    // The signature is the digest and the nonce joined by ":". For a bank transfer the signed text
    // is the bank_id, so here the digest covers "32", the key and the nonce.
    const [digest, nonce] = String(body.signature).split(':');
    expect(digest).toBe(sha(`32${SIGNING_KEY}${nonce}`));
    expect(t.steps[0]).toBe('keyboard');
  });

  it('sends a form whose url names no kind, signed over the empty text, typed "" for attribution', async () => {
    const t = setUp();
    t.host.formUrl = 'http://api.test/api/v1/top-up';
    t.host.fields = bankForm();
    await t.submission.submit();
    const [digest, nonce] = String(t.posts[0]!.body.signature).split(':');
    // No kind means an empty payload, so only the key and the nonce are digested.
    expect(digest).toBe(sha(`${SIGNING_KEY}${nonce}`));
    expect(t.tracked[0]!.lumqara_deposit_type).toBe('');
  });

  it('a second tap while the deposit is on its way sends nothing', async () => {
    // Replaced by the real resolver when the post asks for its reply.
    let release: () => void = () => {};
    const t = setUp(
      () => new Promise<Reply>((resolve) => (release = () => resolve(ok({ deposit_id: '1' })))),
    );
    t.host.fields = bankForm();
    const first = t.submission.submit();
    // The field values are read asynchronously, so the post comes after submit() has returned.
    // Releasing earlier would call the empty function and the first submission would never end.
    await vi.waitFor(() => expect(t.posts).toHaveLength(1));
    // The form is still valid; the tap is dropped because the first submission is running.
    expect(t.submission.submit()).toBeUndefined();
    release();
    await first;
    expect(t.posts).toHaveLength(1);
    expect(t.submission.isRunning).toBe(false);
  });
});

describe('an accepted deposit', () => {
  it('toasts the message, sends both attribution events and reloads from the first tab', async () => {
    const t = setUp(async () =>
      ok(
        { deposit_id: '501', signature_with_amount: 'with', signature_without_amount: 'without' },
        'Submitted.',
      ),
    );
    t.host.fields = bankForm();
    await t.submission.submit();

    expect(t.feedback.toasts).toEqual(['Submitted.']);
    // The first event has the signature without amount. The second adds the amount typed in the
    // form, "80", and swaps in the signature that covers it.
    expect(t.tracked).toEqual([
      { lumqara_deposit_type: 'bank_transfer', lumqara_deposit_id: '501', signature: 'without' },
      {
        lumqara_deposit_type: 'bank_transfer',
        lumqara_deposit_id: '501',
        signature: 'with',
        lumqara_deposit_amount: '80',
      },
    ]);
    // true means that the tab starts again from its first tab.
    expect(t.host.loads).toEqual([true]);
    expect(details(t.events)).toEqual(['submit_btn', 'deposit_done']);
  });

  it('a crypto deposit is tracked by its crypto id', async () => {
    const t = setUp(async () => ok({ deposit_id: '9', crypto_id: 'C-9' }));
    t.host.formUrl = 'http://api.test/api/v1/add-crypto-deposit';
    t.host.fields = [new FakeField('crypto_type', 'USDT'), new FakeField('amount', '12.5', true, 'text')];
    await t.submission.submit();
    // The deposit_id "9" is passed over, since the crypto kind takes its id from crypto_id.
    expect(t.tracked.map((values) => [values.lumqara_deposit_type, values.lumqara_deposit_id])).toEqual([
      ['crypto', 'C-9'],
      ['crypto', 'C-9'],
    ]);
  });

  it('a form without amount sends the second event without amount', async () => {
    const t = setUp(async () => ok({ deposit_id: '3', signature_without_amount: 'w' }));
    t.host.fields = [new FakeField('bank_id', '31', true)];
    await t.submission.submit();
    // With no amount field nothing is added or swapped, so the second event equals the first,
    // signature included.
    expect(t.tracked[1]).toEqual({
      lumqara_deposit_type: 'bank_transfer',
      lumqara_deposit_id: '3',
      signature: 'w',
    });
  });

  it('a gateway link opens the payment page without a toast, and the tab reloads once it is closed', async () => {
    const t = setUp(async () =>
      ok({ deposit_id: '8', payment_gateway_redirect_link: 'http://api.test/pay/ab12' }, 'Continue to pay.'),
    );
    t.host.formUrl = 'http://api.test/api/v1/add-payment-gateway-deposit';
    t.host.fields = [
      new FakeField('payment_gateway_code', 'SWP', true),
      new FakeField('amount', '150', true, 'text'),
    ];
    const running = t.submission.submit()!;
    await vi.waitFor(() => expect(t.steps).toContain('page http://api.test/pay/ab12'));
    // While the page is open nothing is reloaded and the submission still counts as running, so
    // another tap would send nothing.
    expect(t.host.loads).toEqual([]);
    expect(t.submission.isRunning).toBe(true);
    t.closePage();
    await running;
    expect(t.steps.slice(-2)).toEqual(['page http://api.test/pay/ab12', 'reload']);
    // The reply did carry a message, but an opened page takes the place of the toast.
    expect(t.feedback.toasts).toEqual([]);
    // Both attribution events are sent after the page has closed.
    expect(t.tracked).toHaveLength(2);
  });

  // The link is followed only for the gateway kind, which comes from the form's url and not from
  // the reply.
  it('a bank transfer reply with a link toasts instead of opening a page', async () => {
    const t = setUp(async () => ok({ payment_gateway_redirect_link: 'http://api.test/pay/x' }, 'Done.'));
    t.host.fields = bankForm();
    await t.submission.submit();
    expect(t.steps.some((step) => step.startsWith('page'))).toBe(false);
    expect(t.feedback.toasts).toEqual(['Done.']);
  });

  it('a confirmation without data still toasts and reloads, with no attribution events', async () => {
    const t = setUp(async () => ok(undefined, 'Deposit received.'));
    t.host.fields = bankForm();
    await t.submission.submit();
    expect(t.feedback.toasts).toEqual(['Deposit received.']);
    expect(t.host.loads).toEqual([true]);
    // Without data there is no id or signature to track, but the form is still emptied by the
    // reload.
    expect(t.tracked).toEqual([]);
  });
});

describe('a refused or failed deposit', () => {
  it('a 422 puts the first receipt message under the file field and nothing under the bank; values stay', async () => {
    const t = setUp(async () => {
      throw apiFailure(422, { receipt: ['Too large.', 'Second.'], bank_id: ['Choose a bank.'] });
    });
    t.host.fields = bankForm();
    await t.submission.submit();

    // Only amount and receipt have rows. The receipt takes the first message of its list, and
    // bank_id has nowhere to show its own.
    const [bank, amount, receipt] = t.host.fields;
    expect(receipt!.error.error).toBe('Too large.');
    expect(bank!.error.error ?? null).toBeNull();
    expect(amount!.error.error ?? null).toBeNull();
    // One placed message is enough to keep the dialog away, so the bank message is not shown there
    // either.
    expect(t.feedback.dialogs).toEqual([]);
    expect(t.host.loads).toEqual([]);
    // The tab is not reloaded after a failure, which leaves the typed values for another try.
    expect(amount!.value).toBe('80');
    expect(details(t.events)).toEqual(['submit_btn', 'deposit_fail']);
  });

  // The dialog takes a field's message only when nothing was placed and there is no general one.
  // So bank_id alone reaches the dialog, a general message keeps bank_id out of it, and an amount
  // message goes under its field with no dialog.
  it.each([
    ['a 422 naming only fields the form does not show', { bank_id: ['Choose a bank.'] }, ['Choose a bank.']],
    ['a 422 with a general message', { general: ['Try later.'], bank_id: ['x'] }, ['Try later.']],
    ['a 422 with an amount message', { amount: ['At least 30.'] }, []],
  ])('%s', async (_, errors, dialogs) => {
    const t = setUp(async () => {
      throw apiFailure(422, errors);
    });
    t.host.fields = bankForm();
    await t.submission.submit();
    expect(t.feedback.dialogs).toEqual(dialogs);
  });

  // A field of kind "other" gives no row even though it is named amount, so the message falls back
  // to the dialog.
  it('an amount message is not placed when the amount is no text field', async () => {
    const t = setUp(async () => {
      throw apiFailure(422, { amount: ['At least 30.'] });
    });
    t.host.fields = [new FakeField('bank_id', '31', true), new FakeField('amount', '5', true, 'other')];
    await t.submission.submit();
    expect(t.host.fields[1]!.error.error ?? null).toBeNull();
    expect(t.feedback.dialogs).toEqual(['At least 30.']);
  });

  // A refusing code arrives as a normal reply, not as a thrown failure, and its field errors come
  // as a Map instead of a plain object.
  it('a refusing code shows its message and places an amount message; nothing is reloaded or logged done', async () => {
    const t = setUp(
      async () =>
        new BaseResponse<DepositSubmitResult>({
          code: 2001,
          message: 'Refused.',
          error: new Map([['amount', ['Over the limit.']]]),
        }),
    );
    t.host.fields = bankForm();
    await t.submission.submit();
    expect(t.host.fields[1]!.error.error).toBe('Over the limit.');
    expect(t.host.loads).toEqual([]);
    // Neither "deposit_done" nor "deposit_fail" is logged: the first needs an accepted reply, the
    // second a thrown failure.
    expect(details(t.events)).toEqual(['submit_btn']);
  });

  // Neither error carries field messages, so both end in the general text; a plain Error takes the
  // same failure path as an HttpFailure.
  it.each([
    [
      'a request refused by the client',
      () =>
        new HttpFailure(
          HttpFailureKind.unknown,
          requestOptions({ method: 'POST', baseUrl: 'x', path: 'y' }),
          'outside',
        ),
    ],
    ['a fault while the request is made', () => new Error('The cipher text is not valid Base64.')],
  ])('%s shows the general error and logs the failure', async (_, error) => {
    const t = setUp(async () => {
      throw error();
    });
    t.host.fields = bankForm();
    await t.submission.submit();
    expect(t.feedback.dialogs).toEqual(['error_des']);
    expect(details(t.events)).toEqual(['submit_btn', 'deposit_fail']);
    expect(t.host.loads).toEqual([]);
  });
});
