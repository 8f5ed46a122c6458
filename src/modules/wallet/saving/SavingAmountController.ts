import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { BaseResponse } from '@/models/BaseResponse';
import type { SavingWalletInfo } from '@/models/SavingWalletModels';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { SavingCountdownController } from './SavingCountdownController';
import { amountErrorFor, runSavingSubmit, type SavingPopupDependencies } from './savingSubmit';

export interface SavingAmountDependencies extends SavingPopupDependencies {
  /** The tab's info when the popup opened; not refreshed while it is open. */
  info: SavingWalletInfo | undefined;
}

/** What tells one saving amount popup from the other: its module, texts and reply names. */
export interface SavingAmountSettings {
  module: AnalyticModule;
  /** The message of an empty amount. */
  requiredKey: string;
  /** The submit button's name in the click event. */
  button: string;
  /** The names a refusal may give the amount under. */
  amountFields: readonly string[];
  doneDetail: string;
  failDetail: string;
}

/**
 * A saving popup that sends one amount: checked while typed, sent once at a time. Its base's timer is
 * there for the popups that show a clock.
 */
export abstract class SavingAmountController<
  D extends SavingAmountDependencies,
> extends SavingCountdownController {
  readonly info: SavingWalletInfo | undefined;
  readonly amountController = new TextController();
  readonly amountError = new FieldErrorController();
  submitting = false;

  protected abstract readonly settings: SavingAmountSettings;

  constructor(protected readonly deps: D) {
    super();
    this.info = deps.info;
    makeObservable(this, { submitting: observable });
  }

  /** The request for a checked amount, blanks trimmed. */
  protected abstract send(amount: string): Promise<BaseResponse<unknown>>;

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, this.settings.module);
    this.addWorker(
      reaction(
        () => this.amountController.text,
        () => this.validateAmount(),
      ),
    );
  }

  validateAmount(): boolean {
    const error = amountErrorFor(this.amountController.text, this.settings.requiredKey);
    this.amountError.setError(error);
    return error === null;
  }

  /** The submit button. Gives the request's promise, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    const { module, button, amountFields, doneDetail, failDetail } = this.settings;
    void this.deps.analytics.logEvent(AnalyticAction.click, module, button);
    if (!this.validateAmount() || this.submitting) return undefined;
    runInAction(() => (this.submitting = true));
    return runSavingSubmit({
      controller: this,
      module,
      deps: this.deps,
      amountError: this.amountError,
      amountFields,
      doneDetail,
      failDetail,
      call: this.send(this.amountController.text.trim()),
    }).finally(() => runInAction(() => (this.submitting = false)));
  }
}
