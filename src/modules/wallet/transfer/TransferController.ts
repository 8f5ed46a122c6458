/*
 * Runs the transfer form: it loads the wallets and the auto-transfer setting, holds the member's
 * choices, checks them and sends the money requests. Picking a wallet on either side recomputes
 * the promotions on offer from the loaded data, and submit turns the current choices into one
 * request. An accepted transfer updates the main balance, empties the form and reloads the wallet
 * data, while a refused one puts the server's messages under the fields. Popups, pages and toasts
 * go through an injected interface, and one in-flight flag shared by both money requests blocks a
 * second one.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController, type FieldErrors, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type {
  AutoTransferSetting,
  GameWallet,
  TransferPromotion,
  TransferWalletData,
  WalletBalance,
  WalletGroup,
} from '@/models/WalletModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import {
  AutoTransferRequest,
  TransferAllWalletRequest,
  TransferRequest,
} from '@/network/requests/moneyRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';

import type { GameWalletPick } from '../picker/GameWalletPick';
import { applyMainWalletBalance, type MemberBalanceHolder } from '../shared/memberBalance';
import { isMoneyAmount } from '../shared/moneyAmount';
import { whileMoneyMoves } from '../shared/whileMoneyMoves';

const MODULE = AnalyticModule.walletTransfer;

/** The five fields whose server messages the form places, in this order. */
const FIELD_NAMES = ['amount', 'from_wallet', 'to_wallet', 'promotion_id', 'promo_code'] as const;

/**
 * The controller's route to the screen. An undefined result from either promise means the member
 * chose nothing, so position 0 of the promotion list must stay distinct from it.
 */
export interface TransferUi {
  showToast(message: string): void;
  /** The wallet picker popup; none when dismissed. */
  pickWallet(pick: GameWalletPick): Promise<GameWalletPick | undefined>;
  /** The promotion list; the position tapped, none when left. */
  choosePromotion(promotions: readonly TransferPromotion[]): Promise<number | undefined>;
  showPromotionInfo(promotion: TransferPromotion): void;
  /** The message dialog, for a refusal that names no field of this form. */
  showMessageDialog(message: string): void;
}

/**
 * The Pick types narrow the repository and analytics to the calls the controller makes, so a
 * caller can pass a small object with just those methods. Using a further repository method means
 * adding its name here.
 */
export interface TransferDependencies {
  walletRepository: Pick<
    WalletRepository,
    'getTransferWallet' | 'getAutoTransfer' | 'updateAutoTransfer' | 'transferWallet' | 'transferAllWallet'
  >;
  appController: MemberBalanceHolder;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Signs the money requests. */
  requestContext: RequestContext;
  ui: TransferUi;
}

/** The promotions offered towards a destination wallet, in reply order. */
export function promotionsFor(
  promos: readonly TransferPromotion[] | undefined,
  toWalletCode: string | undefined,
): TransferPromotion[] {
  // With no destination code the list is empty. For destination B and promotions P1 for [A], P2
  // for [B] and P3 for [A, B], the result is [P2, P3]; a promotion without a wallets list matches
  // no destination.
  if (!toWalletCode) return [];
  return (promos ?? []).filter((promo) => (promo.wallets ?? []).includes(toWalletCode));
}

/**
 * Field errors come as a Map or as a plain object, and Object.keys on a Map with entries gives an
 * empty list, so the two shapes are measured separately. As a type guard it also rules out null
 * and undefined for the caller.
 */
function hasEntries(errors: FieldErrors | null | undefined): errors is FieldErrors {
  if (!errors) return false;
  return errors instanceof Map ? errors.size > 0 : Object.keys(errors).length > 0;
}

function namesOf(errors: FieldErrors): string[] {
  return errors instanceof Map ? [...errors.keys()] : Object.keys(errors);
}

/** The transfer tab: moves money between two wallets, with a promotion and a promotion code. */
export class TransferController extends BaseController {
  autoTransfer = false;
  /**
   * A count and not a flag, because loads can overlap: with two running, the end of the first
   * takes it from 2 to 1 and the skeletons stay until the second ends.
   */
  private loads = 0;
  transferData: TransferWalletData | undefined = undefined;
  fromCategory: WalletGroup | undefined = undefined;
  toCategory: WalletGroup | undefined = undefined;
  fromWallet: GameWallet | undefined = undefined;
  toWallet: GameWallet | undefined = undefined;
  promotions: readonly TransferPromotion[] = [];
  selectedPromotion: TransferPromotion | undefined = undefined;
  /** A transfer or restore-all is on its way: a second tap sends nothing. */
  moneyInFlight = false;

  readonly amountController = new TextController();
  readonly promoCodeController = new TextController();
  readonly noPromotionController = new TextController();
  readonly amountError = new FieldErrorController();
  readonly fromWalletError = new FieldErrorController();
  readonly toWalletError = new FieldErrorController();
  readonly promotionError = new FieldErrorController();
  readonly promoCodeError = new FieldErrorController();

  /**
   * The run of loadAll in progress, shared by callers that arrive before it ends.
   */
  private loadingAll: Promise<void> | undefined;
  /**
   * The number of the newest transfer data load; a reply compares its own number with this one
   * before it is applied.
   */
  private transferDataSequence = 0;
  /**
   * Set by resetForm and used up by the amount reaction, so that one change of the text passes
   * without a check.
   */
  private amountCleared = false;

  constructor(
    private readonly deps: TransferDependencies,
    readonly initialPromoCode: string | undefined,
  ) {
    super();
    // The type argument lets the private loads field be named here, which TypeScript would
    // otherwise refuse. The wallet data, picks and promotions are tracked by reference: replacing
    // the value redraws the form, while changing a property inside it does not.
    makeObservable<TransferController, 'loads'>(this, {
      autoTransfer: observable,
      loads: observable,
      transferData: observableRef,
      fromCategory: observableRef,
      toCategory: observableRef,
      fromWallet: observableRef,
      toWallet: observableRef,
      promotions: observableRef,
      selectedPromotion: observableRef,
      moneyInFlight: observable,
      resetForm: action,
      selectPromotion: action,
    });
    this.retry = () => {
      // The state goes back to success before the load starts. loadAll looks at the page state
      // when its loads are done, and a failure left from the earlier attempt would otherwise still
      // count there.
      this.setPageState(AppState.success);
      void this.loadAll();
    };
  }

  /** A load of the transfer data or the auto-transfer setting is running: the fields show skeletons. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    // A reaction does not run for the starting value, so the empty amount shows no error when the
    // tab opens; the check begins with the first change of the text.
    this.addWorker(
      reaction(
        () => this.amountController.text,
        () => {
          // The reset's own emptying of the field ends with no error shown.
          if (this.amountCleared) this.amountCleared = false;
          else this.validateAmount();
        },
      ),
    );
    void this.loadAll();
  }

  /** The amount's cursor moved (a focus, a tap in the text): its check runs as on a change. */
  onAmountCursor(): void {
    this.validateAmount();
  }

  loadAll(): Promise<void> {
    // A second call during a load gets the promise already running. The finally block clears it
    // whether the loads succeed or throw, so a later retry starts a new run. The two loads go one
    // after the other, the wallet data first.
    this.loadingAll ??= (async () => {
      try {
        await this.loadTransferData();
        await this.loadAutoTransfer();
        // Without the transfer data the form could not pick a wallet: a failed first load keeps the
        // failed view and its retry.
        const failed = this.pageState === AppState.failed || this.pageState === AppState.noConnection;
        // A failed auto-transfer load alone does not block the tab: once transfer data is there,
        // the page state returns to success.
        if (!(failed && !this.transferData)) this.setPageState(AppState.success);
      } finally {
        this.loadingAll = undefined;
      }
    })();
    return this.loadingAll;
  }

  async loadTransferData(): Promise<void> {
    // If load 1 replies after load 2 has started, its sequence 1 no longer equals the counter's 2
    // and its data is dropped, so older balances cannot replace newer ones.
    const sequence = ++this.transferDataSequence;
    await this.whileLoading(
      handleApiCall(
        this.deps.walletRepository.getTransferWallet(MODULE),
        (reply) =>
          runInAction(() => {
            // Of overlapping loads only the latest applies.
            if (sequence !== this.transferDataSequence) return;
            // Until data has arrived, a refusal goes through the first-load handling; later
            // reloads use the ordinary one, as the form already has data to show. The error branch
            // below makes the same split.
            const accepted = this.transferData ? this.handleResponse(reply) : this.handleFirstLoadResponse(reply);
            if (!accepted || !reply.data) return;
            this.transferData = reply.data;
            this.noPromotionController.setText(tr('transfer_promotion_no_promotion_title'));
            // This runs on each accepted load. After a transfer the form is emptied first and the
            // reload comes later, so a code given when the screen opened is filled in again.
            if (this.initialPromoCode) this.promoCodeController.setText(this.initialPromoCode);
          }),
        (error) => {
          if (this.transferData) this.handleError(error, { forceFailure: true });
          else this.handleFirstLoadError(error);
        },
      ),
    );
  }

  async loadAutoTransfer(): Promise<void> {
    await this.whileLoading(
      handleApiCall(
        this.deps.walletRepository.getAutoTransfer(),
        (reply) =>
          runInAction(() => {
            // A refused reply or one without data leaves the switch as it is; data without the
            // setting counts as off.
            if (this.handleFirstLoadResponse(reply) && reply.data) {
              this.autoTransfer = reply.data.auto_transfer ?? false;
            }
          }),
        (error) => this.handleFirstLoadError(error),
      ),
    );
  }

  setAutoTransfer(value: boolean): Promise<void> {
    this.log(AnalyticAction.click, 'auto_transfer_switch');
    // The switch moves at once, before the server answers, so the earlier value is kept here for a
    // refusal or a failed call to restore.
    const before = this.autoTransfer;
    runInAction(() => (this.autoTransfer = value));
    return showLoadingOverlay(
      handleApiCall(
        this.deps.walletRepository.updateAutoTransfer(new AutoTransferRequest(value)),
        (reply) =>
          runInAction(() => {
            // A refused change puts the switch back where it was before the tap.
            if (reply.code !== SUCCESS_CODE) this.autoTransfer = before;
            // This comes after the restore above, since an accepted reply with data has the last
            // word: if the member taps on and the server answers with off, the switch ends up off.
            this.takeAutoTransfer(reply);
          }),
        (error) =>
          runInAction(() => {
            this.autoTransfer = before;
            this.handleError(error, { keepState: true });
          }),
      ),
    );
  }

  pickFromWallet(): Promise<void> {
    return this.pickSide('from');
  }

  pickToWallet(): Promise<void> {
    return this.pickSide('to');
  }

  async choosePromotion(): Promise<void> {
    const index = await this.deps.ui.choosePromotion(this.promotions);
    if (index === undefined) return;
    // A position outside the current list gives undefined, and the earlier selection stays.
    const chosen = this.promotions[index];
    if (chosen) this.selectPromotion(chosen);
  }

  selectPromotion(promotion: TransferPromotion | undefined): void {
    this.selectedPromotion = promotion;
  }

  showPromotionInfo(): void {
    if (this.selectedPromotion) this.deps.ui.showPromotionInfo(this.selectedPromotion);
  }

  validateAmount(): void {
    const text = this.amountController.text;
    // Empty text is tested first so that it gets the "required" message and not the "invalid" one.
    // A valid amount clears the error, including one the server had placed there.
    if (text === '') this.amountError.setError(tr('validation_amount_required'));
    else if (!isMoneyAmount(text)) this.amountError.setError(tr('validation_amount_invalid'));
    else this.amountError.setError(null);
  }

  validateFromWallet(): void {
    this.fromWalletError.setError(this.fromWallet ? null : tr('validation_transfer_from_required'));
  }

  validateToWallet(): void {
    this.toWalletError.setError(this.toWallet ? null : tr('validation_transfer_to_required'));
  }

  validateForm(): boolean {
    // The three checks run before anything is returned, so a form with several gaps shows all
    // their messages at once. The result is read back from the error controllers.
    this.validateAmount();
    this.validateFromWallet();
    this.validateToWallet();
    return !this.amountError.hasError && !this.fromWalletError.hasError && !this.toWalletError.hasError;
  }

  /** The submit button. Gives the request's promise, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    this.log(AnalyticAction.click, 'submit_btn');
    // The form is checked before the flag, so a tap during a running request still refreshes the
    // field errors. Past this line both wallets are chosen and the amount has passed its check.
    if (!this.validateForm() || this.moneyInFlight) return undefined;
    // The request takes the values as they are now, the amount as the text typed; edits made while
    // it is on its way do not change it. Without a promotion the id is an empty string.
    const request = new TransferRequest(
      {
        fromWallet: this.fromWallet?.wallet ?? '',
        toWallet: this.toWallet?.wallet ?? '',
        amount: this.amountController.text,
        promotionId: this.selectedPromotion?.id ?? '',
        promoCode: this.promoCodeController.text,
      },
      this.deps.requestContext,
    );
    return whileMoneyMoves(
      this,
      handleApiCall(
        this.deps.walletRepository.transferWallet(request),
        (reply) => this.onTransferReply(reply),
        (error) => this.onTransferFailure(error),
      ),
    );
  }

  /** The circular restore-all button. Gives the request's promise, or none when nothing was sent. */
  restoreAll(): Promise<void> | undefined {
    this.log(AnalyticAction.click, 'restore_all_wallet_btn');
    // The form is not validated here, because restoring needs no wallet or amount. The flag is the
    // one submit reads, so a transfer and a restore cannot overlap.
    if (this.moneyInFlight) return undefined;
    const request = new TransferAllWalletRequest(this.deps.requestContext);
    return whileMoneyMoves(
      this,
      handleApiCall(
        this.deps.walletRepository.transferAllWallet(request, MODULE),
        (reply) =>
          runInAction(() => {
            // A refused reply stops here, which leaves the shown main balance untouched. Unlike a
            // transfer, a successful restore keeps the form's choices.
            if (!this.handleResponse(reply)) return;
            applyMainWalletBalance(this.deps.appController, reply.data);
            if (reply.message) this.deps.ui.showToast(reply.message);
          }),
        (error) => this.handleError(error, { forceFailure: true }),
      ),
    );
  }

  resetForm(): void {
    // Must be read before the text is emptied. From "50" to "" the reaction fires once and uses up
    // the flag; if the text is already empty nothing fires, and a flag set anyway would swallow
    // the check of the next amount typed.
    this.amountCleared = this.amountController.text !== '';
    this.amountController.setText('');
    this.amountError.setError(null);
    this.selectedPromotion = undefined;
    this.promotionError.setError(null);
    this.fromWallet = undefined;
    this.fromCategory = undefined;
    this.fromWalletError.setError(null);
    this.toWallet = undefined;
    this.toCategory = undefined;
    this.toWalletError.setError(null);
    this.promoCodeController.setText('');
    this.promoCodeError.setError(null);
  }

  private async pickSide(side: 'from' | 'to'): Promise<void> {
    const validate = () => (side === 'from' ? this.validateFromWallet() : this.validateToWallet());
    const data = this.transferData;
    // The picker needs the loaded wallets. Until they are there, a tap just marks the side as
    // required if it has no wallet yet.
    if (!data) {
      validate();
      return;
    }
    const result = await this.deps.ui.pickWallet({
      transferData: data,
      category: side === 'from' ? this.fromCategory : this.toCategory,
      wallet: side === 'from' ? this.fromWallet : this.toWallet,
    });
    if (!result) {
      validate();
      return;
    }
    // The opposite side is read after the popup closes. With A on the from side, picking A for the
    // to side shows the toast and keeps the earlier to wallet. A pick without a wallet code skips
    // this comparison.
    const other = side === 'from' ? this.toWallet : this.fromWallet;
    const code = result.wallet?.wallet ?? '';
    if (other && code !== '' && code === other.wallet) {
      this.deps.ui.showToast(tr('transfer_from_and_to_validation'));
      validate();
      return;
    }
    // Category, wallet and promotions change in one action, so the form does not redraw with a new
    // wallet next to the promotions of the old one.
    runInAction(() => {
      if (side === 'from') {
        this.fromCategory = result.category;
        this.fromWallet = result.wallet;
      } else {
        this.toCategory = result.category;
        this.toWallet = result.wallet;
      }
      this.offerPromotions();
    });
    validate();
  }

  private offerPromotions(): void {
    const promos = this.transferData?.promos ?? [];
    // Both sides must be chosen before anything is offered, though the list depends on the
    // destination alone.
    if (this.fromWallet && this.toWallet && promos.length > 0) {
      this.promotions = promotionsFor(promos, this.toWallet.wallet);
      // The first match is preselected, replacing an earlier choice even when just the from side
      // changed. If the list [P2, P3] is offered, P2 is selected; an empty list gives undefined,
      // meaning no promotion.
      this.selectedPromotion = this.promotions[0];
    } else {
      this.promotions = [];
      this.selectedPromotion = undefined;
    }
  }

  private onTransferReply(reply: BaseResponse<WalletBalance[]>): void {
    runInAction(() => {
      if (reply.code !== SUCCESS_CODE) {
        // A refusal with a code other than 1000 may carry field errors too: they go under their fields.
        this.handleResponse(reply);
        this.placeFieldErrors(reply.error, reply.message);
        return;
      }
      this.log(AnalyticAction.status, 'transfer_done');
      applyMainWalletBalance(this.deps.appController, reply.data);
      // The form is emptied before the reload starts, because the reload may write into the
      // promotion code field; the other order would not guarantee that its text survives.
      this.resetForm();
      void this.loadTransferData();
      if (reply.message) this.deps.ui.showToast(reply.message);
    });
  }

  private onTransferFailure(error: ApiError): void {
    this.log(AnalyticAction.status, 'transfer_fail');
    runInAction(() => {
      // The field errors are placed just when handleError returns true. keepState is passed so
      // that a failed transfer is handled apart from the failures of a page load.
      if (this.handleError(error, { keepState: true }))
        this.placeFieldErrors(error.fieldErrors, error.message);
    });
  }

  /**
   * Puts the first message of each of the form's fields under it. Errors that name none of them and
   * carry no form-wide message would leave the member without a word: the message goes to the dialog.
   */
  private placeFieldErrors(errors: FieldErrors | null | undefined, message: string | null | undefined): void {
    if (!hasEntries(errors)) return;
    handleFieldErrors(errors, {
      fieldControllers: new Map([
        [this.amountError, FIELD_NAMES[0]],
        [this.fromWalletError, FIELD_NAMES[1]],
        [this.toWalletError, FIELD_NAMES[2]],
        [this.promotionError, FIELD_NAMES[3]],
        [this.promoCodeError, FIELD_NAMES[4]],
      ]),
    });
    const names = namesOf(errors);
    // Errors for amount plus an unknown name count as known, since the member sees at least one
    // message. With unknown names alone the dialog opens, provided there is a message to show.
    const known = names.some(
      (name) => name === 'general' || (FIELD_NAMES as readonly string[]).includes(name),
    );
    if (!known && message) this.deps.ui.showMessageDialog(message);
  }

  private takeAutoTransfer(reply: BaseResponse<AutoTransferSetting>): void {
    runInAction(() => {
      if (this.handleResponse(reply) && reply.data) this.autoTransfer = reply.data.auto_transfer ?? false;
    });
  }

  private async whileLoading(call: Promise<void>): Promise<void> {
    // The count goes up before the call is awaited and comes down in finally, so a call that
    // throws cannot leave the skeletons on.
    runInAction(() => (this.loads += 1));
    try {
      await call;
    } finally {
      runInAction(() => (this.loads -= 1));
    }
  }

  private log(action: AnalyticAction, detail?: string): void {
    // The event is not awaited, so logging does not hold up the action it reports.
    void this.deps.analytics.logEvent(action, MODULE, detail);
  }
}
