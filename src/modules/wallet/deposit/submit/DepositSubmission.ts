import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { FailureLike, FieldErrors, ReplyLike } from '@/core/base/BaseController';
import type { AttributionService } from '@/core/services/AttributionService';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type { DepositSubmitResult } from '@/models/DepositResultModels';
import type { JsonObject } from '@/models/json';
import { handleApiCall } from '@/network/handleApiCall';
import type { RandomSource, SigningKeySource } from '@/network/signing/buildSignature';
import type { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors } from '@/ui/fields/fieldHelpers';

import { DepositAPIEnum, submitTargetOf } from './DepositAPIEnum';
import { type BodyLocale, buildDepositBody, type NamedValue, signDeposit } from './depositBody';

const MODULE = AnalyticModule.walletDeposit;
/** The server keys whose messages go under their fields. */
export const AMOUNT_FIELD = 'amount';
export const RECEIPT_FIELD = 'receipt';
export type PlacedFieldKey = typeof AMOUNT_FIELD | typeof RECEIPT_FIELD;

/** What the submission reads of a deposit field. */
export interface SubmitField {
  readonly name: string | undefined;
  readonly isRequired: boolean;
  readonly hasError: boolean;
  validate(): void;
  /** The value sent under the name; none is sent as JSON null. */
  readValue(): Promise<string | undefined>;
}

/** The deposit tab as the submission sees it. */
export interface DepositSubmitHost {
  readonly fields: readonly SubmitField[];
  readonly formUrl: string | null | undefined;
  handleResponse(reply: ReplyLike): boolean;
  handleError(failure: FailureLike, options: { keepState: true }): boolean;
  /**
   * The error row that shows the server's messages under that key: the amount input's when the field
   * named "amount" is a text field, the receipt's when the field named "receipt" is a file field.
   */
  errorRowOf(key: PlacedFieldKey): FieldErrorController | undefined;
  /** Reloads the tab; true starts again from the first tab. */
  load(resetTab: boolean): Promise<void>;
}

export interface DepositSubmitUi {
  showToast(message: string): void;
  showMessageDialog(message: string): void;
  hideKeyboard(): void;
  /** The payment page in the in-app browser, without a title; completes when the member closes it. */
  openPaymentPage(url: string): Promise<void>;
  /** Runs the call under the loading overlay. */
  whileLoading(call: Promise<void>): Promise<void>;
}

export interface DepositSubmitDependencies {
  locale: () => BodyLocale;
  keyHolder: SigningKeySource;
  attribution: Pick<AttributionService, 'trackEvent'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** POSTs the body to the form's url through the shared client and reads the reply. */
  post(url: string, body: JsonObject): Promise<BaseResponse<DepositSubmitResult>>;
  ui: DepositSubmitUi;
  random?: RandomSource;
}

/** The deposit tab's submit button: validation, the signed POST to the form's url and the reply. */
export class DepositSubmission {
  /** The kind of the last tap; read by the signature, the reply and the attribution events. */
  submitKind: DepositAPIEnum | undefined = undefined;
  private running: Promise<void> | undefined;

  constructor(
    private readonly host: DepositSubmitHost,
    private readonly deps: DepositSubmitDependencies,
  ) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** The submit button. Gives the running submission, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'submit_btn');
    // A second tap while one deposit is on its way sends nothing.
    if (this.running) return undefined;
    const target = submitTargetOf(this.host.formUrl);
    this.submitKind = target.kind;
    if (target.last === '') return undefined;
    const invalid = this.host.fields.filter((field) => {
      if (!field.isRequired) return false;
      field.validate();
      return field.hasError;
    });
    if (invalid.length > 0) return undefined;
    this.deps.ui.hideKeyboard();
    const kind = target.kind;
    let after: Promise<void> | undefined;
    const call = handleApiCall(
      this.sendDeposit(target.url, kind),
      (reply) => {
        after = this.onReply(reply, kind).catch((error: unknown) => {
          console.error('The deposit reply could not be handled.', error);
        });
      },
      (error) => this.onFailure(error),
    );
    // The overlay covers the request; the flight lasts until the payment page and the reload are done.
    const running = this.deps.ui
      .whileLoading(call)
      .then(() => after)
      .finally(() => {
        if (this.running === running) this.running = undefined;
      });
    this.running = running;
    return running;
  }

  /** The body: the named fields' values in form order, then lang, cur and the signature. */
  async buildSubmitBody(kind: DepositAPIEnum | undefined): Promise<JsonObject> {
    const values: NamedValue[] = [];
    for (const field of this.host.fields) {
      values.push({ name: field.name, value: (await field.readValue()) ?? null });
    }
    const signature = signDeposit(kind, values, { keys: this.deps.keyHolder, random: this.deps.random });
    return buildDepositBody(values, this.deps.locale(), signature);
  }

  async sendDeposit(
    url: string,
    kind: DepositAPIEnum | undefined,
  ): Promise<BaseResponse<DepositSubmitResult>> {
    return this.deps.post(url, await this.buildSubmitBody(kind));
  }

  /** The two attribution events: type, id and the signature without amount; then with the amount. */
  trackDeposit(data: DepositSubmitResult, amount: string | undefined, kind = this.submitKind): void {
    const id = (kind === DepositAPIEnum.crypto ? data.crypto_id : data.deposit_id) ?? '';
    const values: Record<string, string> = {
      lumqara_deposit_type: kind?.type ?? '',
      lumqara_deposit_id: id,
      signature: data.signature_without_amount ?? '',
    };
    void this.deps.attribution.trackEvent({ ...values }).catch(() => undefined);
    if (amount) {
      values.lumqara_deposit_amount = amount;
      values.signature = data.signature_with_amount ?? '';
    }
    void this.deps.attribution.trackEvent({ ...values }).catch(() => undefined);
  }

  private async onReply(
    reply: BaseResponse<DepositSubmitResult>,
    kind: DepositAPIEnum | undefined,
  ): Promise<void> {
    if (!this.host.handleResponse({ code: reply.code, message: reply.message, fieldErrors: reply.error })) {
      // A refusal with field errors places them like a failure does.
      if (reply.error) this.placeFieldErrors(reply.error, reply.message);
      return;
    }
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'deposit_done');
    const data = reply.data;
    const link = data?.payment_gateway_redirect_link;
    // Read before the reload empties the fields.
    const amount = data ? await this.amountValue() : undefined;
    if (kind === DepositAPIEnum.paymentGateway && link) {
      await this.deps.ui.openPaymentPage(link);
    } else if (reply.message) {
      this.deps.ui.showToast(reply.message);
    }
    if (data) this.trackDeposit(data, amount, kind);
    // Even a confirmation without data empties the form, so nobody deposits twice.
    await this.host.load(true);
  }

  private onFailure(error: ApiError): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'deposit_fail');
    if (!this.host.handleError(error, { keepState: true })) return;
    if (error.fieldErrors) this.placeFieldErrors(error.fieldErrors, error.message);
  }

  /**
   * The first "amount" and "receipt" messages go under their fields. Errors that name neither and carry
   * no "general" message would be lost: their first message goes to the dialog instead.
   */
  private placeFieldErrors(errors: FieldErrors, message: string | null | undefined): void {
    const entries = errors instanceof Map ? [...errors.entries()] : Object.entries(errors);
    if (entries.length === 0) return;
    const rows = new Map<FieldErrorController, string>();
    const placed: string[] = [];
    for (const key of [AMOUNT_FIELD, RECEIPT_FIELD] as const) {
      const row = this.host.errorRowOf(key);
      if (row) {
        rows.set(row, key);
        placed.push(key);
      }
    }
    handleFieldErrors(errors, { fieldControllers: rows });
    const shown = entries.some(
      ([name, list]) => (name === 'general' || placed.includes(name)) && list?.length,
    );
    if (!shown) {
      const first = entries.find(([, list]) => list && list.length > 0)?.[1]?.[0];
      this.deps.ui.showMessageDialog(first ?? message ?? '');
    }
  }

  private async amountValue(): Promise<string | undefined> {
    const field = this.host.fields.find((entry) => entry.name === AMOUNT_FIELD);
    return field ? field.readValue() : undefined;
  }
}
