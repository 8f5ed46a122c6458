import {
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
import {
  AppVersionRequest,
  GetKeyRequest,
  HomeRequest,
  SubscribeRequest,
} from '@/network/requests/startupRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import type { ApiOperationName } from './apiOperations';

/**
 * One context serves all the sample requests that take one. It must stay above the table, whose
 * initialiser builds those requests as soon as the module is evaluated; placed below, the constant
 * would be read before it is set and the import would fail. The requests are likewise built once
 * and shared by whoever imports the table, so a test should treat them as read-only, or a change
 * made in one case carries over to the next. The sample dates use local time with months counted
 * from zero: `new Date(2024, 0, 1)` is local midnight on 1 January 2024.
 */
const ctx = new TestRequestContext();

/** The arguments each operation is called with below, its extras aside. */
export const SAMPLE_ARGS: Record<ApiOperationName, unknown[]> = {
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
  resendVerifyMobile: [new ResendVerifyMobileRequest('60171234567')],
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
