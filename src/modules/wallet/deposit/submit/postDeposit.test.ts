/*
 * Runs postDeposit through a real ApiClient against a local HTTP server, so the checks read the
 * request as it arrived and the reply as it was parsed. Before each test a new server starts first
 * and the client is initialised after it, because the base URL is built from the server's origin.
 * One test posts to the form's address on that origin, the other to a foreign origin, where the
 * request must not leave the client.
 */
import { ApiClient } from '@/network/ApiClient';
import { toApiError } from '@/network/handleApiCall';
import { TestServer } from '@/network/testing/TestServer';

import { postDeposit } from './postDeposit';

let server: TestServer;
let client: ApiClient;

beforeEach(async () => {
  server = await new TestServer().start();
  client = new ApiClient();
  await client.init({
    baseUrl: () => `${server.origin}/api/v1`,
    session: { isLoggedIn: () => true, getToken: () => 'tok-9', clearUserData: async () => {} },
    locale: { regionId: () => '2', currency: () => 'MYR', languageId: () => 'cn' },
    replaceAll: () => {},
    device: {
      osVersion: async () => '14',
      deviceModel: async () => 'Pixel 8',
      appVersion: async () => '1.2.3',
      wifiIp: async () => null,
    },
  });
});

afterEach(async () => {
  await server.stop();
});

describe('the deposit POST', () => {
  it("goes to the form's url with the client's query, headers and body stamps, in the body's order", async () => {
    server.reply({ status: 200, body: { code: 1000, message: 'OK', data: { deposit_id: 77 } } });
    const reply = await postDeposit(
      `${server.origin}/api/v1/add-deposit`,
      { bank_id: '32', amount: '80', lang: 'cn', cur: 'MYR', signature: 'd:n' },
      client,
    );

    expect(reply.code).toBe(1000);
    // The reply carries the number 77; the model hands it out as a string.
    expect(reply.data?.deposit_id).toBe('77');
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/v1/add-deposit?cur=MYR&lang=cn');
    // The name cur means two things here: the region id '2' in this header, the currency 'MYR' in
    // the query above.
    expect(request?.headers).toMatchObject({ authorization: 'Bearer tok-9', cur: '2', lang: 'cn' });
    // Comparing the key list as an array checks the order too, which comparing the parsed objects
    // would not.
    expect(Object.keys(JSON.parse(request!.body) as object)).toEqual([
      'bank_id',
      'amount',
      'lang',
      'cur',
      'signature',
    ]);
  });

  it('sends nothing to another origin; the member is shown the general error', async () => {
    // Both outcomes become a value, so a call that wrongly succeeds leaves failure undefined and
    // the checks below can still run.
    const failure = await postDeposit(
      'https://pay.elsewhere.test/api/v1/add-deposit',
      { amount: '80' },
      client,
    ).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(server.received).toHaveLength(0);
    expect(toApiError(failure).message).toBe('error_des');
  });
});
