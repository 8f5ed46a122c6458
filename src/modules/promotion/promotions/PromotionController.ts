import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController, type FieldErrors } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { Promotion, type PromotionCategory, type PromotionData } from '@/models/PromotionModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { PromotionRepository } from '@/network/repositories/PromotionRepository';
import { ApplyPromotionRequest } from '@/network/requests/inboxRequests';
import { PromotionListRequest } from '@/network/requests/listRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import type { DropdownOption } from '@/ui/fields/DropdownOption';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors, requiredFieldMessage } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';

const MODULE = AnalyticModule.promotion;
export const PLACEHOLDER_COUNT = 6;
/** The field text before the first reply names the selected option (a fixed text, not a key). */
export const FILTER_PLACEHOLDER_TEXT = 'Promotion Filter';
/** The reply's fields whose messages the application shows, in this order. */
const APPLY_FIELDS = ['promo_code', 'promotion_id'] as const;

/** The promotion a home banner left for this tab, held by the tab shell. */
export interface PendingPromotionHolder {
  readonly pendingPromotion: Promotion | null;
  setPendingPromotion(promotion: Promotion | null): void;
}

/** The popups, pages and toasts of the promotions tab. */
export interface PromotionUi {
  /** The details popup of one promotion; not awaited. */
  showInfo(promotion: Promotion): void;
  /** The promo-code popup; completes when it closes. */
  showPromoCode(): Promise<void>;
  closeTopPopup(): void;
  /** Closes the top page (the dropdown selection screen). */
  closeTopPage(): void;
  showLogin(): void;
  showMessageDialog(message?: string): Promise<void>;
  showToast(message: string): void;
  showFirstTransferTutorial(): Promise<void>;
  /** The wallets screen on its transfer tab with the promotion's code filled in. */
  openTransfer(promoCode: string | undefined): void;
  /** Runs after the current frame. */
  afterFrame(run: () => void): void;
  blurFocus(): void;
  /** Runs the call under the loading overlay. */
  withOverlay(call: Promise<void>): Promise<void>;
}

export interface PromotionDependencies {
  promotionRepository: Pick<PromotionRepository, 'getPromotion' | 'applyPromotion'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  isLoggedIn: () => boolean;
  /** The backend's promotion-transfer switch, read when a member applies. */
  promotionTransfer: () => boolean;
  pending: PendingPromotionHolder;
  requestContext: RequestContext;
  ui: PromotionUi;
}

export function placeholderPromotions(): Promotion[] {
  return Array.from({ length: PLACEHOLDER_COUNT }, () => new Promotion({ name: 'promotion title' }));
}

function hasEntries(errors: FieldErrors | null | undefined): errors is FieldErrors {
  if (!errors) return false;
  return errors instanceof Map ? errors.size > 0 : Object.keys(errors).length > 0;
}

/** The promotions tab: the list, its filter, the details, applying and redeeming a code. */
export class PromotionController extends BaseController {
  promotionData: PromotionData | undefined = undefined;
  promotions: readonly Promotion[] = placeholderPromotions();
  filterOptions: readonly PromotionCategory[] = [];
  selectedFilter: PromotionCategory | undefined = undefined;
  readonly filterText = new TextController(FILTER_PLACEHOLDER_TEXT);
  readonly promoCodeText = new TextController();
  readonly promoCodeError = new FieldErrorController();
  /** An application or a code redemption is on its way: another tap sends nothing. */
  applying = false;
  /** Counts the lists shown (placeholders included), so the grid builds its cards afresh for each. */
  listVersion = 0;

  private loadSequence = 0;
  private pendingScheduled = false;

  constructor(private readonly deps: PromotionDependencies) {
    super();
    makeObservable(this, {
      promotionData: observableRef,
      promotions: observableRef,
      filterOptions: observableRef,
      selectedFilter: observableRef,
      applying: observable,
      listVersion: observable,
      applyData: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadPromotions();
    };
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    // A promotion a banner leaves is acted on once the list is in, and again for each new one.
    this.addWorker(
      reaction(
        () => [this.deps.pending.pendingPromotion, this.promotionData, this.pageState] as const,
        () => this.openPendingPromotion(),
        { fireImmediately: true },
      ),
    );
    void this.loadPromotions();
  }

  async loadPromotions(): Promise<void> {
    const sequence = ++this.loadSequence;
    runInAction(() => {
      this.setPageState(AppState.skeletonLoading);
      this.promotions = placeholderPromotions();
      this.listVersion += 1;
    });
    const request = new PromotionListRequest(this.selectedFilter?.label, this.deps.requestContext);
    await handleApiCall(
      this.deps.promotionRepository.getPromotion(request),
      (reply) =>
        runInAction(() => {
          // Of overlapping loads (a quick second filter choice) only the latest applies.
          if (sequence !== this.loadSequence) return;
          if (!this.handleFirstLoadResponse(reply)) return;
          if (reply.data) {
            this.promotionData = reply.data;
            this.applyData(reply.data);
          } else {
            // An accepted reply without data lists nothing; the placeholders never show as cards.
            this.promotions = [];
            this.listVersion += 1;
          }
          this.setPageState(AppState.success);
        }),
      (error) => {
        if (sequence === this.loadSequence) this.handleFirstLoadError(error);
      },
    );
  }

  applyData(data: PromotionData): void {
    this.promotions = data.promo_arr ?? [];
    this.listVersion += 1;
    this.filterOptions = data.promo_content_type ?? [];
    // The first list is the unfiltered one: choosing "all" here does not load it again.
    this.selectedFilter ??= this.filterOptions.find((option) => (option.id ?? '').toLowerCase() === 'all');
    this.filterText.setText(this.selectedFilter?.label ?? '');
  }

  selectFilter(option: DropdownOption): void {
    const found = this.filterOptions.find((entry) => (entry.label ?? '') === option.label);
    if (found) {
      runInAction(() => (this.selectedFilter = found));
      this.filterText.setText(found.label ?? '');
    }
    this.deps.ui.closeTopPage();
    void this.loadPromotions();
  }

  /**
   * Opens the details of the promotion a banner left, once the list is in. It is cleared whether or
   * not the list has it, so a missing one shows one dialog rather than one per change of the page.
   */
  openPendingPromotion(): void {
    if (!this.promotionData || this.pendingScheduled) return;
    if (!this.deps.pending.pendingPromotion) return;
    this.pendingScheduled = true;
    this.deps.ui.afterFrame(() => {
      this.pendingScheduled = false;
      const pending = this.deps.pending.pendingPromotion;
      if (!pending || this.isClosed) return;
      this.deps.pending.setPendingPromotion(null);
      const match = this.promotions.find((promotion) => promotion.sameAs(pending));
      if (match) this.showInfo(match);
      else void this.deps.ui.showMessageDialog();
    });
  }

  showInfo(promotion: Promotion): void {
    const name = String(promotion.name ?? null);
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'info_btn', { click: name });
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.promotionInfo, undefined, {
      view: name,
    });
    this.deps.ui.showInfo(promotion);
  }

  async applyPromotion(module: AnalyticModule, closeFirst: boolean, promotion: Promotion): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.click, module, 'apply_btn', {
      click: String(promotion.name ?? null),
    });
    if (promotion.promotion_id === undefined || promotion.promotion_id === null) {
      void this.deps.ui.showMessageDialog();
      return;
    }
    if (this.applying) return;
    if (closeFirst) this.deps.ui.closeTopPopup();
    if (!this.deps.isLoggedIn()) {
      this.deps.ui.showLogin();
      return;
    }
    if (this.deps.promotionTransfer()) {
      runInAction(() => (this.applying = true));
      try {
        await this.deps.ui.showFirstTransferTutorial();
        this.deps.ui.openTransfer(promotion.promotion_code);
      } finally {
        runInAction(() => (this.applying = false));
      }
      return;
    }
    await this.submitApplication({ promotionId: String(promotion.promotion_id) });
  }

  /** Gives the request's promise; none when another application is still on its way. */
  submitApplication({ promotionId }: { promotionId?: string } = {}): Promise<void> | undefined {
    if (this.applying) return undefined;
    const byCode = promotionId === undefined;
    const request = byCode
      ? ApplyPromotionRequest.forCode(this.promoCodeText.text)
      : ApplyPromotionRequest.forPromotion(promotionId);
    runInAction(() => (this.applying = true));
    const call = handleApiCall(
      this.deps.promotionRepository.applyPromotion(request),
      (reply) => this.onApplyReply(reply, byCode),
      (error) => this.onApplyFailure(error),
    );
    return this.deps.ui.withOverlay(call).finally(() => runInAction(() => (this.applying = false)));
  }

  async openPromoCode(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'promo_code_btn');
    const listener = reaction(
      () => this.promoCodeText.text,
      () => this.validatePromoCode(),
    );
    this.addWorker(listener);
    try {
      await this.deps.ui.showPromoCode();
    } finally {
      this.disposeWorker(listener);
      this.promoCodeText.clear();
    }
  }

  validatePromoCode(): boolean {
    const empty = this.promoCodeText.text.trim() === '';
    this.promoCodeError.setError(empty ? requiredFieldMessage(tr('promo_promo_code')) : null);
    return !this.promoCodeError.hasError;
  }

  redeemPromoCode(): Promise<void> | undefined {
    if (!this.validatePromoCode()) return undefined;
    this.deps.ui.blurFocus();
    return this.submitApplication();
  }

  override onClose(): void {
    this.loadSequence += 1;
    super.onClose();
  }

  private async onApplyReply(reply: BaseResponse<unknown>, byCode: boolean): Promise<void> {
    if (!this.handleResponse(reply)) {
      // A refusal may name the fields too; they are shown as a failure's would be.
      const errors = reply.error;
      if (hasEntries(errors)) await this.showApplyFieldErrors(errors, reply.message);
      return;
    }
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'apply_promotion_done');
    if (reply.message) this.deps.ui.showToast(reply.message);
    if (byCode) this.deps.ui.closeTopPopup();
  }

  private async onApplyFailure(error: ApiError): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'apply_promotion_fail');
    if (this.handleError(error, { keepState: true }) && error.fieldErrors) {
      await this.showApplyFieldErrors(error.fieldErrors, error.message);
    }
  }

  /**
   * One dialog per named field, the next after the member closed the one before. Errors that name
   * neither field and carry no form-wide message still say why, with the reply's message.
   */
  private async showApplyFieldErrors(errors: FieldErrors, message: string | null | undefined): Promise<void> {
    const messages: string[] = [];
    handleFieldErrors(errors, {
      showInDialog: true,
      dialogFields: APPLY_FIELDS,
      showMessageDialog: (text) => messages.push(text),
    });
    const general =
      errors instanceof Map ? errors.get('general') : (errors as Record<string, unknown>).general;
    if (messages.length === 0 && !general) messages.push(message ?? '');
    for (const text of messages) await this.deps.ui.showMessageDialog(text);
  }
}
