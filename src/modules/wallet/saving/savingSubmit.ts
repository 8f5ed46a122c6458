import { runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type BaseController, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import type { FieldErrorController } from '@/ui/fields/FieldErrorController';

import { isMoneyAmount } from '../shared/moneyAmount';
import { fieldNames, firstFieldMessage } from './savingReplies';

export interface SavingPopupUi {
  showToast(message: string): void;
  showMessageDialog(message: string): void;
}

/** What a saving popup is given besides its repository. */
export interface SavingPopupDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  ui: SavingPopupUi;
  /** Closes the popup. */
  close(): void;
  /** Reloads the saving tab's info. */
  reloadTab(): void;
}

/** The amount's error for a text: none for a positive amount of at most two decimals (blanks trimmed). */
export function amountErrorFor(text: string, requiredKey: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return tr(requiredKey);
  return isMoneyAmount(trimmed) ? null : tr('validation_amount_invalid');
}

/** The field names of the amount in a refusal: the body's own name, and "amount". */
interface SubmitOptions {
  controller: BaseController;
  module: AnalyticModule;
  deps: SavingPopupDependencies;
  amountError: FieldErrorController;
  amountFields: readonly string[];
  doneDetail: string;
  failDetail: string;
  call: Promise<BaseResponse<unknown>>;
}

/** Sends one saving request under the loading overlay and applies its answer. */
export function runSavingSubmit(o: SubmitOptions): Promise<void> {
  const log = (detail: string) => void o.deps.analytics.logEvent(AnalyticAction.status, o.module, detail);
  const placeAmount = (
    errors: BaseResponse<unknown>['error'] | ApiError['fieldErrors'],
    message?: string | null,
  ) => {
    const amount = firstFieldMessage(errors, o.amountFields);
    if (amount !== undefined) {
      o.amountError.setError(amount);
      return;
    }
    // Errors that name no field here and carry no form-wide message would leave the member without a word.
    const names = fieldNames(errors);
    if (names.length > 0 && !names.includes('general') && message) o.deps.ui.showMessageDialog(message);
  };
  return showLoadingOverlay(
    handleApiCall(
      o.call,
      (reply) =>
        runInAction(() => {
          if (reply.code !== SUCCESS_CODE) {
            // One message for a refusal: the dialog or the field, not also a toast.
            o.controller.handleResponse(reply);
            placeAmount(reply.error, reply.message);
            return;
          }
          if (reply.message) o.deps.ui.showToast(reply.message);
          log(o.doneDetail);
          o.deps.close();
          o.deps.reloadTab();
        }),
      (error) => {
        log(o.failDetail);
        runInAction(() => {
          if (o.controller.handleError(error, { keepState: true }))
            placeAmount(error.fieldErrors, error.message);
        });
      },
    ),
  );
}
