import { observable } from 'mobx';

import { setTranslator } from '@/core/base/Translator';
import { ApiError } from '@/models/ApiError';
import { JsonReadError, type JsonValue } from '@/models/json';
import { apiFieldErrors, handleApiCall, runWithBusyFlag, toApiError } from '@/network/handleApiCall';
import { HttpFailure, HttpFailureKind, requestOptions } from '@/network/http/HttpTypes';
import { LoadingOverlayState, showLoadingOverlay } from '@/network/showLoadingOverlay';

const request = requestOptions({ method: 'GET', baseUrl: 'http://127.0.0.1:8080/api/v1', path: '/home' });

function failure(kind: HttpFailureKind, status?: number, data?: JsonValue): HttpFailure {
  const response = status === undefined ? undefined : { status, text: '', data, request };
  return new HttpFailure(kind, request, 'described', response);
}

const described = (status: number) => failure(HttpFailureKind.badResponse, status).describe();

beforeEach(() => setTranslator((key) => (key === 'error_des' ? 'Something went wrong' : key)));
afterEach(() => setTranslator((key) => key));

describe('the failure record', () => {
  it.each<[string, unknown, number, string]>([
    ['connect time-out', failure(HttpFailureKind.connectionTimeout), 408, 'Something went wrong'],
    ['send time-out', failure(HttpFailureKind.sendTimeout), 408, 'Something went wrong'],
    ['receive time-out', failure(HttpFailureKind.receiveTimeout), 408, 'Something went wrong'],
    ['bad certificate', failure(HttpFailureKind.badCertificate), -999, 'Something went wrong'],
    ['500 with a message', failure(HttpFailureKind.badResponse, 500, { message: 'boom' }), 500, 'boom'],
    [
      '500 with an empty message',
      failure(HttpFailureKind.badResponse, 500, { message: '' }),
      500,
      described(500),
    ],
    ['500 without message', failure(HttpFailureKind.badResponse, 500, { code: 5n }), 500, described(500)],
    ['500 whose body is a list', failure(HttpFailureKind.badResponse, 500, ['message']), 500, described(500)],
    ['bad response without reply', failure(HttpFailureKind.badResponse), -999, expect.any(String) as string],
    ['cancelled', failure(HttpFailureKind.cancel), -999, 'Something went wrong'],
    ['no connection', failure(HttpFailureKind.connectionError), -100, 'Something went wrong'],
    ['other (client closed)', failure(HttpFailureKind.unknown), -999, 'Something went wrong'],
    ['unreadable reply', new JsonReadError('code: expected an integer'), -999, 'code: expected an integer'],
    ['fault in a callback', new TypeError('x is undefined'), -999, 'x is undefined'],
  ])('%s gives code %#', (_name, error, code, message) => {
    const apiError = toApiError(error);
    expect(apiError).toBeInstanceOf(ApiError);
    expect({ code: apiError.code, message: apiError.message }).toEqual({ code, message });
  });

  it('keeps the field errors only when every field maps to a list of texts', () => {
    const valid = failure(HttpFailureKind.badResponse, 422, {
      error: { username: ['taken', 'short'], general: [] },
    });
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
    expect(apiFieldErrors(new Error('not a client failure'))).toBeUndefined();
  });
});

describe('handleApiCall', () => {
  it('calls exactly one callback', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await handleApiCall(Promise.resolve('reply'), onSuccess, onError);
    await handleApiCall(Promise.reject(failure(HttpFailureKind.connectionError)), onSuccess, onError);

    expect(onSuccess.mock.calls).toEqual([['reply']]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0]?.[0] as ApiError).code).toBe(-100);
  });

  it('turns a throw in the success callback into -999 and does not wait for an asynchronous one', async () => {
    const onError = vi.fn();
    await handleApiCall(
      Promise.resolve(1),
      () => {
        throw new Error('bad data');
      },
      onError,
    );
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ code: -999, message: 'bad data' });

    let finished = false;
    let release: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (release = resolve));
    await handleApiCall(
      Promise.resolve(1),
      async () => {
        await pending;
        finished = true;
      },
      onError,
    );
    expect(finished).toBe(false);
    release();
  });

  it('lets a throw in the failure callback fail its own promise', async () => {
    const call = handleApiCall(Promise.reject(new Error('x')), vi.fn(), () => {
      throw new Error('from onError');
    });
    await expect(call).rejects.toThrow('from onError');
  });
});

describe('showLoadingOverlay and runWithBusyFlag', () => {
  it('stacks one layer per running call and removes each however it ends', async () => {
    const state = new LoadingOverlayState();
    let finish: (value: string) => void = () => undefined;
    const first = showLoadingOverlay(new Promise<string>((resolve) => (finish = resolve)), state);
    const second = showLoadingOverlay(Promise.reject(new Error('failed')), state);
    expect(state.layers).toHaveLength(2);

    await expect(second).rejects.toThrow('failed');
    expect(state.layers).toHaveLength(1);
    finish('done');
    await expect(first).resolves.toBe('done');
    expect(state.visible).toBe(false);
  });

  it('keeps the busy flag up while the call runs; a failure leaves it up', async () => {
    const flag = observable.box(false);
    let finish: () => void = () => undefined;
    const run = runWithBusyFlag(new Promise<void>((resolve) => (finish = resolve)), flag);
    expect(flag.get()).toBe(true);
    finish();
    await run;
    expect(flag.get()).toBe(false);

    await expect(runWithBusyFlag(Promise.reject(new Error('x')), flag)).rejects.toThrow('x');
    expect(flag.get()).toBe(true);
  });
});
