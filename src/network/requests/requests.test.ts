/*
 * Checks the exact JSON text that request records and key-value payload builders produce, and what
 * the signed records sign. One table of ready-built records feeds a class count and two
 * parameterised tests: the first runs on every row, the second on the rows that state a payload.
 * Fixed contexts supply the region, member and device values and a readable signature, so whole
 * texts can be compared. Single tests then cover what those contexts hide: the hashed signature,
 * which needs a key holder in the shared container while it runs, and a context that reads its
 * sources again at each use.
 */
import { createHash } from 'node:crypto';

import { container } from '@/core/di/Container';
import { encodeJson, type JsonValue } from '@/models/json';
import { KeyHolderService } from '@/network/KeyHolderService';

import {
  ChangePasswordRequest,
  ClaimVerificationRewardRequest,
  ResetPasswordRequest,
  SendOtpRequest,
  ValidatePasswordRequest,
  VerifyEmailRequest,
  VerifyMobileRequest,
  VerifyOtpRequest,
} from './accountRequests';
import { LoginRequest, RegisterOtpRequest, RegisterRequest, SocialRegisterRequest } from './authRequests';
import { ApplyPromotionRequest, DeleteAllMessagesRequest, UpdateMessageStatusRequest } from './inboxRequests';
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
} from './listRequests';
import {
  AddBankRequest,
  AutoTransferRequest,
  TransferAllWalletRequest,
  TransferRequest,
  WithdrawalRequest,
} from './moneyRequests';
import { RequestContext, SourcedRequestContext } from './RequestContext';
import {
  interestClaimPayload,
  savingDepositPayload,
  savingRecordListPayload,
  savingWithdrawPayload,
  updateProfilePayload,
  updateRegisterInfoPayload,
} from './requestPayloads';
import type { RequestRecord, SignedRequest } from './RequestRecord';
import { AppVersionRequest, GetKeyRequest, HomeRequest, SubscribeRequest } from './startupRequests';
import { TestRequestContext } from './testRequestContext';

/**
 * Shared by many rows with the defaults region "MY", currency "MYR", language "en" and member
 * "member01". Its fields are readonly and its signing keeps no state, so one row cannot influence
 * another.
 */
const ctx = new TestRequestContext();
/**
 * Nothing selected and nobody signed in. The nulls must be written out, because the constructor
 * puts its defaults in place of undefined; the empty username survives because `??` replaces only
 * null and undefined. The device model and version stay at their defaults, which is why "Pixel 8"
 * still shows up in rows built with this context.
 */
const none = new TestRequestContext({
  regionId: null,
  currency: null,
  languageCode: null,
  memberUsername: '',
});

// Local dates: the tests run in a fixed zone, so midnight stays on its day.
const jan1 = new Date(2024, 0, 1);
/**
 * One minute before midnight, to show that the time of day is dropped: the expected text is
 * "2024-01-31". Formatting in UTC instead of local time would shift the day in some zones: at
 * UTC-5 this moment is already 1 February, and at UTC+8 the midnight of `jan1` is still 31
 * December.
 */
const jan31 = new Date(2024, 0, 31, 23, 59);

/**
 * One row of the table: a built record and the texts it must give. The optional payload decides
 * whether the row also runs in the signature test.
 */
interface Case {
  name: string;
  /**
   * Built while the table itself is evaluated, before any test runs, so a constructor that throws
   * stops the whole file from loading instead of failing one row.
   */
  record: RequestRecord;
  /**
   * Compared character by character, so key order, explicit nulls and the difference between 12
   * and "12" all count.
   */
  json: string;
  /** The text the signature covers, for signed records. */
  payload?: string;
}

/**
 * Rows that look alike pin different fallbacks for a missing selection. Without a region,
 * `GetKeyRequest` and `AppVersionRequest` send "MYR" while `RegisterRequest` sends an empty "cur";
 * without a language, `RegisterRequest` sends "en" while `AddBankRequest` sends an empty "lang".
 * Signed rows show which fields are joined, in order and without a separator: bank id 17 and
 * amount "100" give the payload "17100" and the signature "sig(17100)". A new record class needs a
 * row here and a higher number in the coverage test.
 */
const cases: Case[] = [
  { name: 'GetKeyRequest', record: new GetKeyRequest(ctx), json: '{"cur":"MY"}' },
  { name: 'GetKeyRequest without a region', record: new GetKeyRequest(none), json: '{"cur":"MYR"}' },
  {
    name: 'AppVersionRequest',
    record: new AppVersionRequest('1.4.0', new TestRequestContext({ currency: 'thb' })),
    json: '{"platform":"android","cur":"THB","ver":"1.4.0"}',
  },
  {
    name: 'AppVersionRequest without a region',
    record: new AppVersionRequest('1.4.0', none),
    json: '{"platform":"android","cur":"MYR","ver":"1.4.0"}',
  },
  { name: 'SubscribeRequest', record: new SubscribeRequest(true), json: '{"subscribe":true}' },
  { name: 'HomeRequest', record: new HomeRequest(), json: '{"appsflyer_id":null}' },
  { name: 'HomeRequest with an id', record: new HomeRequest('af-1'), json: '{"appsflyer_id":"af-1"}' },
  {
    name: 'LoginRequest',
    record: new LoginRequest({ username: 'member01', password: 'pw' }, ctx),
    json: '{"username":"member01","password":"pw","random_code":null,"device_model":"Pixel 8","os_version":"14","os_platform":"android"}',
  },
  {
    name: 'SocialRegisterRequest',
    record: new SocialRegisterRequest({ email: 'ann@example.com', name: 'Ann Lee' }, ctx),
    json: '{"email":"ann@example.com","name":"Ann Lee","platform":"google","signature":"sig(Ann Leegoogle)","id_token":null}',
    payload: 'Ann Leegoogle',
  },
  {
    name: 'SocialRegisterRequest with the ID token, which the signature leaves out',
    record: new SocialRegisterRequest({ email: 'ann@example.com', name: 'Ann Lee', idToken: 'tok.en' }, ctx),
    json: '{"email":"ann@example.com","name":"Ann Lee","platform":"google","signature":"sig(Ann Leegoogle)","id_token":"tok.en"}',
    payload: 'Ann Leegoogle',
  },
  {
    name: 'RegisterRequest by e-mail',
    record: new RegisterRequest(
      {
        method: 'by_email',
        username: 'ann01',
        password: 'pw1',
        name: 'Ann',
        email: 'ann@example.com',
        mobile: '0123',
        otp: { verifyPrefix: 'AB', code: '1234' },
        promoCode: 'P1',
      },
      ctx,
    ),
    json:
      '{"lang":"en","cur":"MYR","username":"ann01","password":"pw1","password_confirmation":"pw1","name":"Ann",' +
      '"email":"ann@example.com","mobile":null,"dob":null,"ref_code":null,"signature":"sig(ann@example.comann01pw1)",' +
      '"verify_otp":null,"register_method":"by_email","promo_code":null,"device_model":"Pixel 8","os_version":"14",' +
      '"random_code":"RRRRRRRRRRRRRRR","os_platform":"android"}',
    payload: 'ann@example.comann01pw1',
  },
  {
    name: 'RegisterRequest by mobile, no language or region selected',
    record: new RegisterRequest(
      {
        method: 'by_mobile',
        username: 'ignored',
        password: 'pw2',
        name: 'Bo',
        email: 'ignored@example.com',
        mobile: '0123',
        otp: { verifyPrefix: null, code: '9876' },
      },
      none,
    ),
    json:
      '{"lang":"en","cur":"","username":null,"password":"pw2","password_confirmation":"pw2","name":"Bo",' +
      '"email":null,"mobile":"0123","dob":null,"ref_code":null,"signature":"sig(0123pw2)","verify_otp":"-9876",' +
      '"register_method":"by_mobile","promo_code":null,"device_model":"Pixel 8","os_version":"14",' +
      '"random_code":"RRRRRRRRRRRRRRR","os_platform":"android"}',
    payload: '0123pw2',
  },
  {
    name: 'RegisterRequest regular',
    record: new RegisterRequest(
      {
        method: 'by_regular',
        username: 'cy',
        password: 'pw3',
        name: 'Cy',
        email: 'cy@example.com',
        mobile: '0199',
        otp: { verifyPrefix: 'XY', code: '5555' },
        promoCode: 'WELCOME',
      },
      ctx,
    ),
    json:
      '{"lang":"en","cur":"MYR","username":"cy","password":"pw3","password_confirmation":"pw3","name":"Cy",' +
      '"email":"cy@example.com","mobile":"0199","dob":null,"ref_code":null,"signature":"sig(cy@example.comcypw3)",' +
      '"verify_otp":"XY-5555","register_method":"by_regular","promo_code":"WELCOME","device_model":"Pixel 8",' +
      '"os_version":"14","random_code":"RRRRRRRRRRRRRRR","os_platform":"android"}',
    payload: 'cy@example.comcypw3',
  },
  {
    name: 'RegisterOtpRequest',
    record: new RegisterOtpRequest('0123', ctx),
    json: '{"lang":"en","cur":"MYR","country":"MY","mobile":"0123","user_id":null}',
  },
  {
    name: 'ChangePasswordRequest',
    record: new ChangePasswordRequest(
      { currentPassword: 'old', newPassword: 'new1', confirmation: 'new1' },
      ctx,
    ),
    json: '{"current_password":"old","new_password":"new1","new_password_confirmation":"new1","signature":"sig(oldnew1)"}',
    payload: 'oldnew1',
  },
  {
    name: 'SendOtpRequest',
    record: new SendOtpRequest('mobile', '0123'),
    json: '{"method":"by_mobile","contact":"0123"}',
  },
  {
    name: 'VerifyOtpRequest',
    record: new VerifyOtpRequest({ verifyPrefix: 'QW', code: '4321', contact: 'a@b.co' }),
    json: '{"otp":"QW-4321","contact":"a@b.co"}',
  },
  {
    name: 'ResetPasswordRequest (signed over the confirmation)',
    record: new ResetPasswordRequest(
      { userId: 'u-enc', newPassword: 'typed', confirmation: 'confirmed' },
      ctx,
    ),
    json: '{"user_id":"u-enc","new_password":"typed","new_password_confirmation":"confirmed","signature":"sig(u-encconfirmed)"}',
    payload: 'u-encconfirmed',
  },
  { name: 'VerifyEmailRequest', record: new VerifyEmailRequest('a+b@x.com'), json: '{"email":"a+b@x.com"}' },
  {
    name: 'VerifyMobileRequest with a new number',
    record: new VerifyMobileRequest({ verifyPrefix: 'VP', code: '1111', mobile: '0177' }, ctx),
    json: '{"verification_code":"VP1111","mobile":"0177","cur":"MYR"}',
  },
  {
    name: 'VerifyMobileRequest for the own number leaves "mobile" out',
    record: new VerifyMobileRequest({ verifyPrefix: 'VP', code: '1111' }, ctx),
    json: '{"verification_code":"VP1111","cur":"MYR"}',
  },
  {
    name: 'ValidatePasswordRequest',
    record: new ValidatePasswordRequest('pw', 'SGD'),
    json: '{"password":"pw","cur":"SGD"}',
  },
  {
    name: 'ClaimVerificationRewardRequest',
    record: new ClaimVerificationRewardRequest('u-enc'),
    json: '{"user_id":"u-enc"}',
  },
  {
    name: 'PromotionListRequest',
    record: new PromotionListRequest('slots', ctx),
    json: '{"cur":"MYR","filter_type":"slots"}',
  },
  {
    name: 'PromotionListRequest without a category',
    record: new PromotionListRequest(null, ctx),
    json: '{"cur":"MYR","filter_type":null}',
  },
  {
    name: 'BlogListRequest for "all"',
    record: new BlogListRequest({ category: 'all', page: 1 }, ctx),
    json: '{"cur":"MYR","page":1,"category":null}',
  },
  {
    name: 'MessageListRequest',
    record: new MessageListRequest({ category: '3', page: 2 }, ctx),
    json: '{"cur":"MYR","page":2,"category":"3"}',
  },
  {
    name: 'ProductListRequest',
    record: new ProductListRequest({ gameType: 'SL', providerWallet: 'PT' }, ctx),
    json: '{"cur":"MYR","provider_wallet":"PT","game_type":"SL"}',
  },
  {
    name: 'LoginGameRequest',
    record: new LoginGameRequest({ product: 'PT', gameCode: 'g1' }),
    json: '{"product":"PT","game_code":"g1"}',
  },
  {
    name: 'FavouriteGameRequest for one game',
    record: FavouriteGameRequest.forGame({ productGameId: 12, wallet: 'PT', gameCode: 'g1' }),
    json: '{"product_game_id":12,"wallet":"PT","game_code":"g1","product_game_list":null}',
  },
  {
    name: 'FavouriteGameRequest for a game without id',
    record: FavouriteGameRequest.forGame({ wallet: 'PT', gameCode: 'g1' }),
    json: '{"product_game_id":null,"wallet":"PT","game_code":"g1","product_game_list":null}',
  },
  {
    name: 'FavouriteGameRequest removing all',
    record: FavouriteGameRequest.forAll([
      { productGameId: 12, wallet: 'PT', gameCode: 'g1' },
      { productGameId: 7, wallet: 'JK', gameCode: 'g"2' },
    ]),
    json:
      '{"product_game_id":null,"wallet":null,"game_code":null,"product_game_list":' +
      '"[{\\"product_game_id\\":12,\\"wallet\\":\\"PT\\",\\"game_code\\":\\"g1\\"},' +
      '{\\"product_game_id\\":7,\\"wallet\\":\\"JK\\",\\"game_code\\":\\"g\\\\\\"2\\"}]"}',
  },
  {
    name: 'ChangeGamePasswordRequest without product information',
    record: new ChangeGamePasswordRequest({ provider: undefined, newPassword: 'gp' }),
    json: '{"provider":"","new_password":"gp"}',
  },
  {
    name: 'HistoryRequest',
    record: new HistoryRequest({ page: 2, view: 'deposit', from: jan1, to: jan31 }),
    json: '{"page":2,"view":"deposit","fdate":"2024-01-01","tdate":"2024-01-31"}',
  },
  {
    name: 'HistoryRequest without dates',
    record: new HistoryRequest({ page: 1, view: 'all' }),
    json: '{"page":1,"view":"all","fdate":null,"tdate":null}',
  },
  {
    name: 'ReferralBonusRequest',
    record: new ReferralBonusRequest({ page: 3, from: jan1 }),
    json: '{"page":3,"fdate":"2024-01-01","tdate":null}',
  },
  {
    name: 'ApplyPromotionRequest for a listed promotion',
    record: ApplyPromotionRequest.forPromotion(42),
    json: '{"promotion_id":"42","promo_code":null}',
  },
  {
    name: 'ApplyPromotionRequest for a typed code',
    record: ApplyPromotionRequest.forCode('BONUS'),
    json: '{"promotion_id":null,"promo_code":"BONUS"}',
  },
  {
    name: 'DeleteAllMessagesRequest',
    record: new DeleteAllMessagesRequest(ctx),
    json: '{"signature":"sig(member01)"}',
    payload: 'member01',
  },
  {
    name: 'DeleteAllMessagesRequest without a member summary',
    record: new DeleteAllMessagesRequest(none),
    json: '{"signature":"sig()"}',
    payload: '',
  },
  {
    name: 'UpdateMessageStatusRequest',
    record: new UpdateMessageStatusRequest({ status: 'read', messageId: 42 }, ctx),
    json: '{"status":"read","admin_notification_id":"[42]","signature":"sig(readmember01)"}',
    payload: 'readmember01',
  },
  {
    name: 'TransferRequest without a promotion',
    record: new TransferRequest(
      { fromWallet: 'MAIN', toWallet: 'SLOT1', amount: '50.00', promoCode: '' },
      ctx,
    ),
    json: '{"signature":"sig(MAINSLOT1)","from_wallet":"MAIN","to_wallet":"SLOT1","amount":"50.00","promotion_id":"","promo_code":""}',
    payload: 'MAINSLOT1',
  },
  {
    name: 'TransferRequest with a promotion',
    record: new TransferRequest(
      { fromWallet: 'MAIN', toWallet: 'SLOT1', amount: '10', promotionId: 9, promoCode: 'X' },
      ctx,
    ),
    json: '{"signature":"sig(MAINSLOT1)","from_wallet":"MAIN","to_wallet":"SLOT1","amount":"10","promotion_id":"9","promo_code":"X"}',
    payload: 'MAINSLOT1',
  },
  {
    name: 'TransferAllWalletRequest',
    record: new TransferAllWalletRequest(ctx),
    json: '{"signature":"sig(member01)"}',
    payload: 'member01',
  },
  { name: 'AutoTransferRequest', record: new AutoTransferRequest(false), json: '{"auto_transfer":false}' },
  {
    name: 'WithdrawalRequest',
    record: new WithdrawalRequest({ userBankId: 17, amount: '100' }, ctx),
    json: '{"user_bank_id":"17","amount":"100","signature":"sig(17100)"}',
    payload: '17100',
  },
  {
    name: 'AddBankRequest for a bank account drops the crypto fields',
    record: new AddBankRequest(
      {
        bankName: '5',
        accountNumber: '1234567890',
        holderName: 'Ann Lee',
        cryptoMemo: 'memo',
        cryptoQrImage: 'QQ==',
      },
      ctx,
    ),
    json:
      '{"lang":"en","bank_name":"5","bank_acc_no":"1234567890","bank_holder_name":"Ann Lee","payment_type":null,' +
      '"crypto_memo":null,"crypto_qr_image":null,"signature":"sig(51234567890)"}',
    payload: '51234567890',
  },
  {
    name: 'AddBankRequest for a crypto account, no language selected',
    record: new AddBankRequest(
      {
        bankName: '3',
        accountNumber: 'T9yD14Nj',
        holderName: 'Ann Lee',
        paymentType: 'crypto',
        cryptoMemo: 'm1',
        cryptoQrImage: 'iVBORw0=',
      },
      none,
    ),
    json:
      '{"lang":"","bank_name":"3","bank_acc_no":"T9yD14Nj","bank_holder_name":"Ann Lee","payment_type":"crypto",' +
      '"crypto_memo":"m1","crypto_qr_image":"iVBORw0=","signature":"sig(3T9yD14Nj)"}',
    payload: '3T9yD14Nj',
  },
];

/**
 * Looks for undefined at any depth of the map itself, so a key that was left unset is found
 * whatever the encoder makes of it. Null does not count, since the wire forms use it on purpose
 * for absent values.
 */
function containsUndefined(value: JsonValue | undefined): boolean {
  // Comes first because it is what ends the recursion with a hit; `some` then stops at once on
  // every level above.
  if (value === undefined) return true;
  // The function can be handed to `some` directly: the index and array passed along with each
  // element are ignored, as it takes one parameter.
  if (Array.isArray(value)) return value.some(containsUndefined);
  // The null test is needed because `typeof null` is also "object", and `Object.values(null)`
  // would throw. Strings, booleans, numbers and bigints fall through to false.
  if (value !== null && typeof value === 'object') return Object.values(value).some(containsUndefined);
  return false;
}

describe('request records', () => {
  // Guards the table rather than the records: removing the last row of a class fails here,
  // although every remaining row would still pass.
  it('covers every record', () => {
    // The set folds several rows of one class into one name, so the three `FavouriteGameRequest`
    // rows add a single entry. Rows made through static factories count too, because the name is
    // read from the finished instance.
    const names = new Set(cases.map((c) => c.record.constructor.name));
    // Equals the number of record classes imported at the top. An added class without a row goes
    // unnoticed by this number, so the row and the number have to be changed together.
    expect(names.size).toBe(33);
  });

  // Takes every row, signed or not. The signature inside the JSON is predictable because the test
  // contexts render it as "sig(payload)".
  it.each(cases)('$name writes its exact wire form', ({ record, json }) => {
    // Kept in a variable because the same map is encoded, searched for undefined and finally
    // compared by identity with the result of a second call.
    const written = record.toJson();
    expect(encodeJson(written)).toBe(json);
    expect(containsUndefined(written)).toBe(false);
    // Each call gives a fresh map: the caller can change it without touching the record.
    expect(record.toJson()).not.toBe(written);
  });

  // Compares with undefined instead of testing for truth, because the empty payload of
  // `DeleteAllMessagesRequest` without a member is a real expectation: it must still sign as
  // "sig()".
  it.each(cases.filter((c) => c.payload !== undefined))('$name signs $payload', ({ record, payload }) => {
    // The cast has no effect at run time. A payload written on a row whose record has no
    // `signedPayload` therefore shows up as a failing comparison with undefined in the next step.
    const signed = record as SignedRequest;
    expect(signed.signedPayload).toBe(payload);
    // Holds for both shared contexts, as neither sets its own `signLabel`. With "MAINSLOT1" the
    // expected signature is "sig(MAINSLOT1)", the same text that the row's JSON contains.
    expect(signed.signature).toBe(`sig(${payload})`);
  });

  // Inspects the map before encoding, where the type of a value can be told apart directly instead
  // of through the quotes around it.
  it('keeps integers and booleans as JSON types, not texts', () => {
    const history = new HistoryRequest({ page: 2, view: 'v' }).toJson();
    // Integers are held as bigint in the map, so the plain number 2 would not pass `toBe(2n)`. In
    // the encoded text the page still appears as a bare 2, as the `HistoryRequest` row shows.
    expect(history.page).toBe(2n);
    expect(new SubscribeRequest(false).toJson().subscribe).toBe(false);
    // A page of 1.5 has no integer form and must be refused, not rounded. The arrow function lets
    // `toThrow` catch the error, and since it wraps both construction and `toJson`, the test
    // leaves open which of the two throws.
    expect(() => new HistoryRequest({ page: 1.5, view: 'v' }).toJson()).toThrow(RangeError);
  });

  // The fixed contexts replace `sign`, so the table never reaches the hashing. This test brings
  // the base method back and recomputes its digest independently with Node's crypto module.
  it('signs with the registered key holder and a fresh nonce when no test signer is given', () => {
    // Only the signing key is filled in, and the cast hides the rest. If signing came to read
    // another member of the key holder, it would find undefined here.
    const keys = { signingKey: 'dev-signing-key-01' } as KeyHolderService;
    // Must be in the container before a request is built with the live context, because signing
    // looks the key up there. The container is shared, hence the removal in the `finally` block.
    container.put(KeyHolderService, keys);
    // Keeps the fixed region, member and device values of the test context and gives up only its
    // readable signature.
    class LiveContext extends TestRequestContext {
      override sign(payload: string): string {
        // `super.sign` would reach the "sig(...)" override of `TestRequestContext`. Calling the
        // method from the base prototype skips that level, while `this` remains the live context.
        return RequestContext.prototype.sign.call(this, payload);
      }
    }
    try {
      const request = new WithdrawalRequest({ userBankId: '17', amount: '100' }, new LiveContext());
      // The signature has the form "digest:nonce". The nonce travels in clear text, which is what
      // makes it possible to repeat the hash below.
      const [digest, nonce] = request.signature.split(':');
      // The hashed text is payload, key and nonce joined without separators: "17" and "100" give
      // "17100", then comes the signing key, then the nonce. Any other order yields a different
      // digest.
      const expected = createHash('sha256').update(`17100dev-signing-key-01${nonce}`).digest('hex');
      expect(digest).toBe(expected);
      // Payload and key are the same in both requests, so only the nonce can make the signatures
      // differ. The inherited `randomText` returns the same run of "R" each time, so a nonce taken
      // from it would fail here.
      expect(
        new WithdrawalRequest({ userBankId: '17', amount: '100' }, new LiveContext()).signature,
      ).not.toBe(request.signature);
    } finally {
      // Runs even when an expectation above fails, so that the stand-alone key does not stay
      // registered for later tests.
      container.delete(KeyHolderService, { force: true });
    }
  });
});

// These builders return a plain JSON object, not a record with `toJson`, so the result is encoded
// directly.
describe('key-value payloads', () => {
  // The rows pin three treatments of input. An absent `userInterestId` becomes 0, and a missing
  // region or language becomes an empty text. Locked profile fields disappear as keys, while an
  // absent gender stays as null. Surrounding blanks are trimmed, so the amount " 20 " is sent as
  // "20".
  it.each([
    {
      name: 'saving record list',
      payload: savingRecordListPayload({ type: 'deposit', date: '7d', page: 2 }, ctx),
      json: '{"type":"deposit","date":"7d","user_interest_id":0,"item_per_page":10,"page":2,"cur":"MYR","lang":"en"}',
    },
    {
      name: 'saving record list without region or language',
      payload: savingRecordListPayload({ type: null, date: null, userInterestId: 8, page: 1 }, none),
      json: '{"type":null,"date":null,"user_interest_id":8,"item_per_page":10,"page":1,"cur":"","lang":""}',
    },
    {
      name: 'profile with editable name and mobile',
      payload: updateProfilePayload({
        dob: '1990-05-01',
        name: 'Ann',
        mobile: '0123',
        nameEditable: true,
        mobileEditable: true,
      }),
      json: '{"dob":"1990-05-01","gender":null,"name":"Ann","mobile":"0123"}',
    },
    {
      name: 'profile with locked name and mobile',
      payload: updateProfilePayload({
        dob: '1990-05-01',
        name: 'Ann',
        mobile: '0123',
        nameEditable: false,
        mobileEditable: false,
      }),
      json: '{"dob":"1990-05-01","gender":null}',
    },
    {
      name: 'register info',
      payload: updateRegisterInfoPayload('  Ann ', ' 0123 '),
      json: '{"name":"Ann","mobile":"0123"}',
    },
    {
      name: 'saving deposit',
      payload: savingDepositPayload({ amount: ' 20 ', fromWallet: 'MAIN', toWallet: 'SAVE' }),
      json: '{"amount":"20","from_wallet":"MAIN","to_wallet":"SAVE"}',
    },
    {
      name: 'saving withdraw',
      payload: savingWithdrawPayload({ amount: '5 ', wallet: 'MAIN' }),
      json: '{"withdraw_amount":"5","wallet":"MAIN"}',
    },
    { name: 'interest claim', payload: interestClaimPayload(), json: '{}' },
  ])('$name keeps its keys in order', ({ payload, json }) => {
    // Comparing texts also checks the order of the keys, which `toEqual` on the objects would
    // ignore.
    expect(encodeJson(payload)).toBe(json);
  });
});

describe('SourcedRequestContext', () => {
  // The sources are closures over two local variables. Reassigning those variables must show
  // through the same context object, which proves that nothing is cached when it is built.
  it('reads region, language, device and member anew at every use', () => {
    let region: { id?: string; currency?: string } | undefined = undefined;
    let member: { username?: string } | null = null;
    const context = new SourcedRequestContext({
      region: () => region,
      // Depends on the region variable, so the single assignment further down changes the language
      // as well, from absent to "cn".
      language: () => (region ? { id: 'cn' } : undefined),
      device: () => ({ deviceModel: 'Pixel 8', osVersion: '14' }),
      member: () => member,
    });

    // Sources that return undefined or null are turned into null for region, currency and
    // language, but into an empty text for the member name, which leaves signed payloads a text to
    // join.
    expect([context.regionId, context.currency, context.languageCode, context.memberUsername]).toEqual([
      null,
      null,
      null,
      '',
    ]);
    expect(new GetKeyRequest(context).cur).toBe('MYR');

    // Swaps both values after the context has already been read once, the case in which a
    // remembered value would show.
    region = { id: 'TH', currency: 'THB' };
    member = { username: 'member01' };
    expect([context.regionId, context.currency, context.languageCode, context.memberUsername]).toEqual([
      'TH',
      'THB',
      'cn',
      'member01',
    ]);
    // Expects the region's id "TH", not its currency "THB". A new request is needed, because
    // `GetKeyRequest` copies the value in its constructor and an earlier instance keeps "MYR".
    expect(new GetKeyRequest(context).cur).toBe('TH');
    expect(new LoginRequest({ username: 'u', password: 'p' }, context).deviceModel).toBe('Pixel 8');
  });
});
