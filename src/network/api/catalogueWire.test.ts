/*
 * Checks the operation tables end to end: requests leave through the real shared client and arrive
 * at a local HTTP server that records them. Set-up starts the server first, because the client's
 * base URL needs its port, then initialises the client and builds the service on top of it. The
 * first suite calls each operation with sample arguments and compares what arrived with one
 * expected line. The second makes the server answer 500 and checks what repositories hand to the
 * error log. The tests share the recorded requests, the reply status and the logged entries, which
 * are put back before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Container } from '@/core/di/Container';
import { ApiClient } from '@/network/ApiClient';
import type { ErrorLogDetails } from '@/network/errorlog/ErrorLogDetails';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { GameRepository } from '@/network/repositories/GameRepository';
import { registerApiOn } from '@/network/repositories/registerRepositories';
import { LoginRequest } from '@/network/requests/authRequests';
import { LoginGameRequest } from '@/network/requests/listRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import { API_OPERATIONS, type ApiOperationName } from './apiOperations';
import { type ApiService, HttpApiService } from './ApiService';
import { clientTransport } from './clientTransport';
import { SAMPLE_ARGS } from './testOperationArgs';

/**
 * One request as Node's server saw it, before any decoding, so the tests compare the text actually
 * sent.
 */
interface Received {
  method: string;
  /**
   * Path and query with the /api/v1 prefix, still percent-encoded: the game code "g 1" shows up as
   * g%201.
   */
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * Empty string when the request carried no body, which the wire test relies on to leave the body
   * part out.
   */
  body: string;
}

let server: Server;
/**
 * Replaced by a new array before each test. The server handler looks the variable up when a
 * request ends, so it pushes into the current array.
 */
let received: Received[] = [];
/**
 * Assigned only in beforeAll, so it may be used inside a test body but not while the suites are
 * being collected.
 */
let api: ApiService;
/**
 * Read by the server as it answers, so a test must set it before making its call.
 */
let status = 200;
const logged: ErrorLogDetails[] = [];
/**
 * Filled through registerServices during the client's init; the second suite finds its
 * repositories here.
 */
const repositories = new Container();

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    // Attaching a data listener also sets the stream flowing; without a consumer the end event
    // would not come and the request would stay unanswered.
    request.on('data', (chunk: string) => (body += chunk));
    // Recording waits for the end of the body, since a body may arrive in several chunks. It also
    // comes before the reply, so the entry is present once the caller's promise settles.
    request.on('end', () => {
      received.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      response.statusCode = status;
      response.setHeader('Content-Type', 'application/json');
      // Matched by prefix because the url still carries its query. The key reply is a flat object,
      // while other paths get the code, message and data envelope.
      const bare = request.url!.startsWith('/api/v1/get-key');
      // Even with null data the envelope is a non-null body, so runOperation does not throw its
      // "has no body" TypeError.
      response.end(bare ? '{"Key1":"k1","Key5":"k5"}' : '{"code":1000,"message":"ok","data":null}');
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  // The client is one shared instance, so it is reset before this set-up and again after the last
  // test.
  ApiClient.reset();
  await ApiClient.instance.init({
    // Adds the /api/v1 prefix that the wire test strips again before comparing.
    baseUrl: () => `http://127.0.0.1:${port}/api/v1`,
    session: { getToken: () => null, isLoggedIn: () => false, clearUserData: () => Promise.resolve() },
    locale: { regionId: () => 'MY', currency: () => 'MYR', languageId: () => 'en' },
    replaceAll: () => undefined,
    device: {
      osVersion: () => Promise.resolve('14'),
      deviceModel: () => Promise.resolve('Pixel 8'),
      appVersion: () => Promise.resolve('1.4.0'),
      wifiIp: () => Promise.resolve(null),
    },
    errorLog: () => ({
      log: (details) => {
        // Stored synchronously when log is called, so the entry does not depend on the returned
        // promise being awaited.
        logged.push(details);
        return Promise.resolve();
      },
    }),
    registerServices: registerApiOn(repositories),
  });
  // Building the service sends nothing; it only creates one closure per operation. With no client
  // given, the transport looks up ApiClient.instance at each send, so init has to be complete
  // before the first call.
  api = new HttpApiService(clientTransport());
});

afterAll(async () => {
  ApiClient.reset();
  // Waits until the server has closed. An error passed to the callback becomes the resolved value
  // and does not fail the teardown.
  await new Promise((resolve) => server.close(resolve));
});

// Runs before each test so that the counts below concern that test alone; requests received during
// set-up are dropped as well.
beforeEach(() => {
  received = [];
  status = 200;
  // Emptied in place because the array is a constant that the log callback keeps pushing to.
  logged.length = 0;
});

/** What the backend receives for each operation: method, path with query, then the body text. */
const EXPECTED_WIRE: Record<ApiOperationName, string> = {
  registerSocial:
    'POST /register-social?cur=MYR&lang=en {"email":"ann@example.com","name":"Ann","platform":"google","signature":"sig(Anngoogle)","id_token":null,"cur":"MYR","lang":"en"}',
  login:
    'POST /login?cur=MYR&lang=en {"username":"member01","password":"pw","random_code":null,"device_model":"Pixel 8","os_version":"14","os_platform":"android","cur":"MYR","lang":"en"}',
  register:
    'POST /register?cur=MYR&lang=en {"lang":"en","cur":"MYR","username":null,"password":"pw","password_confirmation":"pw","name":"Bo","email":null,"mobile":"0123","dob":null,"ref_code":null,"signature":"sig(0123pw)","verify_otp":null,"register_method":"by_mobile","promo_code":null,"device_model":"Pixel 8","os_version":"14","random_code":"RRRRRRRRRRRRRRR","os_platform":"android"}',
  registerSendOtp:
    'POST /register-send-otp?cur=MYR&lang=en {"lang":"en","cur":"MYR","country":"MY","mobile":"0123","user_id":null}',
  logout: 'POST /logout?cur=MYR&lang=en',
  getKey: 'GET /get-key?cur=MYR&lang=en',
  getApkVersion: 'GET /apk_version?platform=android&cur=MYR&ver=1.4.0&lang=en',
  getMasterData: 'GET /master-data?cur=MYR&lang=en',
  getMemberLiveChat: 'GET /get-member-live-chat?cur=MYR&lang=en',
  updateUserSubscribed:
    'POST /update-user-subscribed?cur=MYR&lang=en {"subscribe":true,"cur":"MYR","lang":"en"}',
  getHome: 'GET /home?cur=MYR&lang=en',
  getEventList: 'GET /event-list?cur=MYR&lang=en',
  getPromotion: 'GET /promotion?cur=MYR&lang=en',
  applyPromotion:
    'POST /apply-promotion?cur=MYR&lang=en {"promotion_id":null,"promo_code":"BONUS","cur":"MYR","lang":"en"}',
  claimRandomBonusCampaignGift: 'POST /claim-random-bonus-campaign-gift?cur=MYR&lang=en',
  getAllBlog: 'GET /all-blog?cur=MYR&page=1&lang=en',
  getProductList: 'GET /product-list?cur=MYR&provider_wallet=PT&game_type=SL&lang=en',
  loginGame: 'GET /login-game?product=PT&game_code=g%201&cur=MYR&lang=en',
  getMemberFavouriteGame: 'GET /get-member-favourite-game?cur=MYR&lang=en',
  addFavouriteGame:
    'POST /add-favourite-game?cur=MYR&lang=en {"product_game_id":12,"wallet":"PT","game_code":"g1","product_game_list":null,"cur":"MYR","lang":"en"}',
  removeFavouriteGame:
    'POST /remove-favourite-game?cur=MYR&lang=en {"product_game_id":null,"wallet":null,"game_code":null,"product_game_list":"[{\\"product_game_id\\":12,\\"wallet\\":\\"PT\\",\\"game_code\\":\\"g1\\"}]","cur":"MYR","lang":"en"}',
  changeGamePassword:
    'POST /change_game_password?cur=MYR&lang=en {"provider":"PT","new_password":"gp","cur":"MYR","lang":"en"}',
  getMemberMessageList: 'GET /member-message-list?cur=MYR&page=2&category=3&lang=en',
  deleteAllMessage:
    'POST /delete-all-message?cur=MYR&lang=en {"signature":"sig(member01)","cur":"MYR","lang":"en"}',
  updateMemberMessageStatus:
    'POST /update-member-message-status?cur=MYR&lang=en {"status":"removed","admin_notification_id":"[42]","signature":"sig(removedmember01)","cur":"MYR","lang":"en"}',
  getMyProfile: 'GET /my-profile?cur=MYR&lang=en',
  updateMyProfile:
    'POST /my-profile?cur=MYR&lang=en {"dob":"1990-05-01","gender":null,"name":"Ann","cur":"MYR","lang":"en"}',
  updateRegisterInfo:
    'POST /update-register-info?cur=MYR&lang=en {"name":"Ann","mobile":"0123","cur":"MYR","lang":"en"}',
  changePassword:
    'POST /change-password?cur=MYR&lang=en {"current_password":"a","new_password":"b","new_password_confirmation":"b","signature":"sig(ab)","cur":"MYR","lang":"en"}',
  claimVerificationReward:
    'POST /claim-verification-reward?cur=MYR&lang=en {"user_id":"u-enc","cur":"MYR","lang":"en"}',
  getAddBank: 'GET /add-bank?cur=MYR&lang=en',
  addBank:
    'POST /add-bank?cur=MYR&lang=en {"lang":"en","bank_name":"5","bank_acc_no":"123","bank_holder_name":"Ann","payment_type":null,"crypto_memo":null,"crypto_qr_image":null,"signature":"sig(5123)"}',
  getReferral: 'GET /referral?cur=MYR&lang=en',
  getReferralBonus: 'GET /referral-bonus?page=1&fdate=2024-01-01&cur=MYR&lang=en',
  getReferralUserList: 'GET /referral-user-list?page=2&cur=MYR&lang=en',
  sendOtp:
    'POST /send-otp?cur=MYR&lang=en {"method":"by_email","contact":"a+b@x.com","cur":"MYR","lang":"en"}',
  verifyOtp: 'POST /verify-otp?cur=MYR&lang=en {"otp":"QW-1","contact":"a@x.com","cur":"MYR","lang":"en"}',
  resetPassword:
    'POST /reset-password?cur=MYR&lang=en {"user_id":"u","new_password":"n","new_password_confirmation":"n","signature":"sig(un)","cur":"MYR","lang":"en"}',
  verifyEmail: 'GET /verify-email?email=a%2Bb%40x.com&cur=MYR&lang=en',
  getVerifyMobile: 'GET /verify-mobile?cur=MYR&lang=en',
  resendVerifyMobile: 'GET /resend-verify-mobile?mobile=60171234567&cur=MYR&lang=en',
  verifyMobile: 'POST /verify-mobile?cur=MYR&lang=en {"verification_code":"VP11","cur":"MYR","lang":"en"}',
  validateUsersPassword:
    'POST /validate-users-password?cur=MYR&lang=en {"password":"pw","cur":"MYR","lang":"en"}',
  getTransferWallet: 'GET /transfer-wallet?cur=MYR&lang=en',
  transferWallet:
    'POST /transfer-wallet?cur=MYR&lang=en {"signature":"sig(MAINPT)","from_wallet":"MAIN","to_wallet":"PT","amount":"5","promotion_id":"","promo_code":"","cur":"MYR","lang":"en"}',
  transferAllWallet:
    'POST /transfer-all-wallet?cur=MYR&lang=en {"signature":"sig(member01)","cur":"MYR","lang":"en"}',
  getAutoTransfer: 'GET /auto-transfer?cur=MYR&lang=en',
  updateAutoTransfer: 'POST /auto-transfer?cur=MYR&lang=en {"auto_transfer":true,"cur":"MYR","lang":"en"}',
  getHistory: 'GET /history?page=2&view=deposit&fdate=2024-01-01&cur=MYR&lang=en',
  getLatestHistory: 'GET /latest-history?cur=MYR&lang=en',
  getSavingWalletInfo: 'GET /saving-wallet-info?cur=MYR&lang=en',
  getSavingWalletRecordList:
    'GET /saving-wallet-record-list?type=all&date=7d&user_interest_id=0&item_per_page=10&page=1&cur=MYR&lang=en',
  savingWalletDeposit:
    'POST /saving-wallet-deposit?cur=MYR&lang=en {"amount":"20","from_wallet":"MAIN","to_wallet":"SAVE","cur":"MYR","lang":"en"}',
  savingWalletWithdraw:
    'POST /saving-wallet-withdraw?cur=MYR&lang=en {"withdraw_amount":"5","wallet":"MAIN","cur":"MYR","lang":"en"}',
  interestClaim: 'POST /interest-claim?cur=MYR&lang=en {"cur":"MYR","lang":"en"}',
  getDepositMasterData: 'GET /deposit-master-data?cur=MYR&lang=en',
  getWithdrawal: 'GET /withdrawal?cur=MYR&lang=en',
  withdrawal:
    'POST /withdrawal?cur=MYR&lang=en {"user_bank_id":"17","amount":"100","signature":"sig(17100)","cur":"MYR","lang":"en"}',
};

describe('the catalogue on the wire, through the shared client to a local server', () => {
  // Generates one test per key of the merged table, start operations included. Object.keys is
  // typed as string[], hence the cast.
  it.each(Object.keys(API_OPERATIONS) as ApiOperationName[])('%s', async (name) => {
    // The cast drops the per-operation argument types, as the name varies. Taking the method off
    // the object is fine because the constructor assigns arrow functions that do not use `this`.
    const call = api[name] as (...args: unknown[]) => Promise<unknown>;
    // The extras must come last, since runOperation splits off the final argument. For a paged
    // list, (2, extras) gives the page 2 and the extras; with the extras left out, 2 itself would
    // be taken as the extras.
    await call(...SAMPLE_ARGS[name], { screen_name: 'wire_test' });

    // Exactly one request: a repeated or additional request would fail here.
    expect(received).toHaveLength(1);
    const { method, url, headers, body } = received[0]!;
    // Confirms the prefix before the next line cuts it off by length alone.
    expect(url.startsWith('/api/v1/')).toBe(true);
    // Without a body the line ends after the query, as in "GET /home?cur=MYR&lang=en"; with one, a
    // space and the raw JSON follow. Being a text comparison, it also fixes the order of
    // parameters and keys. It shows too that addBank's record is not extended: its body has "lang"
    // but no "cur".
    expect(`${method} ${url.slice('/api/v1'.length)}${body ? ` ${body}` : ''}`).toBe(EXPECTED_WIRE[name]);
    // The screen name is for the error log only.
    expect(JSON.stringify(headers) + url + body).not.toContain('wire_test');
  });
});

describe('a failed repository call reaches the error log with its screen name', () => {
  const ctx = new TestRequestContext();
  // Shared by both loginGame rows, so their differing screen names can come only from the second
  // argument.
  const game = new LoginGameRequest({ product: 'PT', gameCode: 'g1' });

  // Each row holds a label, a deferred call and the expected screen name. The call is wrapped in a
  // function because rows are built during collection, when beforeAll has not run and the
  // container is still empty.
  it.each([
    [
      'AuthRepository.login',
      () => repositories.find(AuthRepository).login(new LoginRequest({ username: 'u', password: 'p' }, ctx)),
      'login',
    ],
    [
      'GameRepository.loginGame from home',
      () => repositories.find(GameRepository).loginGame(game, { value: 'home' }),
      'home',
    ],
    [
      'GameRepository.loginGame from the favourites',
      () => repositories.find(GameRepository).loginGame(game, { value: 'fav_game' }),
      'fav_game',
    ],
  ])('%s', async (_label, call, screenName) => {
    // Set before the call, because the server reads it when answering; beforeEach brings it back
    // to 200.
    status = 500;
    // A call that resolves fails the test. Apart from undefined, any rejection value passes, so
    // the kind of error is not pinned down.
    await expect(call()).rejects.toBeDefined();
    // Comparing the whole list also proves there was a single entry. The code is the string '500',
    // not a number; the first row must give [['500', 'login']]. Other fields of the details are
    // left unchecked.
    expect(logged.map((details) => [details.errorCode, details.screenName])).toEqual([['500', screenName]]);
  });
});
