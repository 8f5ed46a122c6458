/*
 * Checks the ApiClient chain against a local TestServer: what is stamped on a request, and how
 * re-sends, sign-out, maintenance and the error log treat a reply. A case calls start, queues
 * replies on the server, sends calls, then compares the received requests with the routes and log
 * records gathered in the harness. The client's dependencies read the harness through closures, so
 * a case can change token, locale or version after start and the next request sees it. Replies are
 * handed out in the order they were queued, and a request with none queued gets a 200 with code
 * 1000.
 */
import type { Mock } from 'vitest';

import { ApiClient, type ApiClientDependencies } from '@/network/ApiClient';
import type { ErrorLogDetails } from '@/network/errorlog/ErrorLogDetails';
import { handleApiCall, toApiError } from '@/network/handleApiCall';
import { HttpFailure } from '@/network/http/HttpTypes';
import { TestServer } from '@/network/testing/TestServer';

/**
 * Everything a case can steer or inspect. The session, locale and version are inputs to the
 * client; the routes and records are what it did to the rest of the app.
 */
interface Harness {
  server: TestServer;
  client: ApiClient;
  session: { token: string | null; clearUserData: Mock<() => Promise<void>> };
  locale: { region?: { id: string; currency: string }; language?: { id: string } };
  routes: string[];
  records: ErrorLogDetails[];
  version: { value: string };
}

/**
 * Kept outside the cases so that the clean-up can reach the server of the case that has just run.
 */
let harness: Harness;

/**
 * Starts a server and an initialised client, signed out and with nothing selected. An override
 * replaces a whole top-level dependency, so a case that overrides the device has to supply all of
 * its functions.
 */
async function start(overrides: Partial<ApiClientDependencies> = {}): Promise<Harness> {
  const session: Harness['session'] = {
    token: null,
    clearUserData: vi.fn<() => Promise<void>>(async () => {
      // The token goes one turn later, as with a real asynchronous clean-up, and not while the
      // caller is still running.
      await Promise.resolve();
      session.token = null;
    }),
  };
  const h: Harness = {
    server: await new TestServer().start(),
    client: new ApiClient(),
    session,
    locale: {},
    routes: [],
    records: [],
    version: { value: 'v1' },
  };
  // Stored before init, so the server is stopped even when init throws.
  harness = h;
  await h.client.init({ ...dependenciesOf(h), ...overrides });
  return h;
}

/**
 * The id "2" and the currency "MYR" differ on purpose for the checks: the header takes the one,
 * the query and the body take the other.
 */
function selectMalaysia(h: Harness): void {
  h.locale.region = { id: '2', currency: 'MYR' };
  h.locale.language = { id: 'en' };
}

/**
 * Turns an expected failure into a value. An error of another type is thrown on unchanged, and a
 * call that succeeds fails the test instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  // Outside the try block, so the catch above cannot swallow it.
  throw new Error('the call succeeded');
}

afterEach(async () => {
  await harness.server.stop();
});

describe('ApiClient request stamping', () => {
  it('on first launch sends the bare "?cur&lang" and no cur or lang header', async () => {
    const h = await start();
    const reply = await h.client.send({ method: 'GET', path: '/master-data' });

    expect(reply.status).toBe(200);
    // Whole numbers in a reply are decoded as bigint, hence 1000n and not 1000.
    expect(reply.data).toEqual({ code: 1000n });
    const [request] = h.server.received;
    expect(request?.method).toBe('GET');
    // A query value of null is written as the bare key without "=".
    expect(request?.url).toBe('/api/v1/master-data?cur&lang');
    expect(request?.headers).not.toHaveProperty('cur');
    expect(request?.headers).not.toHaveProperty('lang');
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('sends the common headers as text, the region id in the header and its currency in the query', async () => {
    const h = await start();
    selectMalaysia(h);
    h.session.token = 'tok-123';
    await h.client.send({ method: 'GET', path: '/home' });

    const request = h.server.received[0];
    expect(request?.url).toBe('/api/v1/home?cur=MYR&lang=en');
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer tok-123',
      cur: '2',
      lang: 'en',
      os: 'android',
      'is-appsflyer': 'false',
      'os-version': '14',
      'app-version': '1.2.3',
      'device-model': 'Pixel 8',
      ip: '192.168.1.20',
      'content-type': 'application/json',
    });
  });

  it('leaves out the ip header when the platform gives no address', async () => {
    const h = await start({
      device: {
        osVersion: () => Promise.resolve('14'),
        deviceModel: () => Promise.resolve('Pixel 8'),
        appVersion: () => Promise.resolve('1.2.3'),
        // Init catches this rejection and stores null for the address, so a device without Wi-Fi
        // still starts.
        wifiIp: () => Promise.reject(new Error('no Wi-Fi')),
      },
    });
    await h.client.send({ method: 'GET', path: '/home' });

    expect(h.client.ip).toBeNull();
    expect(h.server.received[0]?.headers).not.toHaveProperty('ip');
  });

  it("replaces the request's own cur and lang in place and encodes the other values", async () => {
    const h = await start();
    selectMalaysia(h);
    await h.client.send({
      method: 'GET',
      path: '/apk_version',
      query: [
        ['cur', 'XXX'],
        ['name', 'a b&c'],
        ['page', 2n],
        ['empty', ''],
      ],
    });

    // Setting a key that a Map already has keeps its place, so "cur" stays first with its new
    // value, while "lang" is new and goes to the end. The empty string is written as a bare key,
    // just as null is.
    expect(h.server.received[0]?.url).toBe('/api/v1/apk_version?cur=MYR&name=a%20b%26c&page=2&empty&lang=en');
  });

  it('adds cur and lang to a POST map body, keeping nulls, and leaves a record object as it is', async () => {
    const h = await start();
    selectMalaysia(h);
    await h.client.send({
      method: 'POST',
      path: '/login',
      body: { username: 'amy', password: 'secret1', random_code: null, lang: 'zz' },
    });
    // An object with toJson is not treated as a key-value map, so its own "lang" of "th" survives
    // and no "cur" is added. The bigint 10n has to come out as the plain number 10.
    const record = { toJson: () => ({ bank_id: '7', lang: 'th', amount: 10n }) };
    await h.client.send({ method: 'POST', path: '/add-bank', body: record });
    await h.client.send({ method: 'POST', path: '/logout' });

    const [login, addBank, logout] = h.server.received;
    expect(login?.url).toBe('/api/v1/login?cur=MYR&lang=en');
    // Compared as text, so key order counts: "lang" existed and keeps its place with "zz" replaced
    // by "en", while "cur" is added last.
    expect(login?.body).toBe(
      '{"username":"amy","password":"secret1","random_code":null,"lang":"en","cur":"MYR"}',
    );
    expect(addBank?.body).toBe('{"bank_id":"7","lang":"th","amount":10}');
    expect(logout?.body).toBe('');
  });

  it('writes cur and lang as null in a POST body when nothing is selected', async () => {
    const h = await start();
    await h.client.send({ method: 'POST', path: '/interest-claim', body: {} });

    // The same missing selection has two forms: a bare key in the query, but an explicit null in
    // the JSON body.
    expect(h.server.received[0]?.body).toBe('{"cur":null,"lang":null}');
  });

  it('takes the base URL afresh for every request', async () => {
    const h = await start();
    await h.client.send({ method: 'GET', path: '/home' });
    // The base URL function reads this field when it is called, so no second init is needed to
    // move from v1 to v2.
    h.version.value = 'v2';
    await h.client.send({ method: 'GET', path: '/home' });

    expect(h.server.received.map((request) => request.url)).toEqual([
      '/api/v1/home?cur&lang',
      '/api/v2/home?cur&lang',
    ]);
  });

  it('sends nothing to an absolute address outside the backend', async () => {
    const h = await start();
    // The token makes the request one that would carry the Authorization header, which must not
    // travel to another host.
    h.session.token = 'tok-123';
    const failure = await failureOf(h.client.send({ method: 'GET', path: 'http://127.0.0.2:9/page' }));

    expect(h.server.received).toHaveLength(0);
    expect(toApiError(failure).code).toBe(-999);
    // An absolute address is accepted when it lies on the backend's own origin, and it is stamped
    // like a relative path.
    const inside = await h.client.send({ method: 'GET', path: `${h.server.origin}/api/v1/banner/1` });
    expect(inside.status).toBe(200);
    expect(h.server.received[0]?.url).toBe('/api/v1/banner/1?cur&lang');
  });
});

describe('ApiClient re-sends on 520', () => {
  it('sends five times, then fails with 520 and logs once', async () => {
    const h = await start();
    selectMalaysia(h);
    // Five replies cover the first send and four re-sends. With fewer, the next re-send would get
    // the default 200 and the call would succeed.
    h.server.reply(...Array.from({ length: 5 }, () => ({ status: 520, body: { code: 520 } })));
    const failure = await failureOf(
      h.client.send({ method: 'POST', path: '/transfer-wallet', body: { amount: '5', signature: 'ab:n1' } }),
    );

    expect(h.server.received).toHaveLength(5);
    expect(failure.response?.status).toBe(520);
    expect(toApiError(failure).code).toBe(520);
    // The failed attempts in between leave no record; just the final failure reaches the log.
    expect(h.records.map((record) => record.errorCode)).toEqual(['520']);
    // The identical body every time, so a signed request keeps its nonce.
    expect(new Set(h.server.received.map((request) => request.body)).size).toBe(1);
    // The identical URL and headers too: the re-send does not stamp the query again.
    expect(new Set(h.server.received.map((request) => request.url))).toEqual(
      new Set(['/api/v1/transfer-wallet?cur=MYR&lang=en']),
    );
    // Headers are objects, and a Set compares objects by identity, so they are turned into text
    // before duplicates can collapse to one.
    expect(new Set(h.server.received.map((request) => JSON.stringify(request.headers))).size).toBe(1);
  });

  it('completes with the reply of a re-send that succeeds', async () => {
    const h = await start();
    h.server.reply({ status: 520 }, { status: 200, body: { code: 1000, data: { ok: true } } });
    const reply = await h.client.send({ method: 'GET', path: '/home' });

    expect(reply.data).toEqual({ code: 1000n, data: { ok: true } });
    expect(h.server.received.map((request) => request.url)).toEqual([
      '/api/v1/home?cur&lang',
      '/api/v1/home?cur&lang',
    ]);
    // A 520 that a re-send makes good is not an error for the log.
    expect(h.records).toHaveLength(0);
  });
});

describe('ApiClient signs out on reply code 4001', () => {
  it('signed in: clears the sign-in once for two replies together and restarts at the splash', async () => {
    const h = await start();
    h.session.token = 'tok-123';
    // The clean-up is still running when the second reply arrives.
    let finishCleanUp: () => void = () => undefined;
    // The clean-up stays pending until finishCleanUp is called, and the token stays set. The
    // second reply therefore still finds a signed-in session, and the token alone cannot prevent a
    // second sign-out.
    h.session.clearUserData.mockImplementation(() => new Promise((resolve) => (finishCleanUp = resolve)));
    h.server.reply({ status: 401, body: { code: 4001, message: 'expired' } });
    h.server.reply({ status: 401, body: { code: 4001, message: 'expired' } });
    const [first, second] = await Promise.all([
      failureOf(h.client.send({ method: 'GET', path: '/home' })),
      failureOf(h.client.send({ method: 'GET', path: '/my-profile' })),
    ]);

    expect(toApiError(first)).toMatchObject({ code: 401, message: 'expired' });
    expect(toApiError(second).code).toBe(401);
    expect(h.session.clearUserData).toHaveBeenCalledTimes(1);
    // The clean-up is still pending here, so the restart at the splash does not wait for it.
    expect(h.routes).toEqual(['/splash_screen']);
    // Settles the promise so that nothing is left waiting when the case ends.
    finishCleanUp();
  });

  it('two member requests failing before the clean-up has finished: one clean-up, one restart, and the next sign-in can be signed out again', async () => {
    const h = await start();
    h.session.token = 'tok-123';
    let finishCleanUp: () => void = () => undefined;
    h.session.clearUserData.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Clears the token before resolving, so whoever waits for the clean-up already finds the
          // session signed out.
          finishCleanUp = () => {
            h.session.token = null;
            resolve();
          };
        }),
    );
    h.server.reply({ status: 401, body: { code: 4001, message: 'expired' } });
    h.server.reply({ status: 401, body: { code: 4001, message: 'expired' } });
    // Success pushes 0 and failure pushes the error code, so a call that wrongly succeeded would
    // show up in the list.
    const failures: number[] = [];
    await Promise.all(
      ['/home', '/my-profile'].map((path) =>
        handleApiCall(
          h.client.send({ method: 'GET', path }),
          () => failures.push(0),
          (error) => failures.push(error.code),
        ),
      ),
    );
    expect(failures).toEqual([401, 401]);
    expect(h.session.clearUserData).toHaveBeenCalledTimes(1);
    expect(h.routes).toEqual(['/splash_screen']);

    finishCleanUp();
    // The clean-up has to be over before the new sign-in below, or the second sign-out would be
    // taken for part of the first.
    await vi.waitFor(() => expect(h.session.token).toBeNull());
    // Signed in again later: a new 4001 signs out again.
    h.session.token = 'tok-456';
    // The client holds the mock itself, so a new implementation takes effect without another init.
    h.session.clearUserData.mockImplementation(async () => {
      h.session.token = null;
    });
    // Gives promise callbacks already queued by the finished clean-up a turn before the next
    // request starts.
    await Promise.resolve();
    h.server.reply({ status: 401, body: { code: 4001, message: 'expired' } });
    await failureOf(h.client.send({ method: 'GET', path: '/home' }));
    // The count includes the first sign-out, so two means exactly one more.
    expect(h.session.clearUserData).toHaveBeenCalledTimes(2);
    expect(h.routes).toEqual(['/splash_screen', '/splash_screen']);
  });

  it('signed out, or on a 2xx reply, changes nothing', async () => {
    const h = await start();
    // Two conditions are tested apart: first a failure with code 4001 but no token, then a token
    // but a reply of status 200.
    h.server.reply({ status: 500, body: { code: 4001 } });
    await failureOf(h.client.send({ method: 'GET', path: '/home' }));
    h.session.token = 'tok-123';
    h.server.reply({ status: 200, body: { code: 4001 } });
    await h.client.send({ method: 'GET', path: '/home' });

    expect(h.session.clearUserData).not.toHaveBeenCalled();
    expect(h.routes).toEqual([]);
  });
});

describe('ApiClient on 503', () => {
  it('goes to maintenance, ends running calls and sends nothing afterwards', async () => {
    const h = await start();
    // The held reply belongs to "/slow" and the 503 to "/home", which depends on the order in
    // which the requests arrive.
    h.server.reply({ status: 200, hold: true }, { status: 503, body: '<html>down</html>' });
    const running = failureOf(h.client.send({ method: 'GET', path: '/slow' }));
    // Waits until "/slow" has reached the server. Without this "/home" could arrive first and take
    // the held reply.
    await vi.waitFor(() => expect(h.server.received).toHaveLength(1));
    const maintenance = await failureOf(h.client.send({ method: 'GET', path: '/home' }));
    const later = await failureOf(h.client.send({ method: 'GET', path: '/home' }));

    expect(toApiError(maintenance).code).toBe(503);
    // This call was still open when the 503 came; it ends as aborted, with -999, and not with the
    // 503 of the other call.
    expect(toApiError(await running).code).toBe(-999);
    expect(toApiError(later)).toMatchObject({ code: -999, message: 'error_des' });
    // Two requests for three calls: the last one was refused before it reached the network.
    expect(h.server.received).toHaveLength(2);
    expect(h.routes).toEqual(['/maintenance_screen']);
    // The 503 itself is not logged; the aborted and the refused calls are, with code 0.
    expect(h.records.map((record) => [record.apiUrl.replace(h.server.origin, ''), record.errorCode])).toEqual(
      [
        ['/api/v1/slow?cur&lang', '0'],
        ['/api/v1/home?cur&lang', '0'],
      ],
    );
  });
});

describe('ApiClient error log', () => {
  // The third value is the logged code, and null means that no record is expected. So 400 and 401
  // stay out of the log, while 422 and 500 go into it.
  it.each([
    [400, { code: 400 }, null],
    [401, { code: 401 }, null],
    [422, { code: 422, error: { username: ['taken'] } }, '422'],
    [500, { message: 'boom' }, '500'],
  ])('a reply of %i is logged with %s', async (status, body, code) => {
    const h = await start();
    h.server.reply({ status, body });
    await failureOf(h.client.send({ method: 'GET', path: '/home' }));

    expect(h.records.map((record) => record.errorCode)).toEqual(code === null ? [] : [code]);
  });

  it('logs a body that is no JSON as -1 and a refused connection as 502 "Network error"', async () => {
    const h = await start();
    // The status is 200, yet the call fails, because the body cannot be decoded.
    h.server.reply({ status: 200, body: 'not json' });
    const format = await failureOf(h.client.send({ method: 'GET', path: '/home' }));
    expect(toApiError(format)).toMatchObject({ code: -999, message: 'error_des' });

    // A port nobody listens on any more.
    const gone = await new TestServer().start();
    // Read while the server is still running; after the stop the port refuses connections.
    const goneOrigin = gone.origin;
    await gone.stop();
    const offline = new ApiClient();
    // Uses the dependencies of the first harness except for the address, so both failures land in
    // the same list of records, in order.
    await offline.init({ ...dependenciesOf(h), baseUrl: () => `${goneOrigin}/api/v1` });
    const refused = await failureOf(offline.send({ method: 'GET', path: '/home' }));

    // The page and the log see different codes for one failure: -100 here, 502 in the record.
    expect(toApiError(refused)).toMatchObject({ code: -100, message: 'error_des' });
    expect(h.records.map((record) => [record.errorCode, record.errorMessage])).toEqual([
      ['-1', expect.stringContaining('not JSON')],
      ['502', 'Network error'],
    ]);
  });

  it('logs a time-out as 504 "Time out error" while the page gets 408', async () => {
    // A limit of 50 ms keeps the case short, since it runs on the real clock.
    const h = await start({ connectTimeoutMs: 50 });
    h.server.reply({ status: 200, hold: true });
    const failure = await failureOf(h.client.send({ method: 'GET', path: '/home' }));

    expect(toApiError(failure)).toMatchObject({ code: 408, message: 'error_des' });
    expect(h.records.map((record) => [record.errorCode, record.errorMessage])).toEqual([
      ['504', 'Time out error'],
    ]);
  });

  it('records the call with its screen, masking secrets and carrying no headers', async () => {
    const h = await start();
    selectMalaysia(h);
    h.session.token = 'tok-123';
    // The reply also holds a secret, nested under "data", to show that masking covers the response
    // and goes below the top level.
    h.server.reply({ status: 500, body: { message: 'boom', data: { token: 'srv-secret' } } });
    await failureOf(
      h.client.send({
        method: 'POST',
        path: '/register',
        body: {
          username: 'amy',
          password: 'pw1',
          verify_otp: '1234',
          signature: 'ab:cd',
          image: 'A'.repeat(400),
        },
        extras: { screen_name: 'reg_by_phone' },
      }),
    );

    // Long text is cut as well as masked: of the 400 characters of "image" the first 32 remain,
    // followed by the full length. The "cur" and "lang" in the parameters show that the record
    // describes the body as stamped, not as the caller passed it.
    expect(h.records).toEqual([
      {
        apiUrl: `${h.server.origin}/api/v1/register?cur=MYR&lang=en`,
        apiMethod: 'POST',
        apiParam: `{username: amy, password: ***, verify_otp: ***, signature: ***, image: ${'A'.repeat(32)}…(400 characters), cur: MYR, lang: en}`,
        errorCode: '500',
        errorMessage: expect.stringContaining('500') as string,
        errorResponse: '{message: boom, data: {token: ***}}',
        screenName: 'reg_by_phone',
      },
    ]);
    // The session token travels in a header alone, so finding it here would mean that headers had
    // leaked into a record.
    expect(JSON.stringify(h.records)).not.toContain('tok-123');
  });
});

/**
 * Connects the client to a harness. The functions look up their values when called, which lets a
 * case change the harness after init. A function declaration is hoisted, so the code above can use
 * it.
 */
function dependenciesOf(h: Harness): ApiClientDependencies {
  return {
    baseUrl: () => `${h.server.origin}/api/${h.version.value}`,
    session: {
      // An empty token counts as signed out, just like null.
      isLoggedIn: () => h.session.token !== null && h.session.token !== '',
      getToken: () => h.session.token,
      clearUserData: h.session.clearUserData,
    },
    locale: {
      // Without a selected region or language the optional chaining gives undefined, which the
      // client turns into null.
      regionId: () => h.locale.region?.id,
      currency: () => h.locale.region?.currency,
      languageId: () => h.locale.language?.id,
    },
    replaceAll: (route) => h.routes.push(route),
    device: {
      osVersion: () => Promise.resolve('14'),
      deviceModel: () => Promise.resolve('Pixel 8'),
      appVersion: () => Promise.resolve('1.2.3'),
      wifiIp: () => Promise.resolve('192.168.1.20'),
    },
    errorLog: () => ({
      // Records are kept in memory in the order they are logged, so a case can compare the whole
      // list.
      log: (details) => {
        h.records.push(details);
        return Promise.resolve();
      },
    }),
  };
}
