import { encodeJson, type JsonObject, type JsonValue } from '@/models/json';
import {
  ChangePasswordRequest,
  ClaimVerificationRewardRequest,
  ResetPasswordRequest,
  SendOtpRequest,
  ValidatePasswordRequest,
  VerifyEmailRequest,
  VerifyMobileRequest,
  VerifyOtpRequest,
} from '@/network/requests/accountRequests';
import {
  LoginRequest,
  RegisterOtpRequest,
  RegisterRequest,
  SocialRegisterRequest,
} from '@/network/requests/authRequests';
import {
  ApplyPromotionRequest,
  DeleteAllMessagesRequest,
  UpdateMessageStatusRequest,
} from '@/network/requests/inboxRequests';
import {
  BlogListRequest,
  ChangeGamePasswordRequest,
  FavouriteGameRequest,
  HistoryRequest,
  LoginGameRequest,
  MessageListRequest,
  ProductListRequest,
  PromotionListRequest,
  ReferralBonusRequest,
} from '@/network/requests/listRequests';
import {
  AddBankRequest,
  AutoTransferRequest,
  TransferAllWalletRequest,
  TransferRequest,
  WithdrawalRequest,
} from '@/network/requests/moneyRequests';
import {
  interestClaimPayload,
  savingDepositPayload,
  savingRecordListPayload,
  savingWithdrawPayload,
  updateProfilePayload,
  updateRegisterInfoPayload,
} from '@/network/requests/requestPayloads';
import type { RequestRecord } from '@/network/requests/RequestRecord';
import {
  AppVersionRequest,
  GetKeyRequest,
  HomeRequest,
  SubscribeRequest,
} from '@/network/requests/startupRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import { API_OPERATIONS, type ApiOperationName } from './apiOperations';
import { ApiService, HttpApiService } from './ApiService';
import type { ApiRequest, ApiTransport } from './ApiTransport';

const ctx = new TestRequestContext();

/** The arguments each operation is called with below, its extras aside. */
const SAMPLE_ARGS: Record<ApiOperationName, unknown[]> = {
  registerSocial: [new SocialRegisterRequest({ email: 'ann@example.com', name: 'Ann' }, ctx)],
  login: [new LoginRequest({ username: 'member01', password: 'pw' }, ctx)],
  register: [new RegisterRequest({ method: 'by_mobile', password: 'pw', name: 'Bo', mobile: '0123' }, ctx)],
  registerSendOtp: [new RegisterOtpRequest('0123', ctx)],
  logout: [],
  getKey: [new GetKeyRequest(ctx)],
  getApkVersion: [new AppVersionRequest('1.4.0', ctx)],
  getMasterData: [],
  getMemberLiveChat: [],
  updateUserSubscribed: [new SubscribeRequest(true)],
  getHome: [new HomeRequest()],
  getEventList: [],
  getPromotion: [new PromotionListRequest(null, ctx)],
  applyPromotion: [ApplyPromotionRequest.forCode('BONUS')],
  claimRandomBonusCampaignGift: [],
  getAllBlog: [new BlogListRequest({ category: 'all', page: 1 }, ctx)],
  getProductList: [new ProductListRequest({ gameType: 'SL', providerWallet: 'PT' }, ctx)],
  loginGame: [new LoginGameRequest({ product: 'PT', gameCode: 'g 1' })],
  getMemberFavouriteGame: [],
  addFavouriteGame: [FavouriteGameRequest.forGame({ productGameId: 12, wallet: 'PT', gameCode: 'g1' })],
  removeFavouriteGame: [FavouriteGameRequest.forAll([{ productGameId: 12, wallet: 'PT', gameCode: 'g1' }])],
  changeGamePassword: [new ChangeGamePasswordRequest({ provider: 'PT', newPassword: 'gp' })],
  getMemberMessageList: [new MessageListRequest({ category: '3', page: 2 }, ctx)],
  deleteAllMessage: [new DeleteAllMessagesRequest(ctx)],
  updateMemberMessageStatus: [new UpdateMessageStatusRequest({ status: 'removed', messageId: 42 }, ctx)],
  getMyProfile: [],
  updateMyProfile: [
    updateProfilePayload({
      dob: '1990-05-01',
      name: 'Ann',
      mobile: null,
      nameEditable: true,
      mobileEditable: false,
    }),
  ],
  updateRegisterInfo: [updateRegisterInfoPayload('Ann', '0123')],
  changePassword: [
    new ChangePasswordRequest({ currentPassword: 'a', newPassword: 'b', confirmation: 'b' }, ctx),
  ],
  claimVerificationReward: [new ClaimVerificationRewardRequest('u-enc')],
  getAddBank: [],
  addBank: [new AddBankRequest({ bankName: '5', accountNumber: '123', holderName: 'Ann' }, ctx)],
  getReferral: [],
  getReferralBonus: [new ReferralBonusRequest({ page: 1, from: new Date(2024, 0, 1) })],
  getReferralUserList: [2],
  sendOtp: [new SendOtpRequest('email', 'a+b@x.com')],
  verifyOtp: [new VerifyOtpRequest({ verifyPrefix: 'QW', code: '1', contact: 'a@x.com' })],
  resetPassword: [new ResetPasswordRequest({ userId: 'u', newPassword: 'n', confirmation: 'n' }, ctx)],
  verifyEmail: [new VerifyEmailRequest('a+b@x.com')],
  getVerifyMobile: [],
  resendVerifyMobile: [],
  verifyMobile: [new VerifyMobileRequest({ verifyPrefix: 'VP', code: '11' }, ctx)],
  validateUsersPassword: [new ValidatePasswordRequest('pw', 'MYR')],
  getTransferWallet: [],
  transferWallet: [new TransferRequest({ fromWallet: 'MAIN', toWallet: 'PT', amount: '5' }, ctx)],
  transferAllWallet: [new TransferAllWalletRequest(ctx)],
  getAutoTransfer: [],
  updateAutoTransfer: [new AutoTransferRequest(true)],
  getHistory: [new HistoryRequest({ page: 2, view: 'deposit', from: new Date(2024, 0, 1) })],
  getLatestHistory: [],
  getSavingWalletInfo: [],
  getSavingWalletRecordList: [savingRecordListPayload({ type: 'all', date: '7d', page: 1 }, ctx)],
  savingWalletDeposit: [savingDepositPayload({ amount: '20', fromWallet: 'MAIN', toWallet: 'SAVE' })],
  savingWalletWithdraw: [savingWithdrawPayload({ amount: '5', wallet: 'MAIN' })],
  interestClaim: [interestClaimPayload()],
  getDepositMasterData: [],
  getWithdrawal: [],
  withdrawal: [new WithdrawalRequest({ userBankId: 17, amount: '100' }, ctx)],
};

/** What the catalogue hands the client, in one line: method, path, ?query, then the body. */
function wireLine(request: ApiRequest): string {
  const query = Object.entries(request.query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  const path = query ? `${request.path}?${query}` : request.path;
  let body = '';
  if (request.body !== undefined) {
    const isRecord = typeof (request.body as Partial<RequestRecord>).toJson === 'function';
    body = isRecord
      ? ` record ${encodeJson((request.body as RequestRecord).toJson())}`
      : ` ${encodeJson(request.body as JsonObject)}`;
  }
  return `${request.method} ${path}${body}`;
}

const EXPECTED_WIRE: Record<ApiOperationName, string> = {
  registerSocial:
    'POST /register-social {"email":"ann@example.com","name":"Ann","platform":"google","signature":"sig(Anngoogle)"}',
  login:
    'POST /login {"username":"member01","password":"pw","random_code":null,"device_model":"Pixel 8","os_version":"14","os_platform":"android"}',
  register:
    'POST /register {"lang":"en","cur":"MYR","username":null,"password":"pw","password_confirmation":"pw","name":"Bo","email":null,"mobile":"0123","dob":null,"ref_code":null,"signature":"sig(0123pw)","verify_otp":null,"register_method":"by_mobile","promo_code":null,"device_model":"Pixel 8","os_version":"14","random_code":"RRRRRRRRRRRRRRR","os_platform":"android"}',
  registerSendOtp:
    'POST /register-send-otp {"lang":"en","cur":"MYR","country":"MY","mobile":"0123","user_id":null}',
  logout: 'POST /logout',
  getKey: 'GET /get-key?cur=MY',
  getApkVersion: 'GET /apk_version?platform=android&cur=MYR&ver=1.4.0',
  getMasterData: 'GET /master-data',
  getMemberLiveChat: 'GET /get-member-live-chat',
  updateUserSubscribed: 'POST /update-user-subscribed {"subscribe":true}',
  getHome: 'GET /home',
  getEventList: 'GET /event-list',
  getPromotion: 'GET /promotion?cur=MYR',
  applyPromotion: 'POST /apply-promotion {"promotion_id":null,"promo_code":"BONUS"}',
  claimRandomBonusCampaignGift: 'POST /claim-random-bonus-campaign-gift',
  getAllBlog: 'GET /all-blog?cur=MYR&page=1',
  getProductList: 'GET /product-list?cur=MYR&provider_wallet=PT&game_type=SL',
  loginGame: 'GET /login-game?product=PT&game_code=g%201',
  getMemberFavouriteGame: 'GET /get-member-favourite-game',
  addFavouriteGame:
    'POST /add-favourite-game {"product_game_id":12,"wallet":"PT","game_code":"g1","product_game_list":null}',
  removeFavouriteGame:
    'POST /remove-favourite-game {"product_game_id":null,"wallet":null,"game_code":null,"product_game_list":"[{\\"product_game_id\\":12,\\"wallet\\":\\"PT\\",\\"game_code\\":\\"g1\\"}]"}',
  changeGamePassword: 'POST /change_game_password {"provider":"PT","new_password":"gp"}',
  getMemberMessageList: 'GET /member-message-list?cur=MYR&page=2&category=3',
  deleteAllMessage: 'POST /delete-all-message {"signature":"sig(member01)"}',
  updateMemberMessageStatus:
    'POST /update-member-message-status {"status":"removed","admin_notification_id":"[42]","signature":"sig(removedmember01)"}',
  getMyProfile: 'GET /my-profile',
  updateMyProfile: 'POST /my-profile {"dob":"1990-05-01","gender":null,"name":"Ann"}',
  updateRegisterInfo: 'POST /update-register-info {"name":"Ann","mobile":"0123"}',
  changePassword:
    'POST /change-password {"current_password":"a","new_password":"b","new_password_confirmation":"b","signature":"sig(ab)"}',
  claimVerificationReward: 'POST /claim-verification-reward {"user_id":"u-enc"}',
  getAddBank: 'GET /add-bank',
  addBank:
    'POST /add-bank record {"lang":"en","bank_name":"5","bank_acc_no":"123","bank_holder_name":"Ann","payment_type":null,"crypto_memo":null,"crypto_qr_image":null,"signature":"sig(5123)"}',
  getReferral: 'GET /referral',
  getReferralBonus: 'GET /referral-bonus?page=1&fdate=2024-01-01',
  getReferralUserList: 'GET /referral-user-list?page=2',
  sendOtp: 'POST /send-otp {"method":"by_email","contact":"a+b@x.com"}',
  verifyOtp: 'POST /verify-otp {"otp":"QW-1","contact":"a@x.com"}',
  resetPassword:
    'POST /reset-password {"user_id":"u","new_password":"n","new_password_confirmation":"n","signature":"sig(un)"}',
  verifyEmail: 'GET /verify-email?email=a%2Bb%40x.com',
  getVerifyMobile: 'GET /verify-mobile',
  resendVerifyMobile: 'GET /resend-verify-mobile',
  verifyMobile: 'POST /verify-mobile {"verification_code":"VP11","cur":"MYR"}',
  validateUsersPassword: 'POST /validate-users-password {"password":"pw","cur":"MYR"}',
  getTransferWallet: 'GET /transfer-wallet',
  transferWallet:
    'POST /transfer-wallet {"signature":"sig(MAINPT)","from_wallet":"MAIN","to_wallet":"PT","amount":"5","promotion_id":"","promo_code":""}',
  transferAllWallet: 'POST /transfer-all-wallet {"signature":"sig(member01)"}',
  getAutoTransfer: 'GET /auto-transfer',
  updateAutoTransfer: 'POST /auto-transfer {"auto_transfer":true}',
  getHistory: 'GET /history?page=2&view=deposit&fdate=2024-01-01',
  getLatestHistory: 'GET /latest-history',
  getSavingWalletInfo: 'GET /saving-wallet-info',
  getSavingWalletRecordList:
    'GET /saving-wallet-record-list?type=all&date=7d&user_interest_id=0&item_per_page=10&page=1&cur=MYR&lang=en',
  savingWalletDeposit: 'POST /saving-wallet-deposit {"amount":"20","from_wallet":"MAIN","to_wallet":"SAVE"}',
  savingWalletWithdraw: 'POST /saving-wallet-withdraw {"withdraw_amount":"5","wallet":"MAIN"}',
  interestClaim: 'POST /interest-claim {}',
  getDepositMasterData: 'GET /deposit-master-data',
  getWithdrawal: 'GET /withdrawal',
  withdrawal: 'POST /withdrawal {"user_bank_id":"17","amount":"100","signature":"sig(17100)"}',
};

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
  reply: JsonValue | null | undefined = { code: 1000n, message: 'ok' };

  send(request: ApiRequest): Promise<JsonValue | null | undefined> {
    this.sent.push(request);
    return Promise.resolve(this.reply);
  }
}

function setUp() {
  const transport = new FakeTransport();
  const api: ApiService = new HttpApiService(transport);
  const call = (name: ApiOperationName, extras: Record<string, unknown> = { screen_name: 'test' }) =>
    (api[name] as (...args: unknown[]) => Promise<unknown>)(...SAMPLE_ARGS[name], extras);
  return { transport, api, call };
}

const operations = Object.entries(API_OPERATIONS);
const count = (test: (op: (typeof operations)[number][1]) => boolean) =>
  operations.filter(([, op]) => test(op)).length;

describe('ApiService catalogue', () => {
  it('has 58 operations, 28 GET and 30 POST, on 52 paths', () => {
    expect(operations).toHaveLength(58);
    expect(count((op) => op.method === 'GET')).toBe(28);
    expect(count((op) => op.method === 'POST')).toBe(30);
    const paths = new Set(operations.map(([, op]) => op.path));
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
    expect(count((op) => op.reply.kind === 'object')).toBe(35);
    expect(count((op) => op.reply.kind === 'list')).toBe(4);
    expect(count((op) => op.reply.kind === 'raw')).toBe(18);
    expect(count((op) => op.reply.kind === 'bare')).toBe(1);
  });

  it('takes a record in 34 operations, a payload in 6, a page number in 1 and nothing in 17', () => {
    expect(count((op) => op.input.kind === 'record' || op.input.kind === 'recordObject')).toBe(34);
    expect(count((op) => op.input.kind === 'payload')).toBe(6);
    expect(count((op) => op.input.kind === 'page')).toBe(1);
    expect(count((op) => op.input.kind === 'none')).toBe(17);
  });

  it.each(operations.map(([name]) => name as ApiOperationName))(
    '%s reads its reply as in the table',
    (name) => {
      const { kind, model } = API_OPERATIONS[name].reply;
      expect(model ? `${kind} ${model}` : kind).toBe(EXPECTED_READERS[name]);
    },
  );

  it('gives the service one method per operation', () => {
    const { api } = setUp();
    for (const [name] of operations) expect(typeof api[name as ApiOperationName]).toBe('function');
  });

  it.each(operations.map(([name]) => name as ApiOperationName))('%s sends its wire form', async (name) => {
    const { transport, call } = setUp();
    await call(name);
    expect(transport.sent).toHaveLength(1);
    expect(wireLine(transport.sent[0]!)).toBe(EXPECTED_WIRE[name]);
  });

  it('copies the extras into the request and nowhere else', async () => {
    const { transport, call } = setUp();
    const extras = { screen_name: 'login' };
    await call('login', extras);
    const sent = transport.sent[0]!;
    expect(sent.extras).toEqual({ screen_name: 'login' });
    expect(sent.extras).not.toBe(extras);
    expect(sent.query).toEqual({});
    expect(JSON.stringify(sent.body)).not.toContain('screen_name');
  });

  it('sends a fresh body map that the client may extend without touching the payload', async () => {
    const { transport, api } = setUp();
    const map = savingWithdrawPayload({ amount: '5', wallet: 'MAIN' });
    await api.savingWalletWithdraw(map, {});
    expect(transport.sent[0]!.body).toEqual(map);
    expect(transport.sent[0]!.body).not.toBe(map);
  });

  it('sends the add-account record itself, so the client gives it no "cur"', async () => {
    const { transport, api } = setUp();
    const request = SAMPLE_ARGS.addBank[0] as AddBankRequest;
    await api.addBank(request, {});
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
    expect(result.code).toBe(1000);
    expect(result.data?.constructor.name).toBe('LiveChatConfig');
  });

  it.each([
    { data: [], events: undefined },
    { data: {}, events: [] },
    { data: 'text', events: [] },
    { data: [{ title: 'a' }, { title: 'b' }], events: 2 },
  ])('a list operation with data $data gives $events', async ({ data, events }) => {
    const result = (await reply('getEventList', { code: 1000n, data })) as { data?: unknown[] };
    if (typeof events === 'number') expect(result.data).toHaveLength(events);
    else expect(result.data).toEqual(events);
  });

  it('fails a list whose element is not an object', async () => {
    await expect(reply('getEventList', { code: 1000n, data: [1n] })).rejects.toThrow();
  });

  it('takes "data": [] as no data for an object operation and fails on a text', async () => {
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
    await expect(reply('logout', body)).rejects.toThrow();
  });

  it('keeps raw data as it came', async () => {
    const result = (await reply('deleteAllMessage', { code: 1000n, data: { updated_msg_count: 3n } })) as {
      data: unknown;
    };
    expect(result.data).toEqual({ updated_msg_count: 3n });
  });

  it('reads the key reply bare; an envelope around the parts gives no parts', async () => {
    const bare = (await reply('getKey', { Key1: 'abc', Key5: 'def', is_allow_onesignal: true })) as Record<
      string,
      unknown
    >;
    expect(bare.constructor.name).toBe('KeyPartsResponse');
    expect([bare.Key1, bare.Key5, bare.is_allow_onesignal]).toEqual(['abc', 'def', true]);
    const wrapped = (await reply('getKey', { code: 1000n, data: { Key1: 'abc' } })) as Record<
      string,
      unknown
    >;
    expect(wrapped.Key1).toBeUndefined();
  });

  it('passes a transport failure on unchanged', async () => {
    const { transport, api } = setUp();
    const failure = new Error('connection refused');
    transport.send = () => Promise.reject(failure);
    await expect(api.getHome(new HomeRequest(), {})).rejects.toBe(failure);
  });
});
