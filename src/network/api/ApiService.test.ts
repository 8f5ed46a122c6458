/*
 * Pins the catalogue of API operations and the service built on it. The first group counts
 * methods, paths, inputs and reply kinds, then looks at the requests that a recording transport
 * was handed. The second group sets the body the transport answers with, calls an operation and
 * checks what the service makes of it. Bodies are decoded JSON, in which integers are bigints, so
 * no HTTP and no JSON text is involved. Each setUp gives a new transport and service, so nothing
 * carries over between tests.
 */
import type { JsonValue } from '@/models/json';
import type { AddBankRequest } from '@/network/requests/moneyRequests';
import { savingWithdrawPayload } from '@/network/requests/requestPayloads';
import { HomeRequest } from '@/network/requests/startupRequests';

import { API_OPERATIONS, type ApiOperationName } from './apiOperations';
import { ApiService, HttpApiService, LATER_OPERATION_NAMES } from './ApiService';
import type { ApiRequest, ApiTransport } from './ApiTransport';
import { START_OPERATIONS } from './startOperations';
import { SAMPLE_ARGS } from './testOperationArgs';

/** How each reply is read: the reader and the reply model (the element model of a list). */
const EXPECTED_READERS: Record<ApiOperationName, string> = {
  registerSocial: 'object LoginResult',
  login: 'object LoginResult',
  register: 'object LoginResult',
  registerSendOtp: 'object OtpSendResult',
  logout: 'raw',
  getKey: 'bare KeyPartsResponse',
  getApkVersion: 'object AppVersionInfo',
  getMasterData: 'object MasterData',
  getMemberLiveChat: 'object LiveChatConfig',
  updateUserSubscribed: 'object SubscriptionResult',
  getHome: 'object HomeData',
  getEventList: 'list EventItem',
  getPromotion: 'object PromotionData',
  applyPromotion: 'raw',
  claimRandomBonusCampaignGift: 'object GiftClaimResult',
  getAllBlog: 'object BlogData',
  getProductList: 'object ProductGameList',
  loginGame: 'object GameLaunch',
  getMemberFavouriteGame: 'object FavouriteGameList',
  addFavouriteGame: 'object FavouriteAddResult',
  removeFavouriteGame: 'object FavouriteRemoveResult',
  changeGamePassword: 'raw',
  getMemberMessageList: 'object InboxData',
  deleteAllMessage: 'raw',
  updateMemberMessageStatus: 'raw',
  getMyProfile: 'object ProfileData',
  updateMyProfile: 'raw',
  updateRegisterInfo: 'raw',
  changePassword: 'raw',
  claimVerificationReward: 'raw',
  getAddBank: 'object BankAccountOptions',
  addBank: 'raw',
  getReferral: 'object ReferralInfo',
  getReferralBonus: 'object ReferralBonusData',
  getReferralUserList: 'object ReferralUserData',
  sendOtp: 'object ResetOtpResult',
  verifyOtp: 'raw',
  resetPassword: 'raw',
  verifyEmail: 'raw',
  getVerifyMobile: 'object MobileVerifyInfo',
  resendVerifyMobile: 'object MobileVerifyInfo',
  verifyMobile: 'raw',
  validateUsersPassword: 'object PasswordCheckResult',
  getTransferWallet: 'object TransferWalletData',
  transferWallet: 'list WalletBalance',
  transferAllWallet: 'list WalletBalance',
  getAutoTransfer: 'object AutoTransferSetting',
  updateAutoTransfer: 'object AutoTransferSetting',
  getHistory: 'object HistoryData',
  getLatestHistory: 'list HistoryRecord',
  getSavingWalletInfo: 'object SavingWalletInfo',
  getSavingWalletRecordList: 'object SavingRecordList',
  savingWalletDeposit: 'raw',
  savingWalletWithdraw: 'raw',
  interestClaim: 'raw',
  getDepositMasterData: 'object DepositMasterData',
  getWithdrawal: 'object WithdrawalInfo',
  withdrawal: 'raw',
};

/** Records what it is asked to send and answers with the body it is given. */
class FakeTransport implements ApiTransport {
  readonly sent: ApiRequest[] = [];
  /**
   * The default is a successful envelope without data, enough for tests that look only at the
   * request. A test that needs another body must set it before the call.
   */
  reply: JsonValue | null | undefined = { code: 1000n, message: 'ok' };

  send(request: ApiRequest): Promise<JsonValue | null | undefined> {
    this.sent.push(request);
    return Promise.resolve(this.reply);
  }
}

function setUp() {
  const transport = new FakeTransport();
  const api: ApiService = new HttpApiService(transport);
  // Calls an operation by name with its sample arguments, the extras always last. The cast is
  // needed because the operations take different parameters.
  const call = (name: ApiOperationName, extras: Record<string, unknown> = { screen_name: 'test' }) =>
    (api[name] as (...args: unknown[]) => Promise<unknown>)(...SAMPLE_ARGS[name], extras);
  return { transport, api, call };
}

const operations = Object.entries(API_OPERATIONS);
/**
 * Counts the catalogue entries that pass the test. The result also serves as a condition below,
 * where 0 means that there is none.
 */
const count = (test: (op: (typeof operations)[number][1]) => boolean) =>
  operations.filter(([, op]) => test(op)).length;

describe('ApiService catalogue', () => {
  it('has 58 operations, 28 GET and 30 POST, on 52 paths', () => {
    expect(operations).toHaveLength(58);
    expect(count((op) => op.method === 'GET')).toBe(28);
    expect(count((op) => op.method === 'POST')).toBe(30);
    const paths = new Set(operations.map(([, op]) => op.path));
    // The 58 operations share 52 paths because six paths serve both a GET and a POST. The list
    // below names those six, so a path used twice with the same method would show up as a
    // mismatch.
    expect(paths.size).toBe(52);
    const both = [...paths].filter(
      (path) =>
        count((op) => op.path === path && op.method === 'GET') &&
        count((op) => op.path === path && op.method === 'POST'),
    );
    expect(both.sort()).toEqual([
      '/add-bank',
      '/auto-transfer',
      '/my-profile',
      '/transfer-wallet',
      '/verify-mobile',
      '/withdrawal',
    ]);
  });

  it('reads 35 replies as an object, 4 as a list, 18 raw and 1 bare', () => {
    // The four counts add up to 58, so no operation has a reply kind outside these.
    expect(count((op) => op.reply.kind === 'object')).toBe(35);
    expect(count((op) => op.reply.kind === 'list')).toBe(4);
    expect(count((op) => op.reply.kind === 'raw')).toBe(18);
    expect(count((op) => op.reply.kind === 'bare')).toBe(1);
  });

  it('takes a record in 35 operations, a payload in 6, a page number in 1 and nothing in 16', () => {
    // The two record kinds are counted together. The four groups add up to 58 (35 + 6 + 1 + 16),
    // so a new operation has to change one of them.
    expect(count((op) => op.input.kind === 'record' || op.input.kind === 'recordObject')).toBe(35);
    expect(count((op) => op.input.kind === 'payload')).toBe(6);
    expect(count((op) => op.input.kind === 'page')).toBe(1);
    expect(count((op) => op.input.kind === 'none')).toBe(16);
  });

  it.each(operations.map(([name]) => name as ApiOperationName))(
    '%s reads its reply as in the table',
    (name) => {
      const { kind, model } = API_OPERATIONS[name].reply;
      // A reply without a model is named by its kind alone, such as 'raw'; one with a model reads
      // like 'list EventItem'. Changing a reader in the catalogue therefore needs the same change
      // in the table above.
      expect(model ? `${kind} ${model}` : kind).toBe(EXPECTED_READERS[name]);
    },
  );

  it('gives the service one method per operation', () => {
    const { api } = setUp();
    for (const [name] of operations) expect(typeof api[name as ApiOperationName]).toBe('function');
  });

  it('names each operation once, as a start operation or as one of the later table', () => {
    const named = [...Object.keys(START_OPERATIONS), ...LATER_OPERATION_NAMES];
    // Equal sorted lists mean that no name is missing or extra. The size check adds that none is
    // repeated, and the last check also fixes the order of the start operations.
    expect(named.sort()).toEqual(Object.keys(API_OPERATIONS).sort());
    expect(new Set(named).size).toBe(named.length);
    expect(Object.keys(START_OPERATIONS)).toEqual(['getKey', 'getApkVersion', 'getMasterData', 'getHome']);
  });

  it('copies the extras into the request and nowhere else', async () => {
    const { transport, call } = setUp();
    const extras = { screen_name: 'login' };
    await call('login', extras);
    const sent = transport.sent[0]!;
    expect(sent.extras).toEqual({ screen_name: 'login' });
    // Equal but not the same object: the service hands on a copy, so a later change to the
    // request's extras cannot reach the caller's map.
    expect(sent.extras).not.toBe(extras);
    expect(sent.query).toEqual({});
    expect(JSON.stringify(sent.body)).not.toContain('screen_name');
  });

  it('leaves the unset entries of a GET out of its query and keeps them in a POST body', async () => {
    const { transport, api } = setUp();
    const map = { type: 'all', date: null, page: 1n };
    await api.getSavingWalletRecordList(map, {});
    await api.savingWalletDeposit(map, {});
    // The same map goes through both methods. In the GET the null date disappears from the query
    // and there is no body; in the POST the null stays in the body and the query is empty.
    expect(transport.sent.map((sent) => [sent.query, sent.body])).toEqual([
      [{ type: 'all', page: 1n }, undefined],
      [{}, { type: 'all', date: null, page: 1n }],
    ]);
  });

  it('sends a fresh body map that the client may extend without touching the payload', async () => {
    const { transport, api } = setUp();
    const map = savingWithdrawPayload({ amount: '5', wallet: 'MAIN' });
    await api.savingWalletWithdraw(map, {});
    expect(transport.sent[0]!.body).toEqual(map);
    // Equal content in another object, so entries added to the body later do not appear in the
    // caller's payload.
    expect(transport.sent[0]!.body).not.toBe(map);
  });

  it('sends the add-account record itself, so the client gives it no "cur"', async () => {
    const { transport, api } = setUp();
    const request = SAMPLE_ARGS.addBank[0] as AddBankRequest;
    await api.addBank(request, {});
    // Here the identity matters: toBe fails on a copy, even one with equal content, while the
    // payload of the test above must be copied.
    expect(transport.sent[0]!.body).toBe(request);
  });
});

describe('ApiService replies', () => {
  async function reply(name: ApiOperationName, body: JsonValue | null | undefined) {
    const { transport, call } = setUp();
    transport.reply = body;
    return call(name);
  }

  it('reads the envelope and the model of an object operation', async () => {
    const result = (await reply('getMemberLiveChat', { code: 1000n, message: 'ok', data: {} })) as {
      code: number;
      data: unknown;
    };
    // The envelope's code arrives as the bigint 1000n and is given out as the plain number 1000.
    expect(result.code).toBe(1000);
    expect(result.data?.constructor.name).toBe('LiveChatConfig');
  });

  // An empty array counts as no data and gives undefined, whereas an object or a text in place of
  // the list gives an empty list. The number 2 marks the row whose elements are compared by title
  // instead.
  it.each([
    { data: [], events: undefined },
    { data: {}, events: [] },
    { data: 'text', events: [] },
    { data: [{ title: 'a' }, { title: 'b' }], events: 2 },
  ])('a list operation with data $data gives $events', async ({ data, events }) => {
    const result = (await reply('getEventList', { code: 1000n, data })) as { data?: { title?: string }[] };
    if (typeof events === 'number') expect(result.data?.map((event) => event.title)).toEqual(['a', 'b']);
    else expect(result.data).toEqual(events);
  });

  it('fails a list whose element is not an object', async () => {
    // An array is read element by element, so the number inside it fails the reply. This is
    // stricter than data that is no array at all, which gives an empty list.
    await expect(reply('getEventList', { code: 1000n, data: [1n] })).rejects.toThrow();
  });

  it('takes "data": [] as no data for an object operation and fails on a text', async () => {
    // An empty array stands for "nothing" here too, but a text is refused, unlike in a list
    // operation, where it reads as an empty list.
    const empty = (await reply('getMyProfile', { code: 1000n, data: [] })) as { data?: unknown };
    expect(empty.data).toBeUndefined();
    await expect(reply('getMyProfile', { code: 1000n, data: 'text' })).rejects.toThrow();
  });

  it.each([
    ['a reply without body', null],
    ['an absent reply', undefined],
    ['a body that is no object', 'oops'],
    ['a code that is no integer', { code: '1000' }],
    ['a message that is no text', { code: 1000n, message: 5n }],
  ])('fails on %s', async (_label, body) => {
    // `logout` has a raw reply, so no data model takes part and the failure must come from the
    // envelope. The code '1000' fails because it is a text, even though its digits are those of
    // success.
    await expect(reply('logout', body)).rejects.toThrow();
  });

  it('keeps raw data as it came', async () => {
    const result = (await reply('deleteAllMessage', { code: 1000n, data: { updated_msg_count: 3n } })) as {
      data: unknown;
    };
    // The number inside stays the bigint 3n; raw data is not converted as the envelope's code is.
    expect(result.data).toEqual({ updated_msg_count: 3n });
  });

  it('reads the key reply bare; an envelope around the parts gives no parts', async () => {
    const bare = (await reply('getKey', { Key1: 'abc', Key5: 'def', is_allow_onesignal: true })) as Record<
      string,
      unknown
    >;
    expect(bare.constructor.name).toBe('KeyPartsResponse');
    expect([bare.Key1, bare.Key5, bare.is_allow_onesignal]).toEqual(['abc', 'def', true]);
    // The key reader looks for the parts at the top level, so a successful envelope is read
    // without failing and simply has no Key1. Compare the next test, where the code is a refusal.
    const wrapped = (await reply('getKey', { code: 1000n, data: { Key1: 'abc' } })) as Record<
      string,
      unknown
    >;
    expect(wrapped.Key1).toBeUndefined();
  });

  it('fails the key call with the message of a refusal in the envelope', async () => {
    const refused = reply('getKey', {
      code: 2001n,
      message: 'Region closed',
      error: { general: ['Region closed'] },
      data: null,
    });
    // A bare reply has no envelope of its own, yet a refusal must still surface as an ApiError.
    // The bigint code becomes a number, and the error object becomes a Map from field name to
    // messages.
    await expect(refused).rejects.toMatchObject({
      name: 'ApiError',
      code: 2001,
      message: 'Region closed',
      fieldErrors: new Map([['general', ['Region closed']]]),
    });
  });

  it('passes a transport failure on unchanged', async () => {
    const { transport, api } = setUp();
    const failure = new Error('connection refused');
    // Replacing send after the service is built works because the service holds the transport
    // object itself. toBe then requires the very same error, so wrapping it, even with an equal
    // message, would fail the test.
    transport.send = () => Promise.reject(failure);
    await expect(api.getHome(new HomeRequest(), {})).rejects.toBe(failure);
  });
});
