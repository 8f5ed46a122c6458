/*
 * Describes the backend calls made after start-up as plain data: get and post pair a path with an
 * input kind and a reply reader, and nothing is sent from here. HttpApiService looks an entry up
 * by name and passes it to runOperation, which prepares the reader, composes the query or body,
 * sends it and reads the reply. Entries using `later` name a loader and an export of its module,
 * while the models imported by value above the table arrive together with it. The closing merge
 * with the start table yields the full set of names from which the service's method types are
 * derived.
 */
import { LiveChatConfig, SubscriptionResult } from '@/models/ChatAndPushModels';
import { GiftClaimResult } from '@/models/HomeCatalogueModels';
import { EventItem, PromotionData } from '@/models/PromotionModels';
import type {
  ChangePasswordRequest,
  ClaimVerificationRewardRequest,
  ResendVerifyMobileRequest,
  ResetPasswordRequest,
  SendOtpRequest,
  ValidatePasswordRequest,
  VerifyEmailRequest,
  VerifyMobileRequest,
  VerifyOtpRequest,
} from '@/network/requests/accountRequests';
import type {
  LoginRequest,
  RegisterOtpRequest,
  RegisterRequest,
  SocialRegisterRequest,
} from '@/network/requests/authRequests';
import type {
  ApplyPromotionRequest,
  DeleteAllMessagesRequest,
  UpdateMessageStatusRequest,
} from '@/network/requests/inboxRequests';
import type {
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
import type {
  AddBankRequest,
  AutoTransferRequest,
  TransferAllWalletRequest,
  TransferRequest,
  WithdrawalRequest,
} from '@/network/requests/moneyRequests';
import type { SubscribeRequest } from '@/network/requests/startupRequests';

import { get, nothing, page, payload, post, record, recordObject } from './operation';
import { later, list, object, raw } from './replyReaders';
import { START_OPERATIONS } from './startOperations';

// Reply models of what comes after start-up load with their first call, not with the app's start.
const authModels = () => import('@/models/AuthModels');
/**
 * Used by getAllBlog alone, so a session that never opens the blog has no call here that asks for
 * this module.
 */
const blogModels = () => import('@/models/BlogModels');
/**
 * Serves only getDepositMasterData. The withdrawal models have a loader of their own, so reading
 * the deposit data does not ask for them.
 */
const depositFormModels = () => import('@/models/DepositFormModels');
/**
 * Shared by the list, add and remove entries, each of which picks a different export. Repeated
 * imports of one module give the same module instance, so the three calls do not evaluate it
 * again.
 */
const favouriteGameModels = () => import('@/models/FavouriteGameModels');
/**
 * Backs two reply shapes: getHistory reads one HistoryData object, while getLatestHistory reads a
 * list whose items are HistoryRecord. Changing an export here can therefore affect both.
 */
const historyModels = () => import('@/models/HistoryModels');
/**
 * Needed by the message list only. The two POSTs that delete messages or change their status use
 * `raw` and never refer to this loader.
 */
const inboxModels = () => import('@/models/InboxModels');
/**
 * Concerns the GET of /my-profile only. The POST to the same path takes a payload and is read with
 * `raw`, so saving a profile does not go through this loader.
 */
const memberProfileModels = () => import('@/models/MemberProfileModels');
/**
 * Covers the three referral reads. Their inputs differ (nothing, a record, a page number), but
 * each reply is a single object, the paged user list included.
 */
const referralModels = () => import('@/models/ReferralModels');
/**
 * Used by the two saving wallet reads. The deposit, withdrawal and interest claim entries are read
 * with `raw`, so they do not depend on this module.
 */
const savingWalletModels = () => import('@/models/SavingWalletModels');
/**
 * Serves both the product list and the game launch. The export is named by a string in the table,
 * so renaming ProductGameList or GameLaunch means changing that string too.
 */
const vendorGameModels = () => import('@/models/VendorGameModels');
/**
 * Both transfer entries read a list of WalletBalance, not the TransferWalletData object that
 * getTransferWallet gives. Reading and updating the auto transfer setting share one model,
 * AutoTransferSetting.
 */
const walletModels = () => import('@/models/WalletModels');
/**
 * Also needed outside withdrawals: getAddBank takes BankAccountOptions from this module, so
 * changes here can affect the bank account form as well as getWithdrawal.
 */
const withdrawalModels = () => import('@/models/WithdrawalModels');

/**
 * The endpoints of the backend besides those of the start, one line each: method, path, what it takes,
 * how its reply is read. This table loads with the first call of one of them.
 */
export const LATER_OPERATIONS = {
  // Sign-in, registration and sign-out
  registerSocial: post(
    '/register-social',
    record<SocialRegisterRequest>(),
    object(later(authModels, 'LoginResult')),
  ),
  login: post('/login', record<LoginRequest>(), object(later(authModels, 'LoginResult'))),
  register: post('/register', record<RegisterRequest>(), object(later(authModels, 'LoginResult'))),
  registerSendOtp: post(
    '/register-send-otp',
    record<RegisterOtpRequest>(),
    object(later(authModels, 'OtpSendResult')),
  ),
  logout: post('/logout', nothing, raw),

  // Live chat
  getMemberLiveChat: get('/get-member-live-chat', nothing, object(LiveChatConfig)),

  // Push
  updateUserSubscribed: post(
    '/update-user-subscribed',
    record<SubscribeRequest>(),
    object(SubscriptionResult),
  ),

  // Home, promotions and events
  getEventList: get('/event-list', nothing, list(EventItem)),
  getPromotion: get('/promotion', record<PromotionListRequest>(), object(PromotionData)),
  applyPromotion: post('/apply-promotion', record<ApplyPromotionRequest>(), raw),
  claimRandomBonusCampaignGift: post('/claim-random-bonus-campaign-gift', nothing, object(GiftClaimResult)),

  // Blog
  getAllBlog: get('/all-blog', record<BlogListRequest>(), object(later(blogModels, 'BlogData'))),

  // Games
  getProductList: get(
    '/product-list',
    record<ProductListRequest>(),
    object(later(vendorGameModels, 'ProductGameList')),
  ),
  loginGame: get('/login-game', record<LoginGameRequest>(), object(later(vendorGameModels, 'GameLaunch'))),
  getMemberFavouriteGame: get(
    '/get-member-favourite-game',
    nothing,
    object(later(favouriteGameModels, 'FavouriteGameList')),
  ),
  addFavouriteGame: post(
    '/add-favourite-game',
    record<FavouriteGameRequest>(),
    object(later(favouriteGameModels, 'FavouriteAddResult')),
  ),
  removeFavouriteGame: post(
    '/remove-favourite-game',
    record<FavouriteGameRequest>(),
    object(later(favouriteGameModels, 'FavouriteRemoveResult')),
  ),
  changeGamePassword: post('/change_game_password', record<ChangeGamePasswordRequest>(), raw),

  // Inbox
  getMemberMessageList: get(
    '/member-message-list',
    record<MessageListRequest>(),
    object(later(inboxModels, 'InboxData')),
  ),
  deleteAllMessage: post('/delete-all-message', record<DeleteAllMessagesRequest>(), raw),
  updateMemberMessageStatus: post('/update-member-message-status', record<UpdateMessageStatusRequest>(), raw),

  // Profile, bank accounts and referral
  getMyProfile: get('/my-profile', nothing, object(later(memberProfileModels, 'ProfileData'))),
  updateMyProfile: post('/my-profile', payload, raw),
  updateRegisterInfo: post('/update-register-info', payload, raw),
  changePassword: post('/change-password', record<ChangePasswordRequest>(), raw),
  claimVerificationReward: post('/claim-verification-reward', record<ClaimVerificationRewardRequest>(), raw),
  getAddBank: get('/add-bank', nothing, object(later(withdrawalModels, 'BankAccountOptions'))),
  addBank: post('/add-bank', recordObject<AddBankRequest>(), raw),
  getReferral: get('/referral', nothing, object(later(referralModels, 'ReferralInfo'))),
  getReferralBonus: get(
    '/referral-bonus',
    record<ReferralBonusRequest>(),
    object(later(referralModels, 'ReferralBonusData')),
  ),
  getReferralUserList: get('/referral-user-list', page, object(later(referralModels, 'ReferralUserData'))),

  // Password reset
  sendOtp: post('/send-otp', record<SendOtpRequest>(), object(later(authModels, 'ResetOtpResult'))),
  verifyOtp: post('/verify-otp', record<VerifyOtpRequest>(), raw),
  resetPassword: post('/reset-password', record<ResetPasswordRequest>(), raw),

  // Verification
  verifyEmail: get('/verify-email', record<VerifyEmailRequest>(), raw),
  getVerifyMobile: get('/verify-mobile', nothing, object(later(authModels, 'MobileVerifyInfo'))),
  resendVerifyMobile: get(
    '/resend-verify-mobile',
    record<ResendVerifyMobileRequest>(),
    object(later(authModels, 'MobileVerifyInfo')),
  ),
  verifyMobile: post('/verify-mobile', record<VerifyMobileRequest>(), raw),
  validateUsersPassword: post(
    '/validate-users-password',
    record<ValidatePasswordRequest>(),
    object(later(authModels, 'PasswordCheckResult')),
  ),

  // Wallets, transfers, saving wallet, deposit and withdrawal
  getTransferWallet: get('/transfer-wallet', nothing, object(later(walletModels, 'TransferWalletData'))),
  transferWallet: post(
    '/transfer-wallet',
    record<TransferRequest>(),
    list(later(walletModels, 'WalletBalance')),
  ),
  transferAllWallet: post(
    '/transfer-all-wallet',
    record<TransferAllWalletRequest>(),
    list(later(walletModels, 'WalletBalance')),
  ),
  getAutoTransfer: get('/auto-transfer', nothing, object(later(walletModels, 'AutoTransferSetting'))),
  updateAutoTransfer: post(
    '/auto-transfer',
    record<AutoTransferRequest>(),
    object(later(walletModels, 'AutoTransferSetting')),
  ),
  getHistory: get('/history', record<HistoryRequest>(), object(later(historyModels, 'HistoryData'))),
  getLatestHistory: get('/latest-history', nothing, list(later(historyModels, 'HistoryRecord'))),
  getSavingWalletInfo: get(
    '/saving-wallet-info',
    nothing,
    object(later(savingWalletModels, 'SavingWalletInfo')),
  ),
  getSavingWalletRecordList: get(
    '/saving-wallet-record-list',
    payload,
    object(later(savingWalletModels, 'SavingRecordList')),
  ),
  savingWalletDeposit: post('/saving-wallet-deposit', payload, raw),
  savingWalletWithdraw: post('/saving-wallet-withdraw', payload, raw),
  interestClaim: post('/interest-claim', payload, raw),
  getDepositMasterData: get(
    '/deposit-master-data',
    nothing,
    object(later(depositFormModels, 'DepositMasterData')),
  ),
  getWithdrawal: get('/withdrawal', nothing, object(later(withdrawalModels, 'WithdrawalInfo'))),
  withdrawal: post('/withdrawal', record<WithdrawalRequest>(), raw),
} as const;

/** Every endpoint of the backend. `ApiService` gets one method per entry, named by its key. */
export const API_OPERATIONS = { ...START_OPERATIONS, ...LATER_OPERATIONS } as const;

/**
 * Keys of both tables together. ApiMethods maps over this union, so a new entry gives the service
 * a typed method without further declarations, and the wire test's Record over it stops compiling
 * until the entry has an expected request. Keys must differ between the tables: with a duplicate,
 * the later entry would replace the start one in the spread.
 */
export type ApiOperationName = keyof typeof API_OPERATIONS;
/**
 * Compared in both directions with LATER_OPERATION_NAMES. A listed name that is no key here fails
 * its `satisfies`; a key that is not listed stays in the Exclude, which then is not `never`, and
 * fails Check. Adding `getFoo` to the table alone, for example, leaves 'getFoo' over and stops the
 * build. ApiService imports this as a type, which is erased, so the check does not load the table
 * early.
 */
export type LaterOperationName = keyof typeof LATER_OPERATIONS;
