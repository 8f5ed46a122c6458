/*
 * Turns the member's profile into an editable form and sends back the parts the backend lets them
 * change. Each new profile first fills the text controllers, then rebuilds the field rows, which
 * read the texts just filled, and renews the checks that run as the member types. Submitting runs
 * the checks for open fields, builds a body from the current profile's flags and sends it behind
 * the loading overlay. An accepted reply tells the host; a refused or failed one puts the
 * backend's messages under the fields. Until a first profile arrives, the rows are disabled
 * placeholders.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, type FieldErrors } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { JsonObject } from '@/models/json';
import type { ProfileData } from '@/models/MemberProfileModels';
import type { CurrencyRegion } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

/**
 * The placeholder rows cover every value here in this order, while `buildFields` lists its own
 * rows and leaves `gender` out.
 */
export enum ProfileField {
  username = 'username',
  bank = 'bank',
  email = 'email',
  mobile = 'mobile',
  currency = 'currency',
  dob = 'dob',
  gender = 'gender',
}

/**
 * `text` and `error` are the controller's own long-lived objects, not copies, so replacing a row
 * does not lose what they hold. Rows without `error` are ones this form neither checks nor puts
 * backend messages under.
 */
export interface ProfileFieldConfig {
  field: ProfileField;
  disabled: boolean;
  label: string;
  text: TextController;
  hint?: string;
  error?: FieldErrorController;
  note?: string;
}

export interface MyProfileDependencies {
  profileRepository: Pick<ProfileRepository, 'updateMyProfile'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The profile page's reply, read as it changes. */
  profile: () => ProfileData | undefined;
  /**
   * Called after each accepted update, before the field errors are cleared.
   */
  onUpdated: () => void;
  regions: () => readonly CurrencyRegion[] | null | undefined;
  showToast: (message: string) => void;
}

/** The latest date of birth the picker allows: 1 January of the year 18 years back. */
export function latestBirthDate(now: Date = new Date()): Date {
  // Taking 1 January rather than today's day means every allowed date is at least 18 full years
  // back, whatever the day of the year.
  return new Date(now.getFullYear() - 18, 0, 1);
}

function firstOf(errors: FieldErrors | null | undefined, name: string): string | undefined {
  if (!errors) return undefined;
  // Errors come either as a Map or as a plain object keyed by field name.
  const list =
    errors instanceof Map
      ? errors.get(name)
      : (errors as Record<string, readonly string[] | undefined>)[name];
  // A missing name, an empty list or a first entry that is not a string gives undefined, which
  // `placeErrors` reads as nothing to show.
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}

/** The member's record as fields; the holder name, mobile and date of birth as the backend allows. */
export class MyProfileController extends BaseController {
  readonly username = new TextController('username');
  readonly holderName = new TextController('bank holder name');
  readonly email = new TextController(tr('profile_email'));
  readonly mobile = new TextController(tr('profile_mobile'));
  readonly currency = new TextController('currency');
  readonly dob = new TextController('date of birth');
  readonly nameError = new FieldErrorController();
  readonly mobileError = new FieldErrorController();
  readonly dobError = new FieldErrorController();
  fields: readonly ProfileFieldConfig[];
  /**
   * Stays true until the first profile is applied; `fill` then works it out from the flags and the
   * date of birth.
   */
  canUpdate = true;
  region: CurrencyRegion | undefined = undefined;
  submitting = false;
  /**
   * Disposers of the two text reactions from the latest `buildFields`; they are kept apart because
   * every refill replaces them.
   */
  private checks: (() => void)[] = [];

  constructor(private readonly deps: MyProfileDependencies) {
    super();
    // Placeholder rows show the raw enum value as label. Property initialisers run before this
    // body, so `textOf` already finds the text controllers.
    this.fields = Object.values(ProfileField).map((field) => ({
      field,
      disabled: true,
      label: field,
      text: this.textOf(field),
    }));
    // The reference-only fields notify when a new array or region is assigned; changing a row in
    // place would not redraw anything.
    makeObservable(this, {
      fields: observableRef,
      canUpdate: observable,
      region: observableRef,
      submitting: observable,
      fill: action,
      buildFields: action,
    });
  }

  override onInit(): void {
    // The form refills on every new reply, so an update's reload shows the stored values.
    const apply = (profile: ProfileData | undefined) => {
      // A profile that becomes undefined leaves the form as it was, so it does not blink empty.
      if (!profile) return;
      // The order matters: `buildFields` and `canUpdate` judge the date of birth by the text
      // `fill` has just set.
      this.fill(profile);
      this.buildFields(profile);
    };
    // A MobX reaction does not run its effect for the starting value, so a profile already present
    // is applied by hand.
    apply(this.deps.profile());
    this.addWorker(reaction(() => this.deps.profile(), apply));
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.myProfile);
  }

  override onClose(): void {
    // These reactions were not passed to `addWorker`, so they have to be disposed here.
    this.detachChecks();
    super.onClose();
  }

  get profile(): ProfileData | undefined {
    return this.deps.profile();
  }

  /**
   * A flag opens a field only when it is exactly true; a missing one counts as closed. A stored
   * date of birth closes its field, so with both flags off, '1990-01-01' gives `canUpdate` false
   * and '' gives true.
   */
  fill(profile: ProfileData): void {
    const user = profile.user;
    // The first region with the member's currency wins; a THB member among MYR regions gets none.
    this.region = (this.deps.regions() ?? []).find((r) => r.currency === user?.currency);
    this.username.setText(user?.username ?? '');
    this.holderName.setText(user?.name ?? '');
    this.currency.setText(user?.currency ?? '');
    this.dob.setText(user?.dob ?? '');
    this.email.setText(user?.email ?? tr('profile_email'));
    // An open mobile starts blank, so the number has to be typed before submitting. A closed one
    // shows the stored number, or the field's label when there is none.
    this.mobile.setText(profile.mobile_editable_flag === true ? '' : (user?.mobile ?? tr('profile_mobile')));
    this.canUpdate =
      profile.name_editable_flag === true || profile.mobile_editable_flag === true || this.dob.text === '';
  }

  buildFields(profile: ProfileData): void {
    const user = profile.user;
    const dobEmpty = this.dob.text === '';
    // Only an exact false switches the note off, so a reply without `verify_mobile` still shows it
    // while the mobile is unverified.
    const mobileNote =
      profile.verify_mobile === false || user?.mobile_verified_at
        ? undefined
        : profile.verify_message?.mobile;
    this.fields = [
      { field: ProfileField.username, disabled: true, label: tr('profile_username'), text: this.username },
      {
        field: ProfileField.bank,
        disabled: profile.name_editable_flag !== true,
        label: tr('profile_bank_holder_name'),
        text: this.holderName,
        error: this.nameError,
      },
      {
        field: ProfileField.email,
        disabled: true,
        label: tr('profile_email'),
        text: this.email,
        note: user?.email_verified_at ? undefined : (profile.verify_message?.email ?? undefined),
      },
      {
        field: ProfileField.mobile,
        disabled: profile.mobile_editable_flag !== true,
        label: tr('profile_mobile'),
        text: this.mobile,
        error: this.mobileError,
        note: mobileNote ?? undefined,
      },
      { field: ProfileField.currency, disabled: true, label: tr('profile_currency'), text: this.currency },
      {
        field: ProfileField.dob,
        disabled: !dobEmpty,
        label: tr('profile_dob'),
        text: this.dob,
        hint: tr('profile_dob_hint'),
        error: this.dobError,
        note: dobEmpty ? tr('validation_change_once') : undefined,
      },
    ];
    // The old pair goes first, or each refill would add another set of checks. New reactions wait
    // for a text change, so a blank open mobile shows no error until the member edits it or
    // submits.
    this.detachChecks();
    this.checks = [
      reaction(
        () => this.holderName.text,
        () => this.checkName(),
      ),
      reaction(
        () => this.mobile.text,
        () => this.checkMobile(),
      ),
    ];
  }

  private detachChecks(): void {
    for (const dispose of this.checks) dispose();
    this.checks = [];
  }

  entry(field: ProfileField): ProfileFieldConfig | undefined {
    return this.fields.find((f) => f.field === field);
  }

  /**
   * Sets or clears in one go, so typing any name also removes a message the backend had placed
   * there.
   */
  checkName(): void {
    this.nameError.setError(this.holderName.text === '' ? tr('validation_full_name_required') : null);
  }

  checkMobile(): void {
    this.mobileError.setError(this.mobile.text === '' ? tr('validation_mobile_required') : null);
  }

  /**
   * Ignores a call while an update is running. The click is logged before the checks, so a tap
   * that validation stops is still counted.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    void this.deps.analytics.logEvent(AnalyticAction.click, AnalyticModule.myProfile, 'update_btn');
    // A closed field is not checked, since the member could not correct it. For an open one the
    // check overwrites an earlier backend message, so a refused form can be sent again.
    if (this.entry(ProfileField.bank)?.disabled === false) this.checkName();
    if (this.entry(ProfileField.mobile)?.disabled === false) this.checkMobile();
    // The date's error is not consulted, so a backend message under it does not block another try.
    if (this.nameError.hasError || this.mobileError.hasError) return;
    const profile = this.deps.profile();
    // The date goes out even when its field is closed or empty, and gender goes as null; name and
    // mobile are added only when their flags allow. With both flags off and no date, the body is
    // dob '' and gender null.
    const body: JsonObject = { dob: this.dob.text, gender: null };
    if (profile?.name_editable_flag === true) body.name = this.holderName.text;
    if (profile?.mobile_editable_flag === true) body.mobile = this.mobile.text;
    // Set before the first await, so a second tap already finds it true.
    runInAction(() => (this.submitting = true));
    try {
      await showLoadingOverlay(
        handleApiCall(
          this.deps.profileRepository.updateMyProfile(body),
          (reply) => {
            if (!this.handleResponse(reply)) {
              this.log('update_profile_fail');
              this.placeErrors(reply.error);
              return;
            }
            this.log('update_profile_done');
            this.deps.showToast(reply.message ?? '');
            this.deps.onUpdated();
            // Typing clears only the name and mobile messages; an accepted update is what clears
            // the one under the date.
            for (const e of [this.nameError, this.mobileError, this.dobError]) e.setError(null);
          },
          (error) => {
            // Logged before the closed check, so a failure that arrives after leaving still
            // counts, while the form is left alone.
            this.log('update_profile_fail');
            if (this.isClosed) return;
            if (this.handleError(error, { keepState: true })) this.placeErrors(error.fieldErrors);
          },
        ),
      );
    } finally {
      // Runs after success, refusal or a throw alike; otherwise the guard at the top would block
      // every later submit.
      runInAction(() => (this.submitting = false));
    }
  }

  /**
   * Fields the backend does not mention keep their current error: a reply naming only `mobile`
   * changes just that one.
   */
  private placeErrors(errors: FieldErrors | null | undefined): void {
    const pairs: [string, FieldErrorController][] = [
      ['name', this.nameError],
      ['mobile', this.mobileError],
      ['dob', this.dobError],
    ];
    for (const [name, controller] of pairs) {
      const message = firstOf(errors, name);
      if (message !== undefined) controller.setError(message);
    }
  }

  private textOf(field: ProfileField): TextController {
    switch (field) {
      case ProfileField.username:
        return this.username;
      case ProfileField.bank:
        return this.holderName;
      case ProfileField.email:
        return this.email;
      case ProfileField.mobile:
        return this.mobile;
      case ProfileField.currency:
        return this.currency;
      case ProfileField.dob:
        return this.dob;
      case ProfileField.gender:
        // No property holds a gender text, so each call makes a fresh empty one.
        return new TextController('');
    }
  }

  private log(detail: string): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, AnalyticModule.myProfile, detail);
  }
}
