/*
 * Checks the repositories against one table and then their registration in the container.
 * `RecordingApi` stands in for the service, so each table row can show which operation a method
 * calls, with which arguments and under which screen name. The table is also compared with
 * `API_OPERATIONS` and with the methods on each class, so an operation or method added without a
 * row fails. The last two suites use the real service over a fake transport or client, to follow a
 * call from the container to what is sent.
 */
import { Container } from '@/core/di/Container';
import { API_OPERATIONS, type ApiOperationName } from '@/network/api/apiOperations';
import { ApiService } from '@/network/api/ApiService';
import type { ApiRequest, ApiTransport } from '@/network/api/ApiTransport';
import { LoginRequest } from '@/network/requests/authRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import { AuthRepository } from './AuthRepository';
import { BlogRepository } from './BlogRepository';
import { GameRepository } from './GameRepository';
import { InboxRepository } from './InboxRepository';
import { ProfileRepository } from './ProfileRepository';
import { PromotionRepository } from './PromotionRepository';
import { PushRepository } from './PushRepository';
import { registerApi, registerApiOn, REPOSITORIES } from './registerRepositories';
import { ResetPasswordRepository } from './ResetPasswordRepository';
import { StartupRepository } from './StartupRepository';
import { VerificationRepository } from './VerificationRepository';
import { WalletRepository } from './WalletRepository';

/**
 * The arguments are kept in call order, so the extras with the screen name come last.
 */
interface Call {
  operation: ApiOperationName;
  args: unknown[];
}

/** An ApiService whose every method records its call and answers with a marker. */
class RecordingApi extends ApiService {
  /**
   * Field initialisers run right after `super()`, so the list exists before the constructor body
   * builds the functions that push to it.
   */
  readonly calls: Call[] = [];

  constructor() {
    super();
    // Taking the names from `API_OPERATIONS` means a new operation is recorded without a change
    // here. The functions become the instance's own properties, which win over inherited methods
    // of the same name.
    for (const operation of Object.keys(API_OPERATIONS) as ApiOperationName[]) {
      Object.assign(this, {
        [operation]: (...args: unknown[]) => {
          this.calls.push({ operation, args });
          return Promise.resolve(`reply of ${operation}`);
        },
      });
    }
  }
}

const module = (value: string) => ({ value });
/**
 * One shared object, so that `toBe` can tell it apart from an equal copy made on the way.
 */
const REQUEST = { marker: 'request' };

/**
 * Repository and method are plain strings because they are looked up at run time; only the
 * operation is checked by the compiler. With `passesModule` set, the test passes `screen` in as
 * the caller's module, otherwise the repository must supply that name itself.
 */
type Row = [
  repository: string,
  method: string,
  operation: ApiOperationName,
  screen: string,
  passesModule?: true,
];

// Repository method, ApiService operation, screen name ("module" rows take it from the caller).
const TABLE: Row[] = [
  ['StartupRepository', 'getMemberLiveChat', 'getMemberLiveChat', 'livechat'],
  ['StartupRepository', 'getApkVersion', 'getApkVersion', 'version_update', true],
  ['StartupRepository', 'getMasterData', 'getMasterData', 'splash'],
  ['StartupRepository', 'getKey', 'getKey', 'splash'],
  ['AuthRepository', 'registerSocial', 'registerSocial', 'reg_container', true],
  ['AuthRepository', 'login', 'login', 'login'],
  ['AuthRepository', 'register', 'register', 'reg_by_email', true],
  ['AuthRepository', 'registerSendOtp', 'registerSendOtp', 'reg_by_phone', true],
  ['AuthRepository', 'logout', 'logout', 'region_language', true],
  ['PromotionRepository', 'getEventList', 'getEventList', 'event'],
  ['PromotionRepository', 'getHome', 'getHome', 'home'],
  ['PromotionRepository', 'getPromotion', 'getPromotion', 'promotion'],
  ['PromotionRepository', 'applyPromotion', 'applyPromotion', 'promotion'],
  ['PromotionRepository', 'claimRandomBonusCampaignGift', 'claimRandomBonusCampaignGift', 'random_bonus'],
  ['BlogRepository', 'getAllBlog', 'getAllBlog', 'blog'],
  ['GameRepository', 'removeFavouriteGame', 'removeFavouriteGame', 'fav_game', true],
  ['GameRepository', 'getMemberFavouriteGame', 'getMemberFavouriteGame', 'fav_game'],
  ['GameRepository', 'loginGame', 'loginGame', 'home', true],
  ['GameRepository', 'getProductList', 'getProductList', 'game'],
  ['GameRepository', 'changeGamePassword', 'changeGamePassword', 'game'],
  ['GameRepository', 'addFavouriteGame', 'addFavouriteGame', 'game', true],
  ['InboxRepository', 'getMemberMessageList', 'getMemberMessageList', 'inbox'],
  ['InboxRepository', 'deleteAllMessage', 'deleteAllMessage', 'inbox'],
  ['InboxRepository', 'updateMemberMessageStatus', 'updateMemberMessageStatus', 'inbox'],
  ['PushRepository', 'updateUserSubscribed', 'updateUserSubscribed', 'push_notification'],
  ['ProfileRepository', 'addBank', 'addBank', 'add_bank'],
  ['ProfileRepository', 'getReferralBonus', 'getReferralBonus', 'my_referral'],
  ['ProfileRepository', 'getReferralUserList', 'getReferralUserList', 'my_referral'],
  ['ProfileRepository', 'changePassword', 'changePassword', 'change_pass'],
  ['ProfileRepository', 'updateMyProfile', 'updateMyProfile', 'my_profile'],
  ['ProfileRepository', 'getMyProfile', 'getMyProfile', 'main_profile'],
  ['ProfileRepository', 'updateRegisterInfo', 'updateRegisterInfo', 'social_register'],
  ['ProfileRepository', 'getAddBank', 'getAddBank', 'add_bank'],
  ['ProfileRepository', 'getReferral', 'getReferral', 'my_referral'],
  ['ProfileRepository', 'claimVerificationReward', 'claimVerificationReward', 'main_profile'],
  ['ResetPasswordRepository', 'verifyOtp', 'verifyOtp', 'reset_pass'],
  ['ResetPasswordRepository', 'resetPassword', 'resetPassword', 'new_password'],
  ['ResetPasswordRepository', 'sendOtp', 'sendOtp', 'reset_pass'],
  ['VerificationRepository', 'verifyEmail', 'verifyEmail', 'verify_reward', true],
  ['VerificationRepository', 'validateUsersPassword', 'validateUsersPassword', 'change_pass'],
  ['VerificationRepository', 'verifyMobile', 'verifyMobile', 'verify_mobile'],
  ['VerificationRepository', 'resendVerifyMobile', 'resendVerifyMobile', 'verify_mobile'],
  ['VerificationRepository', 'getVerifyMobile', 'getVerifyMobile', 'verify_mobile'],
  ['WalletRepository', 'getSavingWalletRecordList', 'getSavingWalletRecordList', 'interest'],
  ['WalletRepository', 'getHistory', 'getHistory', 'wallet_history'],
  ['WalletRepository', 'getTransferWallet', 'getTransferWallet', 'game_balance', true],
  ['WalletRepository', 'getDepositMasterData', 'getDepositMasterData', 'deposit'],
  ['WalletRepository', 'savingWalletDeposit', 'savingWalletDeposit', 'interest_deposit'],
  ['WalletRepository', 'getSavingWalletInfo', 'getSavingWalletInfo', 'interest'],
  ['WalletRepository', 'savingWalletWithdraw', 'savingWalletWithdraw', 'interest_transfer'],
  ['WalletRepository', 'withdrawal', 'withdrawal', 'withdraw'],
  ['WalletRepository', 'getWithdrawal', 'getWithdrawal', 'withdraw'],
  ['WalletRepository', 'getAutoTransfer', 'getAutoTransfer', 'transfer'],
  ['WalletRepository', 'getLatestHistory', 'getLatestHistory', 'main_wallet'],
  ['WalletRepository', 'updateAutoTransfer', 'updateAutoTransfer', 'transfer'],
  ['WalletRepository', 'transferAllWallet', 'transferAllWallet', 'home', true],
  ['WalletRepository', 'interestClaim', 'interestClaim', 'interest'],
  ['WalletRepository', 'transferWallet', 'transferWallet', 'transfer'],
];

/**
 * The keys equal the first column of `TABLE`, which is how a row finds its class. A repository
 * left out here would also escape the check for methods without a row.
 */
const TYPES = {
  AuthRepository,
  BlogRepository,
  GameRepository,
  InboxRepository,
  ProfileRepository,
  PromotionRepository,
  PushRepository,
  ResetPasswordRepository,
  StartupRepository,
  VerificationRepository,
  WalletRepository,
};

/** The arguments a repository method takes before its module: a request, a payload, a page or nothing. */
function ownArgs(operation: ApiOperationName): unknown[] {
  // Every kind other than 'none' and 'page' gets the same marker object; the page number 3 is just
  // a value to recognise again.
  const kind = API_OPERATIONS[operation].input.kind;
  if (kind === 'none') return [];
  if (kind === 'page') return [3];
  return [REQUEST];
}

describe('repositories', () => {
  it.each(TABLE)(
    '%s.%s calls %s with the screen name %j',
    async (repository, method, operation, screen, passesModule) => {
      const api = new RecordingApi();
      // The cast gives up the method types so that a method can be called by its name from the
      // table.
      const instance = new TYPES[repository as keyof typeof TYPES](api) as unknown as Record<
        string,
        (...args: unknown[]) => Promise<unknown>
      >;
      const args = ownArgs(operation);
      // The module goes last. The `getApkVersion` row calls with `REQUEST` and `{ value:
      // 'version_update' }`, while the `getMemberLiveChat` row calls with nothing and expects
      // 'livechat' from the repository.
      const result = await instance[method]!(...args, ...(passesModule ? [module(screen)] : []));

      // Comparing the whole list also proves that the method made one call and no more.
      expect(api.calls).toEqual([{ operation, args: [...args, { screen_name: screen }] }]);
      // The argument goes through as it is, and the reply comes back unchanged.
      if (args.length) expect(api.calls[0]!.args[0]).toBe(args[0]);
      expect(result).toBe(`reply of ${operation}`);
    },
  );

  it('calls every operation from exactly one repository method, and has no other method', () => {
    // Sorted lists are compared, not sets, so an operation listed twice fails just as a missing
    // one does.
    expect(TABLE.map((row) => row[2]).sort()).toEqual(Object.keys(API_OPERATIONS).sort());
    for (const [name, Type] of Object.entries(TYPES)) {
      // Lists only what the class itself defines; the inherited `screen` helper sits on
      // `Repository.prototype` and does not show up.
      const methods = Object.getOwnPropertyNames(Type.prototype).filter((key) => key !== 'constructor');
      expect(methods.sort()).toEqual(
        TABLE.filter((row) => row[0] === name)
          .map((row) => row[1])
          .sort(),
      );
    }
  });

  it('passes a caller module other than the one in the table', async () => {
    const api = new RecordingApi();
    // The cast gets the marker past the request type, which is harmless because `RecordingApi`
    // only stores it.
    await new GameRepository(api).loginGame(REQUEST as never, module('fav_game'));
    await new StartupRepository(api).getApkVersion(REQUEST as never, module('setting'));
    // The extras are the last argument, so `at(-1)` picks out the screen name whatever comes
    // before it.
    expect(api.calls.map((call) => call.args.at(-1))).toEqual([
      { screen_name: 'fav_game' },
      { screen_name: 'setting' },
    ]);
  });
});

describe('registerApi', () => {
  it('registers ApiService (not permanent) and the eleven repositories in order, all on that service', async () => {
    const sent: ApiRequest[] = [];
    const transport: ApiTransport = {
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ code: 1000n });
      },
    };
    const container = new Container();
    // The spy still calls the real `put`, so the lookups further down find what was registered.
    const put = vi.spyOn(container, 'put');

    const api = registerApi(container, transport);

    // Compares the tokens in call order: the service first, then the list as exported. The names
    // written out below pin the order of that list itself, which this line could not notice
    // changing.
    expect(put.mock.calls.map(([token]) => token)).toEqual([ApiService, ...REPOSITORIES]);
    // The third argument of the first `put` is left out, which is what the title means by not
    // permanent.
    expect(put.mock.calls[0]![2]).toBeUndefined();
    expect(REPOSITORIES.map((type) => type.name)).toEqual([
      'StartupRepository',
      'WalletRepository',
      'PromotionRepository',
      'AuthRepository',
      'GameRepository',
      'ProfileRepository',
      'VerificationRepository',
      'InboxRepository',
      'PushRepository',
      'ResetPasswordRepository',
      'BlogRepository',
    ]);
    // The service returned is the very instance in the container, not a second one built alike.
    expect(container.find(ApiService)).toBe(api);

    // A repository found by type sends through that service; the screen name stays in the extras.
    await container
      .find(AuthRepository)
      .login(new LoginRequest({ username: 'member01', password: 'pw' }, new TestRequestContext()));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe('/login');
    // The screen name travels beside the body, so the error log can use it while the payload stays
    // free of it.
    expect(sent[0]!.extras).toEqual({ screen_name: 'login' });
    expect(sent[0]!.body).not.toHaveProperty('screen_name');
  });
});

describe('registerApiOn', () => {
  it('puts the catalogue on the client it is handed and reads the decoded reply', async () => {
    const calls: unknown[] = [];
    const client = {
      send: (call: unknown) => {
        calls.push(call);
        // The client's answer carries the reply under `data`, unlike the transport above, which
        // resolves with the reply itself; `clientTransport` bridges the two.
        return Promise.resolve({ data: { code: 1000n, message: 'bye' } } as never);
      },
    };
    const container = new Container();
    // The first call only returns the hook; the registration happens when the hook gets the
    // client, so a lookup before that would come too early.
    registerApiOn(container)(client);

    const reply = await container.find(AuthRepository).logout(module('logout'));

    expect(reply.message).toBe('bye');
    // Logout takes nothing but the caller's module, so the query is empty, the body undefined, and
    // 'logout' appears only in the extras.
    expect(calls).toEqual([
      { method: 'POST', path: '/logout', query: {}, body: undefined, extras: { screen_name: 'logout' } },
    ]);
  });
});
