/*
 * Simulates a paged list, a form refused by the backend, a code send and a date result, without
 * any network. Replies come from timers, and changes made after a wait are wrapped in runInAction
 * so that observers see them as one update. The list grows from its current length until it
 * reaches a limit, and a refresh starts it again. The code countdown is the one lasting resource,
 * so a new send replaces it and closing cancels it.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { BaseController, type FailureLike } from '@/core/base/BaseController';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors, requiredFieldMessage } from '@/ui/fields/fieldHelpers';
import { type CountdownTimer, startOtpCountdown } from '@/ui/fields/otpCountdown';
import { TextController } from '@/ui/fields/TextController';

/**
 * Together these allow exactly three further loads: 200 rows become 220, 240 and then 260, where
 * hasMore turns false.
 */
const FIRST_ROWS = 200;
const PAGE_ROWS = 20;
const LAST_ROW = 260;

/** Stands in for the backend: answers after a moment, as a real reply would. */
function later<T>(value: T, ms = 400): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * Numbers rows from the given start and tags them with the refresh round: (201, 20, 1) gives "Row
 * 201 (refresh 1)" to "Row 220 (refresh 1)". Round 0 adds no tag.
 */
function makeRows(from: number, count: number, round: number): string[] {
  return Array.from({ length: count }, (_, i) => `Row ${from + i}${round > 0 ? ` (refresh ${round})` : ''}`);
}

/** The fields gallery's state: a paged list, a form with backend field errors, a code send. */
export class FieldsGalleryController extends BaseController {
  rows: string[] = makeRows(1, FIRST_ROWS, 0);
  refreshes = 0;
  loads = 0;
  hasMore = true;

  readonly username = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly password = new TextController();
  readonly passwordError = new FieldErrorController();
  readonly amount = new TextController();
  readonly amountError = new FieldErrorController();
  submitting = false;

  readonly phone = new TextController();
  readonly otp = new TextController();
  /**
   * A box, not a plain field, because the countdown is handed the observable itself and works on
   * it. It is null until a code has been sent.
   */
  readonly otpSeconds = observable.box<number | null | undefined>(null);
  otpSends = 0;
  private otpTimer: CountdownTimer | undefined;

  rangeResult = '';
  /**
   * Not deep, so the File objects are held as they are and only the list's own changes are
   * tracked.
   */
  readonly files = observable.array<File>([], { deep: false });
  readonly fileError = new FieldErrorController();

  constructor() {
    super();
    makeObservable(this, {
      rows: observableShallow,
      refreshes: observable,
      loads: observable,
      hasMore: observable,
      submitting: observable,
      otpSends: observable,
      rangeResult: observable,
      refresh: action,
      setRangeResult: action,
    });
  }

  /**
   * Raises the round first, since the new rows carry it in their text, and reopens paging that may
   * have reached its end.
   */
  refresh(): void {
    this.refreshes += 1;
    this.rows = makeRows(1, FIRST_ROWS, this.refreshes);
    this.hasMore = true;
  }

  async loadMore(): Promise<void> {
    // The argument is built before the wait starts, so the numbering follows the length at the
    // time of the call.
    const next = await later(makeRows(this.rows.length + 1, PAGE_ROWS, this.refreshes));
    runInAction(() => {
      this.loads += 1;
      this.rows = [...this.rows, ...next];
      this.hasMore = this.rows.length < LAST_ROW;
    });
  }

  async submit(): Promise<void> {
    // The flag is set before the first wait, so a second submit while one is pending does nothing.
    if (this.submitting) return;
    let valid = true;
    // Only these two are required on this side; a message for the amount can come only from the
    // reply.
    for (const [text, error, name] of [
      [this.username, this.usernameError, 'username'],
      [this.password, this.passwordError, 'password'],
    ] as const) {
      const missing = text.text.trim() === '';
      // Null clears a message left by an earlier attempt. The loop does not stop at the first gap,
      // so both fields can be marked together.
      error.setError(missing ? requiredFieldMessage(name) : null);
      if (missing) valid = false;
    }
    if (!valid) return;
    runInAction(() => (this.submitting = true));
    // The backend refuses the form with a 422 and a message per field.
    const failure: FailureLike = await later({
      code: 422,
      message: 'The given data was invalid.',
      fieldErrors: {
        username: ['This username is already taken.', 'A second message that is not shown.'],
        amount: ['The amount must be at least 10.00.'],
        general: ['Please correct the marked fields.'],
      },
    });
    runInAction(() => (this.submitting = false));
    if (this.handleError(failure) && failure.fieldErrors) {
      // Ties each error controller to the backend's name for its field. "general" has no
      // controller in this map.
      handleFieldErrors(failure.fieldErrors, {
        fieldControllers: new Map<FieldErrorController, string>([
          [this.usernameError, 'username'],
          [this.passwordError, 'password'],
          [this.amountError, 'amount'],
        ]),
      });
    }
  }

  async sendOtp(): Promise<void> {
    const reply = await later({ code: 1000, data: { countdown: 3, verify_prefix: 'AB' } }, 100);
    runInAction(() => {
      this.otpSends += 1;
      this.otpSeconds.set(reply.data.countdown);
    });
    // The old countdown must stop before the new one starts, or two would be running on the same
    // box.
    this.otpTimer?.cancel();
    this.otpTimer = startOtpCountdown(this.otpSeconds);
  }

  setRangeResult(start: Date | undefined, end: Date | undefined, format: (date: Date) => string): void {
    this.rangeResult = `${start ? format(start) : 'none'} to ${end ? format(end) : 'none'}`;
  }

  override onClose(): void {
    // Stops the countdown from running on after its page is gone.
    this.otpTimer?.cancel();
    super.onClose();
  }
}
