/*
 * Drives the withdrawal tab from the first read to the answered request. load fetches the balance,
 * limits and accounts and apply stores them; from then on changes to the amount or the account are
 * checked as they happen. submit checks both again and sends one request, whose reply either puts
 * errors on the form or updates the balance and empties the form. A balance that comes out of a
 * money move goes into the app's user first and is shown from there. submit and restoreAll share
 * moneyInFlight, so one blocks the other.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AppController } from '@/core/app/AppController';
import { AppState } from '@/core/base/AppState';
import { BaseController, type FieldErrors, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { LocaleService } from '@/core/locale/LocaleService';
import { formatNumber } from '@/core/utils/formatNumber';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { HomeUser } from '@/models/HomeModels';
import type { MemberBank } from '@/models/MemberBank';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { WalletBalance } from '@/models/WalletModels';
import type { WithdrawalInfo } from '@/models/WithdrawalModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { TransferAllWalletRequest, WithdrawalRequest } from '@/network/requests/moneyRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';

import { MAIN_WALLET } from '../shared/memberBalance';
import { isMoneyAmount } from '../shared/moneyAmount';
import { whileMoneyMoves } from '../shared/whileMoneyMoves';

const MODULE = AnalyticModule.walletWithdraw;
/** The server key of the amount's message. */
export const AMOUNT_FIELD = 'amount';

export interface WithdrawUi {
  showToast(message: string): void;
  showMessageDialog(message: string): void;
  hideKeyboard(): void;
}

export interface WithdrawDependencies {
  walletRepository: Pick<WalletRepository, 'getWithdrawal' | 'withdrawal' | 'transferAllWallet'>;
  appController: Pick<AppController, 'user' | 'setUser' | 'showGameBalance' | 'refreshAfterWithdrawal'>;
  localeService: Pick<LocaleService, 'currency' | 'regionId'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  requestContext: RequestContext;
  /** The wallets page's scroll to the top, animated or a jump. */
  scrollToTop: (animated: boolean) => void;
  ui: WithdrawUi;
}

/** The withdrawal tab: main-wallet balance, limits, amount, the account to pay out to, a signed POST. */
export class WithdrawController extends BaseController {
  readonly amountController = new TextController();
  readonly balanceController = new TextController();
  readonly amountError = new FieldErrorController();
  readonly accountError = new FieldErrorController();
  showGameBalance = false;
  readonly isIndonesia: boolean;
  /**
   * These figures and the account list below hold until the first load is applied; submit sends
   * nothing while the skeleton shows.
   */
  balance = 0;
  rate = 1000;
  minimum = 10;
  maximum = 10000;
  dailyMaxAmount = 10000;
  withdrawnAmount = 0;
  dailyMaxCount = 1;
  withdrawnCount = 0;
  accounts: readonly MemberBank[] = [
    PlaceholderData.memberBank,
    PlaceholderData.memberBank,
    PlaceholderData.memberBank,
  ];
  selectedAccount: MemberBank | undefined = undefined;
  /** A withdrawal or restore-all is on its way: a second tap sends nothing. */
  moneyInFlight = false;
  /**
   * Set by the first apply, which starts the checks on change; nothing typed before that raises an
   * error by itself.
   */
  private checksOn = false;
  /** The reset's own emptying of a field ends with no error shown. */
  private amountCleared = false;
  private accountCleared = false;
  private loadSequence = 0;
  private balanceSet = 0;

  constructor(private readonly deps: WithdrawDependencies) {
    super();
    this.isIndonesia = deps.localeService.regionId === 'id';
    makeObservable<WithdrawController, 'balanceSet'>(this, {
      showGameBalance: observable,
      balance: observable,
      balanceSet: observable,
      rate: observable,
      minimum: observable,
      maximum: observable,
      dailyMaxAmount: observable,
      withdrawnAmount: observable,
      dailyMaxCount: observable,
      withdrawnCount: observable,
      accounts: observableRef,
      selectedAccount: observableRef,
      moneyInFlight: observable,
      selectAccount: action,
      setBalance: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    // Every setting of the balance writes the text, even to the value it already had.
    this.addWorker(
      reaction(
        () => [this.balance, this.balanceSet],
        () => this.balanceController.setText(this.balanceText()),
      ),
    );
    // The reaction above does not run its effect when it is created, so the balance text is first
    // written once a balance is set, normally by this load.
    void this.load();
    runInAction(() => (this.showGameBalance = this.deps.appController.showGameBalance));
  }

  override onClose(): void {
    super.onClose();
    runInAction(() => (this.deps.appController.refreshAfterWithdrawal = true));
  }

  get isLoading(): boolean {
    return this.pageState === AppState.skeletonLoading;
  }

  balanceText(): string {
    const currency = this.deps.localeService.currency;
    return `${currency ? `${currency} ` : ''}${formatNumber(this.balance)}`;
  }

  setBalance(value: number): void {
    this.balance = value;
    // Setting 1175.75 when it is already the balance leaves that field unchanged, so only this
    // counter makes the reaction rewrite the text. Both change in one action, which gives one
    // write.
    this.balanceSet += 1;
  }

  load(): Promise<void> {
    // Two overlapping loads take 1 and 2; the reply to 1 then finds loadSequence at 2 and is
    // dropped, even if it arrives last.
    const sequence = ++this.loadSequence;
    this.setPageState(AppState.skeletonLoading);
    return handleApiCall(
      this.deps.walletRepository.getWithdrawal(),
      (reply) =>
        runInAction(() => {
          // Of overlapping loads only the latest applies.
          if (sequence !== this.loadSequence) return;
          // Every load starts from the skeleton: a refusal leaves the failed view with its retry.
          if (!this.handleFirstLoadResponse(reply)) return;
          this.apply(reply.data);
          this.setPageState(AppState.success);
        }),
      (error) => {
        // A late failure of an older load is ignored too, or it would put the failed view over
        // newer data.
        if (sequence === this.loadSequence) this.handleFirstLoadError(error);
      },
    );
  }

  private apply(data: WithdrawalInfo | null | undefined): void {
    // Missing data or fields count as 0 and a missing account list as empty. The caller wraps this
    // in runInAction, so observers see all of it change together.
    this.setBalance(data?.balance ?? 0);
    this.rate = data?.rate_amount ?? 0;
    this.minimum = data?.minimum_withdraw_rank ?? 0;
    this.maximum = data?.maximum_withdraw_rank ?? 0;
    this.dailyMaxAmount = data?.max_daily_withdraw_rank ?? 0;
    this.withdrawnAmount = data?.user_withdrawed_amount ?? 0;
    this.dailyMaxCount = data?.max_daily_withdraw_time_rank ?? 0;
    this.withdrawnCount = data?.user_withdrawed_count ?? 0;
    this.accounts = data?.banks ?? [];
    // The selection holds only an account of the list now shown.
    if (this.selectedAccount && !this.accounts.some((a) => a.equals(this.selectedAccount))) {
      // Once the checks are on, this also makes the account check run, so the user is told to
      // choose again. A match by equals keeps the earlier object selected, though the list may
      // hold a new one.
      this.selectedAccount = undefined;
    }
    // Started once, or each reload would add another pair and run the checks several times. A
    // reaction's effect stays quiet at creation, so the form opens without errors.
    if (!this.checksOn) {
      this.checksOn = true;
      this.addWorker(
        reaction(
          () => this.amountController.text,
          () => {
            if (this.amountCleared) this.amountCleared = false;
            else this.checkAmount();
          },
        ),
      );
      this.addWorker(
        reaction(
          () => this.selectedAccount,
          () => {
            if (this.accountCleared) this.accountCleared = false;
            else this.checkAccount();
          },
        ),
      );
    }
  }

  selectAccount(account: MemberBank): void {
    this.selectedAccount = account;
  }

  checkAmount(): void {
    const text = this.amountController.text;
    if (text === '')
      this.amountError.setError(tr('validation_required_field').replace('@0', tr('withdraw_amount')));
    else if (!isMoneyAmount(text)) this.amountError.setError(tr('validation_amount_invalid'));
    else this.amountError.setError(null);
  }

  checkAccount(): void {
    this.accountError.setError(this.selectedAccount ? null : tr('withdraw_please_select_a_bank'));
  }

  /** The submit button. Gives the request's promise, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'submit_btn');
    // Both checks run before either result is used, so both messages can show together. They are
    // needed here because an untouched form has had no change to trigger them.
    this.checkAmount();
    this.checkAccount();
    if (this.amountError.hasError) {
      this.deps.scrollToTop(true);
      return undefined;
    }
    // A missing account has its message by now; the other two cases end silently.
    if (this.accountError.hasError || this.moneyInFlight || this.isLoading) return undefined;
    this.deps.ui.hideKeyboard();
    // Takes the amount exactly as typed: the signature covers the id and the amount text, so
    // '75.00' must not become 75.
    const request = new WithdrawalRequest(
      { userBankId: String(this.selectedAccount?.id ?? null), amount: this.amountController.text },
      this.deps.requestContext,
    );
    return whileMoneyMoves(
      this,
      handleApiCall(
        this.deps.walletRepository.withdrawal(request),
        (reply) => this.onWithdrawReply(reply),
        (error) => this.onWithdrawFailure(error),
      ),
    );
  }

  /** The circular button: every game wallet back into the main wallet. */
  restoreAll(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'restore_all_wallet_btn');
    if (this.moneyInFlight) return undefined;
    const request = new TransferAllWalletRequest(this.deps.requestContext);
    return whileMoneyMoves(
      this,
      handleApiCall(
        this.deps.walletRepository.transferAllWallet(request, AnalyticModule.walletTransfer),
        (reply) =>
          runInAction(() => {
            this.setPageState(AppState.success);
            if (!this.handleResponse(reply)) return;
            const main = (reply.data ?? []).find((entry: WalletBalance) => entry.wallet_id === MAIN_WALLET);
            if (main) this.takeBalance(main.balance ?? null);
            if (reply.message) this.deps.ui.showToast(reply.message);
          }),
        (error) => this.handleError(error, { keepState: true }),
      ),
    );
  }

  /** The accounts list's on-added action. */
  async reloadAfterAccountAdded(): Promise<void> {
    await this.load();
    this.deps.scrollToTop(false);
  }

  private onWithdrawReply(reply: BaseResponse<unknown>): void {
    runInAction(() => {
      if (reply.code !== SUCCESS_CODE) {
        // A refusal returns before resetForm, so the amount and the account stay for another try.
        this.handleResponse(reply);
        this.placeFieldErrors(reply.error, reply.message);
        return;
      }
      if (reply.message) this.deps.ui.showToast(reply.message);
      void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'withdrawal_done');
      const balance = readBalance(reply.data);
      // Not awaited: the form is reset and the submit can end while the balance is still being
      // read.
      if (balance === undefined) void this.reloadQuietly();
      else this.takeBalance(balance);
      this.resetForm();
    });
  }

  private onWithdrawFailure(error: ApiError): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'withdrawal_fail');
    runInAction(() => {
      if (this.handleError(error, { keepState: true }))
        this.placeFieldErrors(error.fieldErrors, error.message);
    });
  }

  private placeFieldErrors(errors: FieldErrors | null | undefined, message: string | null | undefined): void {
    if (!errors) return;
    // The errors come as a Map or a plain object; an empty one ends here, without a dialog or a
    // scroll.
    const names = errors instanceof Map ? [...errors.keys()] : Object.keys(errors);
    if (names.length === 0) return;
    handleFieldErrors(errors, { fieldControllers: new Map([[this.amountError, AMOUNT_FIELD]]) });
    // The amount is the one field given a place for its error. A reply naming just user_bank_id
    // shows that field's first text in a dialog, or the reply's message if it has none; 'general'
    // or amount among the names leaves the dialog out.
    if (!names.some((name) => name === 'general' || name === AMOUNT_FIELD)) {
      const first =
        errors instanceof Map
          ? errors.get(names[0]!)?.[0]
          : (errors as Record<string, string[]>)[names[0]!]?.[0];
      this.deps.ui.showMessageDialog(first ?? message ?? '');
    }
    this.deps.scrollToTop(true);
  }

  /** A confirmed withdrawal whose reply carries no balance: the balance is read again, never shown as 0. */
  private reloadQuietly(): Promise<void> {
    // Leaves the page state and loadSequence alone, so no skeleton replaces the form. A failed
    // read, or one without a balance, keeps the old figure in place.
    return handleApiCall(
      this.deps.walletRepository.getWithdrawal(),
      (reply) =>
        runInAction(() => {
          if (reply.code === SUCCESS_CODE && reply.data?.balance !== undefined && reply.data.balance !== null)
            this.takeBalance(reply.data.balance);
        }),
      () => undefined,
    );
  }

  private takeBalance(balance: number | null): void {
    const app = this.deps.appController;
    const user = app.user as HomeUser | undefined;
    // The app's user is replaced by a rebuilt copy instead of being changed in place: a balance of
    // 1250.75 becomes 1175.75 and the other fields come back from toJson.
    if (user) app.setUser(HomeUser.fromJson({ ...user.toJson(), balance }));
    const next = (app.user as HomeUser | undefined)?.balance;
    // With a user, the figure is read back from the app, so this tab and the user agree; without
    // one the given balance is used, and null becomes 0.
    this.setBalance(user ? (next ?? 0) : (balance ?? 0));
  }

  private resetForm(): void {
    // The caller's action holds the reactions back until it ends, so without these flags their
    // checks would raise errors after setError(null). A flag is set only if its value will change:
    // emptying an already empty amount triggers no reaction, and a flag left over would swallow
    // the check of the next typed amount.
    this.amountCleared = this.checksOn && this.amountController.text !== '';
    this.accountCleared = this.checksOn && this.selectedAccount !== undefined;
    this.amountController.setText('');
    this.amountError.setError(null);
    this.selectedAccount = undefined;
    this.accountError.setError(null);
    this.deps.scrollToTop(false);
  }
}

/** The "balance" of a withdrawal reply's data, none when it carries none. */
export function readBalance(data: unknown): number | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const value = (data as Record<string, unknown>).balance;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // '1175.75' gives 1175.75, while 'n/a' turns into NaN and so gives undefined. The blank test is
  // needed because Number(' ') is 0, which would pass for a real balance.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}
