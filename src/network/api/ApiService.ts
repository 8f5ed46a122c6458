import { loadOnce } from '@/core/utils/loadOnce';

import type { API_OPERATIONS, ApiOperationName, LaterOperationName } from './apiOperations';
import type { ApiTransport, RequestExtras } from './ApiTransport';
import { type Operation, type OperationMethod, runOperation } from './operation';
import { START_OPERATIONS } from './startOperations';

/** One method per operation of the table, with its arguments and its reply. */
export type ApiMethods = { readonly [K in ApiOperationName]: OperationMethod<(typeof API_OPERATIONS)[K]> };

/**
 * The operations of the later table by name, so the service has their methods before the table has
 * come. The type below fails to compile when one of the table's operations is not named here.
 */
export const LATER_OPERATION_NAMES = [
  'registerSocial',
  'login',
  'register',
  'registerSendOtp',
  'logout',
  'getMemberLiveChat',
  'updateUserSubscribed',
  'getEventList',
  'getPromotion',
  'applyPromotion',
  'claimRandomBonusCampaignGift',
  'getAllBlog',
  'getProductList',
  'loginGame',
  'getMemberFavouriteGame',
  'addFavouriteGame',
  'removeFavouriteGame',
  'changeGamePassword',
  'getMemberMessageList',
  'deleteAllMessage',
  'updateMemberMessageStatus',
  'getMyProfile',
  'updateMyProfile',
  'updateRegisterInfo',
  'changePassword',
  'claimVerificationReward',
  'getAddBank',
  'addBank',
  'getReferral',
  'getReferralBonus',
  'getReferralUserList',
  'sendOtp',
  'verifyOtp',
  'resetPassword',
  'verifyEmail',
  'getVerifyMobile',
  'resendVerifyMobile',
  'verifyMobile',
  'validateUsersPassword',
  'getTransferWallet',
  'transferWallet',
  'transferAllWallet',
  'getAutoTransfer',
  'updateAutoTransfer',
  'getHistory',
  'getLatestHistory',
  'getSavingWalletInfo',
  'getSavingWalletRecordList',
  'savingWalletDeposit',
  'savingWalletWithdraw',
  'interestClaim',
  'getDepositMasterData',
  'getWithdrawal',
  'withdrawal',
] as const satisfies readonly LaterOperationName[];

type Check<T extends never> = T;
export type EveryLaterOperationNamed = Check<
  Exclude<LaterOperationName, (typeof LATER_OPERATION_NAMES)[number]>
>;

const laterOperations = loadOnce(() => import('./apiOperations').then((module) => module.LATER_OPERATIONS));

// A base whose instance type carries the methods, so the token below declares them without a
// hand-written copy of the table.
function withMethods<T>(): abstract new () => T {
  return class {} as unknown as abstract new () => T;
}

/**
 * The typed face of the backend and its container token: one asynchronous method per endpoint, each
 * taking its request (a record, a key-value payload, a page number or nothing) and the extras last.
 * Only repositories call it.
 */
export abstract class ApiService extends withMethods<ApiMethods>() {}

type AnyOperation = Operation<unknown[], unknown>;
type AnyArgs = [...unknown[], RequestExtras];

/** The one implementation: nothing but the shared client; no base URL, state or cache of its own. */
export class HttpApiService extends ApiService {
  constructor(transport: ApiTransport) {
    super();
    const methods: Record<string, unknown> = {};
    for (const [name, operation] of Object.entries(START_OPERATIONS)) {
      methods[name] = (...args: unknown[]) =>
        runOperation(transport, operation as AnyOperation, args as AnyArgs);
    }
    // The table is awaited before the request, so a table that cannot be loaded fails the call first.
    for (const name of LATER_OPERATION_NAMES) {
      methods[name] = async (...args: unknown[]) =>
        runOperation(transport, (await laterOperations())[name] as AnyOperation, args as AnyArgs);
    }
    Object.assign(this, methods);
  }
}
