/*
 * Runs the add-account form: it loads the account kinds on offer, holds one form object for each
 * kind it supports, and posts the filled one as a signed request. load() passes the reply to
 * setup(), which fills the forms and selects the first kind; a later pick just swaps currentForm.
 * submit() validates and hands over to send(), which builds the body through addBankFields(); the
 * answer ends in onReply() or onFailure(). Both of those use placeFieldErrors() to bring server
 * messages back to the inputs. The submitting flag covers the time from the tap until the request
 * has settled.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController, type FieldErrors, SUCCESS_CODE } from '@/core/base/BaseController';
import { BankPaymentType } from '@/core/enums/BankPaymentType';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type { BankAccountOptions, PaymentTypeOption } from '@/models/WithdrawalModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { type AddBankFields, AddBankRequest } from '@/network/requests/moneyRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import type { DropdownOption } from '@/ui/fields/DropdownOption';
import { handleFieldErrors } from '@/ui/fields/fieldHelpers';

import {
  type AccountFormController,
  BankAccountFormController,
  CryptoAccountFormController,
  PayNowAccountFormController,
} from './AccountFormControllers';

const MODULE = AnalyticModule.addBank;

/** The server keys whose messages the form places: the main input, the holder name, the QR picture. */
export const ADD_BANK_FIELDS = ['bank_acc_no', 'bank_holder_name', 'crypto_qr_image'] as const;

export interface AddBankUi {
  showToast(message: string): void;
  showMessageDialog(message?: string | null): void;
  close(): void;
  hideKeyboard(): void;
  /** The first picked file's bytes as standard padded Base64. */
  readBase64(file: File): Promise<string>;
}

/**
 * Pick narrows the repository and the analytics service to the calls used here, so a small object
 * with the same methods is enough to build the controller.
 */
export interface AddBankDependencies {
  profileRepository: Pick<ProfileRepository, 'getAddBank' | 'addBank'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  requestContext: RequestContext;
  ui: AddBankUi;
  onAdded: () => void;
}

/** The body's values for one kind of account, before signing. None when the kind is unknown. */
export function addBankFields(
  kind: BankPaymentType | undefined,
  form: AccountFormController,
  holderName: string | null,
  qrImage: string | null,
): AddBankFields | undefined {
  // The kind and the class of the form must agree. A mismatch falls through to undefined at the
  // end, and send() then posts nothing.
  if (kind === BankPaymentType.bank && form instanceof BankAccountFormController) {
    return { bankName: form.selectedBank?.id ?? null, accountNumber: form.accountNumber.text, holderName };
  }
  if (kind === BankPaymentType.crypto && form instanceof CryptoAccountFormController) {
    return {
      bankName: String(form.selectedNetwork?.id ?? null),
      accountNumber: form.address.text,
      holderName,
      paymentType: 'crypto',
      cryptoMemo: form.memo.text,
      cryptoQrImage: qrImage,
    };
  }
  // PayNow offers no bank to choose, so the bank name is a constant and the phone number takes the
  // place of the account number.
  if (kind === BankPaymentType.payNow && form instanceof PayNowAccountFormController) {
    return { bankName: 'paynow', accountNumber: form.phone.text, holderName };
  }
  return undefined;
}

/**
 * Field errors come either as a Map or as a plain object keyed by field name; reducing both to a
 * list of names lets the caller treat them alike.
 */
function namesOf(errors: FieldErrors): string[] {
  return errors instanceof Map ? [...errors.keys()] : Object.keys(errors);
}

/** The add-account popup: the kinds the backend offers, one kept form per kind, a signed POST. */
export class AddBankController extends BaseController {
  /**
   * The three forms are created once and kept while the controller lives. Changing the kind resets
   * none of them.
   */
  readonly bankForm = new BankAccountFormController();
  readonly cryptoForm = new CryptoAccountFormController();
  readonly payNowForm = new PayNowAccountFormController();
  paymentTypes: readonly PaymentTypeOption[] = [];
  paymentTypeText = 'paymentType';
  selectedPaymentType: PaymentTypeOption | undefined = undefined;
  currentForm: AccountFormController | undefined = undefined;
  options: BankAccountOptions | undefined = undefined;
  /** An addition is on its way: a second tap sends nothing. */
  submitting = false;

  constructor(private readonly deps: AddBankDependencies) {
    super();
    // References are observed, not contents: an observer reacts when one of these is assigned a
    // new value, not when an array or a form is changed in place.
    makeObservable(this, {
      paymentTypes: observableRef,
      paymentTypeText: observableRef,
      selectedPaymentType: observableRef,
      currentForm: observableRef,
      options: observableRef,
      submitting: observableRef,
      setup: action,
      onPaymentTypePicked: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
  }

  override onReady(): void {
    // A form is needed before the reply names a kind, because CurrentForm in the popup draws
    // nothing without one. selectForm() replaces this choice once the options arrive.
    runInAction(() => (this.currentForm = this.bankForm));
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    void this.load();
  }

  override onClose(): void {
    // All three are disposed, not just the shown one, since all three were created with the
    // controller.
    this.bankForm.dispose();
    this.cryptoForm.dispose();
    this.payNowForm.dispose();
    super.onClose();
  }

  load(): Promise<void> {
    this.setPageState(AppState.skeletonLoading);
    return handleApiCall(
      this.deps.profileRepository.getAddBank(),
      (reply) =>
        runInAction(() => {
          // A refused reply ends here, without setup() and without the switch to the success
          // state.
          if (!this.handleResponse(reply)) return;
          // The popup may have been closed while the request ran; its forms are disposed by then
          // and must not be filled. An accepted reply without data still reaches success, with the
          // starting values in place.
          if (reply.data && !this.isClosed) this.setup(reply.data);
          this.setPageState(AppState.success);
        }),
      (error) => this.handleError(error),
    );
  }

  setup(options: BankAccountOptions): void {
    this.options = options;
    // Every form gets the options now, so switching the kind later needs no further request.
    for (const form of [this.bankForm, this.cryptoForm, this.payNowForm]) form.setup(options);
    this.paymentTypes = options.payment_type ?? [];
    this.selectedPaymentType = this.paymentTypes[0];
    // This must follow the assignment of selectedPaymentType, because selectForm() reads the kind
    // derived from it. With an empty list nothing is selected, and paymentTypeText keeps its
    // starting text.
    this.selectForm();
    if (this.selectedPaymentType) this.paymentTypeText = this.selectedPaymentType.label ?? '';
  }

  /**
   * Worked out from the selection on each read, so it cannot drift from it. When it is undefined,
   * selectForm() falls back to the bank form, while submit() shows a dialog and sends nothing.
   */
  get kind(): BankPaymentType | undefined {
    return BankPaymentType.fromValue(this.selectedPaymentType?.id);
  }

  onPaymentTypePicked(option: DropdownOption): void {
    const label = option.label.toLowerCase();
    // The match is by label and ignores case; if two kinds share a label, the first one wins.
    // Picking the kind that is already selected changes nothing.
    const picked = this.paymentTypes.find((type) => (type.label ?? '').toLowerCase() === label);
    if (picked && picked !== this.selectedPaymentType) {
      this.selectedPaymentType = picked;
      this.paymentTypeText = picked.label ?? '';
      this.selectForm();
    }
  }

  clearForm(): void {
    this.currentForm?.reset();
  }

  /** The confirm button. Gives the request's promise, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'confirm_add_bank_btn');
    const form = this.currentForm;
    // validate() stands before the submitting check, so a tap during a running request still
    // validates the form but sends nothing.
    if (!form || !form.validate() || this.submitting) return undefined;
    this.deps.ui.hideKeyboard();
    const kind = this.kind;
    if (!kind) {
      this.deps.ui.showMessageDialog(null);
      return undefined;
    }
    // Set before send() starts and cleared in finally, so a success, a refusal and an error while
    // reading the picture all make the button usable again.
    runInAction(() => (this.submitting = true));
    return showLoadingOverlay(this.send(kind, form)).finally(() =>
      runInAction(() => (this.submitting = false)),
    );
  }

  /**
   * Kind and form are the ones captured at the tap. If the selection changes while the picture is
   * read or the request runs, the body and the field messages still belong to the form that was
   * submitted.
   */
  private async send(kind: BankPaymentType, form: AccountFormController): Promise<void> {
    const file = form instanceof CryptoAccountFormController ? form.files[0] : undefined;
    // An empty picture counts as none: a file of 0 bytes leaves qrImage null and is not read.
    const qrImage = file && file.size > 0 ? await this.deps.ui.readBase64(file) : null;
    // When the name may not be edited, the backend's own value is sent instead of the field's
    // text, or null if it gave none.
    const holderName = this.options?.allow_edit_bank_holder_name
      ? form.holderName.text
      : (this.options?.bank_holder_name ?? null);
    const fields = addBankFields(kind, form, holderName, qrImage);
    if (!fields) return;
    const request = new AddBankRequest(fields, this.deps.requestContext);
    await handleApiCall(
      this.deps.profileRepository.addBank(request),
      (reply) => this.onReply(reply, form),
      (error) => this.onFailure(error, form),
    );
  }

  private onReply(reply: BaseResponse<unknown>, form: AccountFormController): void {
    runInAction(() => {
      // A refusal can also arrive as an ordinary reply. It goes through the shared handling first,
      // and its field messages are placed whatever that returns; the popup stays open.
      if (reply.code !== SUCCESS_CODE) {
        this.handleResponse(reply);
        this.placeFieldErrors(reply.error, reply.message, form);
        return;
      }
      void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'add_bank_done');
      // Confirmed even without data, so nobody adds the same account twice.
      this.deps.onAdded();
      this.deps.ui.close();
      this.deps.ui.showToast(reply.message ?? '');
    });
  }

  private onFailure(error: ApiError, form: AccountFormController): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'add_bank_fail');
    runInAction(() => {
      // Field messages are placed only if handleError() returns true.
      if (this.handleError(error, { keepState: true }))
        this.placeFieldErrors(error.fieldErrors, error.message, form);
    });
  }

  /** Puts each known server message under its field; one that no field shows goes to the dialog. */
  private placeFieldErrors(
    errors: FieldErrors | null | undefined,
    message: string | null | undefined,
    form: AccountFormController,
  ): void {
    if (!errors) return;
    const names = namesOf(errors);
    if (names.length === 0) return;
    // The positions in ADD_BANK_FIELDS matter here. mainError belongs to the submitted form, so a
    // message for bank_acc_no lands on that form's own main input, while the picture's error
    // holder is the crypto form's in every case.
    handleFieldErrors(errors, {
      fieldControllers: new Map([
        [form.mainError, ADD_BANK_FIELDS[0]],
        [form.holderNameError, ADD_BANK_FIELDS[1]],
        [this.cryptoForm.qrImageError, ADD_BANK_FIELDS[2]],
      ]),
    });
    // One known name is enough to skip the dialog. With errors for just "foo", the first message
    // of "foo" is shown in it; with "foo" and "bank_acc_no", no dialog opens from here.
    const known = names.some(
      (name) => name === 'general' || (ADD_BANK_FIELDS as readonly string[]).includes(name),
    );
    if (!known) {
      const first = errors instanceof Map ? errors.get(names[0]!)?.[0] : (errors as Record<string, string[]>)[names[0]!]?.[0];
      this.deps.ui.showMessageDialog(first ?? message);
    }
  }

  private selectForm(): void {
    const kind = this.kind;
    this.currentForm =
      kind === BankPaymentType.crypto ? this.cryptoForm : kind === BankPaymentType.payNow ? this.payNowForm : this.bankForm;
  }
}
