// The request time-out on a fake clock: a reply that never comes fails the call after 60 s, not before,
// once, without a re-send.
import { ApiClient, type ApiClientDependencies, CONNECT_TIMEOUT_MS } from '@/network/ApiClient';
import type { ErrorLogDetails } from '@/network/errorlog/ErrorLogDetails';
import { handleApiCall } from '@/network/handleApiCall';
import { AxiosTransport, plainAxios } from '@/network/http/AxiosTransport';

/** A fetch that never answers; it ends only when its signal aborts, as a browser's does. */
function heldFetch() {
  // One entry for each call to fetch, so its length shows whether anything was re-sent.
  const calls: string[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push(input instanceof Request ? input.url : String(input));
    // The signal may come in the options or inside a Request object, so both are looked at;
    // missing it would leave the promise pending for good.
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    return new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason as Error));
    });
  };
  return { calls, fetch };
}

/**
 * Builds a client whose real Axios transport ends in the given fetch, so the time-out and abort
 * handling run as usual but nothing touches the network.
 */
async function startClient(fetch: typeof globalThis.fetch, records: ErrorLogDetails[]) {
  const axios = plainAxios();
  axios.defaults.adapter = 'fetch';
  // Copies the existing settings first, so that only fetch is replaced.
  axios.defaults.env = { ...axios.defaults.env, fetch };
  const client = new ApiClient();
  const routes: string[] = [];
  const deps: ApiClientDependencies = {
    baseUrl: () => 'https://api.orvane.test/api/v1',
    session: { isLoggedIn: () => true, getToken: () => 'tok', clearUserData: () => Promise.resolve() },
    locale: { regionId: () => '2', currency: () => 'MYR', languageId: () => 'en' },
    replaceAll: (route) => routes.push(route),
    device: {
      osVersion: () => Promise.resolve('14'),
      deviceModel: () => Promise.resolve('Pixel 8'),
      appVersion: () => Promise.resolve('1.2.3'),
      wifiIp: () => Promise.resolve(null),
    },
    errorLog: () => ({
      log: (details) => {
        records.push(details);
        return Promise.resolve();
      },
    }),
    transport: new AxiosTransport(axios),
  };
  await client.init(deps);
  return { client, routes };
}

afterEach(() => {
  // Restores the clock even when a case fails, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('a request whose reply never comes', () => {
  it('fails as 408 "error_des" after 60 s, not before, once, without a re-send', async () => {
    // The steps below are multiples of this constant, so they would pass with any value; this line
    // pins it to 60 seconds.
    expect(CONNECT_TIMEOUT_MS).toBe(60_000);
    // Installed before the request is sent, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    const held = heldFetch();
    const records: ErrorLogDetails[] = [];
    const { client, routes } = await startClient(held.fetch as typeof fetch, records);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const call = handleApiCall(client.send({ method: 'GET', path: '/home' }), onSuccess, onError);

    // Moves to 59,999 ms. The asynchronous variant also lets promise callbacks run, which the
    // request needs in order to reach fetch at all.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    expect(held.calls).toHaveLength(1);

    // The last millisecond completes 60,000, and the time-out fires.
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ code: 408, message: 'error_des' });
    // Nothing more is sent however long the page waits, and the member stays where they are.
    await vi.advanceTimersByTimeAsync(5 * CONNECT_TIMEOUT_MS);
    expect(held.calls).toHaveLength(1);
    expect(routes).toEqual([]);
    // The log has 504 where the page got 408, and a single entry confirms that the failure was
    // reported once.
    expect(records.map((record) => [record.errorCode, record.errorMessage])).toEqual([
      ['504', 'Time out error'],
    ]);
  });
});
