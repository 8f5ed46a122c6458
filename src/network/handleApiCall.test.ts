/*
 * Covers how a failed call becomes an ApiError and how the helpers around a call behave. The first
 * group maps each failure to a code, a message for the member and a technical detail. The second
 * checks which callback handleApiCall runs and what happens when a callback itself throws. The
 * last follows the loading layers and the busy flag through success and failure, where the two
 * differ.
 */
import { observable } from 'mobx';

import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { JsonReadError, type JsonValue } from '@/models/json';
import { apiFieldErrors, handleApiCall, runWithBusyFlag, toApiError } from '@/network/handleApiCall';
import { HttpFailure, HttpFailureKind, requestOptions } from '@/network/http/HttpTypes';
import { LoadingOverlayState, showLoadingOverlay } from '@/network/showLoadingOverlay';
import { CrashlyticsAdapter, RecordingCrashlytics } from '@/platform/firebase/CrashlyticsAdapter';

const request = requestOptions({ method: 'GET', baseUrl: 'http://127.0.0.1:8080/api/v1', path: '/home' });

/**
 * Without a status the failure has no response at all; with one, the response has an empty text
 * and whatever data was given, perhaps none.
 */
function failure(kind: HttpFailureKind, status?: number, data?: JsonValue): HttpFailure {
  const response = status === undefined ? undefined : { status, text: '', data, request };
  return new HttpFailure(kind, request, 'described', response);
}

/**
 * Taken from describe() instead of written out, so the rows below follow its wording.
 */
const described = (status: number) => failure(HttpFailureKind.badResponse, status).describe();

// Only error_des gets a real text here; a lookup of another key would return the key itself and
// fail the comparison with GENERAL.
beforeEach(() => setTranslator((key) => (key === 'error_des' ? 'Something went wrong' : key)));
afterEach(() => setTranslator((key) => key));

const GENERAL = 'Something went wrong';

describe('the failure record', () => {
  // The member sees the server's message or the general text; the client's own text is the detail only.
  it.each<[string, unknown, number, string, string]>([
    ['connect time-out', failure(HttpFailureKind.connectionTimeout), 408, GENERAL, 'described'],
    ['send time-out', failure(HttpFailureKind.sendTimeout), 408, GENERAL, 'described'],
    ['receive time-out', failure(HttpFailureKind.receiveTimeout), 408, GENERAL, 'described'],
    ['bad certificate', failure(HttpFailureKind.badCertificate), -999, GENERAL, 'described'],
    [
      '500 with a message',
      failure(HttpFailureKind.badResponse, 500, { message: 'boom' }),
      500,
      'boom',
      described(500),
    ],
    [
      '500 with an empty message',
      failure(HttpFailureKind.badResponse, 500, { message: '' }),
      500,
      GENERAL,
      described(500),
    ],
    [
      '500 without message',
      failure(HttpFailureKind.badResponse, 500, { code: 5n }),
      500,
      GENERAL,
      described(500),
    ],
    [
      '500 whose message is no text',
      failure(HttpFailureKind.badResponse, 500, { message: 5n }),
      500,
      GENERAL,
      described(500),
    ],
    [
      '500 whose body is a list',
      failure(HttpFailureKind.badResponse, 500, ['message']),
      500,
      GENERAL,
      described(500),
    ],
    [
      'bad response without reply',
      failure(HttpFailureKind.badResponse),
      -999,
      GENERAL,
      expect.any(String) as string,
    ],
    ['cancelled', failure(HttpFailureKind.cancel), -999, GENERAL, 'described'],
    ['no connection', failure(HttpFailureKind.connectionError), -100, GENERAL, 'described'],
    ['other (client closed)', failure(HttpFailureKind.unknown), -999, GENERAL, 'described'],
    [
      'unreadable reply',
      new JsonReadError('code: expected an integer'),
      -999,
      GENERAL,
      'code: expected an integer',
    ],
    ['fault in a callback', new TypeError('x is undefined'), -999, GENERAL, 'x is undefined'],
  ])('%s gives code %#', (_name, error, code, message, detail) => {
    // Time-outs give 408, a lost connection -100 and a bad response its own status; the remaining
    // rows give -999, including a bad response that has no reply to take a status from.
    const apiError = toApiError(error);
    expect(apiError).toBeInstanceOf(ApiError);
    expect({ code: apiError.code, message: apiError.message }).toEqual({ code, message });
    // A row may hold a matcher in place of a text; the search is then for "", which any text
    // contains, so only the detail's being a text is checked.
    expect(apiError.detail).toEqual(expect.stringContaining(typeof detail === 'string' ? detail : ''));
    // Keeps the client's technical text out of what the member reads; the check is skipped where
    // both are meant to be the same text.
    if (typeof detail === 'string' && detail !== message) expect(apiError.message).not.toContain(detail);
  });

  it('keeps the field errors only when every field maps to a list of texts', () => {
    // An empty list of errors is valid and stays in the map.
    const valid = failure(HttpFailureKind.badResponse, 422, {
      error: { username: ['taken', 'short'], general: [] },
    });
    // One field holding a plain text discards the whole result, so the well-formed username errors
    // are lost with it.
    const mixed = failure(HttpFailureKind.badResponse, 422, {
      error: { username: ['taken'], password: 'weak' },
    });

    expect(apiFieldErrors(valid)).toEqual(
      new Map([
        ['username', ['taken', 'short']],
        ['general', []],
      ]),
    );
    expect(apiFieldErrors(mixed)).toBeUndefined();
    expect(apiFieldErrors(failure(HttpFailureKind.badResponse, 422, 'text'))).toBeUndefined();
    // Any error may be passed in; one that is not an HttpFailure gives undefined instead of
    // throwing.
    expect(apiFieldErrors(new Error('not a client failure'))).toBeUndefined();
  });
});

describe('handleApiCall', () => {
  // Both calls share the same two mocks, so one entry in each at the end shows that neither call
  // ran the other callback as well.
  it('calls exactly one callback', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await handleApiCall(Promise.resolve('reply'), onSuccess, onError);
    await handleApiCall(Promise.reject(failure(HttpFailureKind.connectionError)), onSuccess, onError);

    expect(onSuccess.mock.calls).toEqual([['reply']]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0]?.[0] as ApiError).code).toBe(-100);
  });

  // A synchronous throw in the success callback ends in the failure callback, so onError can run
  // after onSuccess has already done part of its work.
  it('turns a throw in the success callback into -999 and does not wait for an asynchronous one', async () => {
    const onError = vi.fn();
    await handleApiCall(
      Promise.resolve(1),
      () => {
        throw new Error('bad data');
      },
      onError,
    );
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ code: -999, message: GENERAL, detail: 'bad data' });

    let finished = false;
    // The placeholder gives the variable a value at its declaration; the Promise executor runs at
    // once and replaces it before release() is called.
    let release: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (release = resolve));
    // The callback waits for a promise that is still open, so this await would never end if
    // handleApiCall waited for the callback.
    await handleApiCall(
      Promise.resolve(1),
      async () => {
        await pending;
        finished = true;
      },
      onError,
    );
    expect(finished).toBe(false);
    // Lets the waiting callback finish instead of leaving it open after the test.
    release();
  });

  it('sends the technical text of an unreadable reply to the crash reports, the general text to the page', async () => {
    const crashlytics = new RecordingCrashlytics();
    // Registered before the calls, so the report made during the first one lands in this recorder.
    container.put(CrashlyticsAdapter, crashlytics);
    const onError = vi.fn();
    // The path given to JsonReadError is joined with dots in the report, as "BaseResponse.data.ay:
    // " before the message, while the page gets the general text.
    await handleApiCall(
      Promise.reject(new JsonReadError('expected an object, got a text', ['BaseResponse', 'data', 'ay'])),
      vi.fn(),
      onError,
    );
    await handleApiCall(Promise.reject(failure(HttpFailureKind.badResponse, 520)), vi.fn(), onError);
    // Takes the recorder out of the container for the tests that follow; the expectations below
    // use the local variable and do not need it there.
    container.reset();

    expect(onError.mock.calls.map(([error]) => (error as ApiError).message)).toEqual([GENERAL, GENERAL]);
    // A request failure is in the error log already; only the reading failure is a crash report.
    expect(crashlytics.reports).toEqual([
      expect.objectContaining({
        fatal: false,
        message: 'BaseResponse.data.ay: expected an object, got a text',
      }),
    ]);
  });

  it('lets a throw in the failure callback fail its own promise', async () => {
    const call = handleApiCall(Promise.reject(new Error('x')), vi.fn(), () => {
      throw new Error('from onError');
    });
    // An error from the failure callback is not turned into an ApiError or passed to the callback
    // again; the caller has to handle the rejection.
    await expect(call).rejects.toThrow('from onError');
  });
});

describe('showLoadingOverlay and runWithBusyFlag', () => {
  it('stacks one layer per running call and removes each however it ends', async () => {
    // A state made for this test keeps its layer count apart from other overlays.
    const state = new LoadingOverlayState();
    let finish: (value: string) => void = () => undefined;
    const first = showLoadingOverlay(new Promise<string>((resolve) => (finish = resolve)), state);
    const second = showLoadingOverlay(Promise.reject(new Error('failed')), state);
    // Checked before any await: both layers go up as the calls are made, and the rejected one has
    // had no chance yet to remove its own.
    expect(state.layers).toHaveLength(2);

    await expect(second).rejects.toThrow('failed');
    // The failed call takes away one layer only, so the overlay stays up for the call still
    // running.
    expect(state.layers).toHaveLength(1);
    finish('done');
    await expect(first).resolves.toBe('done');
    expect(state.visible).toBe(false);
  });

  it('keeps the busy flag up while the call runs; a failure leaves it up', async () => {
    const flag = observable.box(false);
    let finish: () => void = () => undefined;
    const run = runWithBusyFlag(new Promise<void>((resolve) => (finish = resolve)), flag);
    // The flag is already up when runWithBusyFlag returns, before the promise has settled.
    expect(flag.get()).toBe(true);
    finish();
    await run;
    expect(flag.get()).toBe(false);

    await expect(runWithBusyFlag(Promise.reject(new Error('x')), flag)).rejects.toThrow('x');
    // The flag was down before this call, so it was raised here and not lowered after the
    // rejection. A caller that wants it down after a failure must lower it itself.
    expect(flag.get()).toBe(true);
  });
});
