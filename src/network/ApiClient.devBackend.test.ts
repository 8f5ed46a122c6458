/*
 * Runs a real ApiClient and a real ErrorManager over HTTP against the development backend, started
 * in this process. Each case gets a new backend, reporter and client, while the token and the list
 * of routes stand in for the app's session and navigation. A case plants faults in the backend,
 * sends calls, then checks the backend's journal and world as well as the local token and routes.
 * The backend must be listening before the reporter and the client are set up, since both need its
 * address.
 */
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/network/ApiClient';
import { ErrorManager } from '@/network/errorlog/ErrorManager';
import { toApiError } from '@/network/handleApiCall';
import { SharedPreferencesInMemory } from '@/platform/SharedPreferencesInMemory';

import { type Backend, buildBackend } from '../../dev-backend/src/app';
import type { Fault } from '../../dev-backend/src/control';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../dev-backend/src/world';

let backend: Backend;
let origin: string;
/**
 * The whole session state: null means signed out, and assigning a string signs the member in for
 * the next request.
 */
let token: string | null;
let routes: string[];
let reporter: ErrorManager;
let client: ApiClient;

/**
 * Plants a fault for a path under any method. The count has to cover re-sends as well, because
 * each of them is a request of its own to the backend.
 */
function fault(path: string, kind: Fault['kind'], remaining = 1): void {
  backend.faults.add({
    path,
    method: null,
    kind,
    remaining,
    delayMs: 0,
    message: null,
    fieldErrors: null,
    status: 0,
    raw: null,
  });
}

/**
 * A function, so that each use reads the journal as it stands at that moment.
 */
const journal = () => backend.journal.read({});

beforeEach(async () => {
  backend = await buildBackend({ host: '127.0.0.1', port: 0 });
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose a free port, so the real number is known only after listen has
  // finished.
  origin = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
  token = null;
  routes = [];
  reporter = new ErrorManager({
    preferences: () => new SharedPreferencesInMemory(),
    device: () => ({ osVersion: () => Promise.resolve('14'), model: () => Promise.resolve('Pixel 8') }),
  });
  // The reporter gets the same origin as the client, so its reports arrive in this backend's world
  // and can be checked there.
  await reporter.init({
    packageId: 'com.brantis.orvane',
    appVersion: '1.0.0',
    apiEndpoint: origin,
    credential: backend.settings.errorLogCredential,
    showLog: false,
  });
  client = new ApiClient();
  await client.init({
    baseUrl: () => `${origin}/api/v1`,
    session: {
      isLoggedIn: () => token !== null,
      getToken: () => token,
      clearUserData: () => {
        token = null;
        return Promise.resolve();
      },
    },
    locale: { regionId: () => '1', currency: () => 'MYR', languageId: () => 'en' },
    replaceAll: (route) => routes.push(route),
    device: {
      osVersion: () => Promise.resolve('14'),
      deviceModel: () => Promise.resolve('Pixel 8'),
      appVersion: () => Promise.resolve('1.0.0'),
      wifiIp: () => Promise.resolve(null),
    },
    errorLog: () => reporter,
  });
});

afterEach(async () => {
  await backend.app.close();
});

describe('ApiClient against the development backend', () => {
  it('signs in with a map body and then sends the bearer token', async () => {
    const login = await client.send({
      method: 'POST',
      path: '/login',
      body: {
        username: DEMO_USERNAME,
        password: DEMO_PASSWORD,
        random_code: null,
        device_model: 'Pixel 8',
        os_version: '14',
        os_platform: 'android',
      },
      extras: { screen_name: 'login' },
    });
    const data = (login.data as { data: { access_token: string } }).data;
    // From here on the session counts as signed in, which is why only the second request carries
    // the Authorization header.
    token = data.access_token;
    await client.send({ method: 'GET', path: '/my-profile' });

    const [loginEntry, profileEntry] = journal();
    expect(loginEntry?.url).toBe('/api/v1/login?cur=MYR&lang=en');
    expect(JSON.parse(loginEntry?.body ?? '{}')).toMatchObject({ cur: 'MYR', lang: 'en', random_code: null });
    expect(loginEntry?.headers).not.toHaveProperty('authorization');
    // The header "cur" is the region id "1", while the URL above has the currency "MYR" under the
    // same name.
    expect(profileEntry?.headers).toMatchObject({ authorization: `Bearer ${token}`, cur: '1', lang: 'en' });
  });

  it('re-sends a 520 four times, then reports it once to the error log', async () => {
    // One first send plus four re-sends makes five faults; with four, the last re-send would get
    // through.
    fault('/home', 'http520', 5);
    const failure = await client
      .send({ method: 'GET', path: '/home', extras: { screen_name: 'home' } })
      .catch((error: unknown) => error);

    expect(toApiError(failure).code).toBe(520);
    expect(journal().filter((entry) => entry.path === '/api/v1/home')).toHaveLength(5);
    // The report is not part of the failed call, so it may reach the backend a little after the
    // call has ended.
    await vi.waitFor(() => expect(backend.world().errorLogs).toHaveLength(1));
    expect(backend.world().errorLogs[0]?.record).toMatchObject({ error_code: '520', screen_name: 'home' });
  });

  it('switches to maintenance on 503 and sends nothing afterwards', async () => {
    fault('/home', 'http503');
    const maintenance = await client.send({ method: 'GET', path: '/home' }).catch((error: unknown) => error);
    const later = await client.send({ method: 'GET', path: '/master-data' }).catch((error: unknown) => error);

    expect(toApiError(maintenance).code).toBe(503);
    expect(toApiError(later).code).toBe(-999);
    expect(routes).toEqual(['/maintenance_screen']);
    // The second path is absent from the journal: the call was refused inside the client.
    expect(journal().map((entry) => entry.path)).toEqual(['/api/v1/home']);
  });

  it('signs the member out on reply code 4001', async () => {
    // The sign-out applies only to a signed-in session, so a token must be present before the
    // reply comes.
    token = 'stale-token';
    fault('/home', 'reply4001');
    await client.send({ method: 'GET', path: '/home' }).catch(() => undefined);

    expect(token).toBeNull();
    expect(routes).toEqual(['/splash_screen']);
  });
});
