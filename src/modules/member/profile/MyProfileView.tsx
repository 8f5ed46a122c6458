/*
 * Draws the profile form as one row per entry in the controller's `fields`, choosing the input by
 * the kind of field and by whether the entry is disabled. MyProfileView creates the form's
 * controller from the `profile` getter and `onUpdated`, and BaseView hands it to Form. Texts and
 * errors live in each entry's own `text` and `error` objects, which go straight to the inputs, so
 * the components here keep no state. Two controllers travel down together: the form's own one for
 * fields and submit, and the surrounding page's ProfileController, which is needed for its
 * `verify` call.
 */
import { observer } from 'mobx-react-lite';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import type { ProfileData } from '@/models/MemberProfileModels';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { DateField } from '@/ui/fields/date/DateField';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';
import { TextInputField } from '@/ui/fields/TextFields';

import { createMyProfileController } from './MyProfileBinding';
import {
  latestBirthDate,
  MyProfileController,
  ProfileField,
  type ProfileFieldConfig,
} from './MyProfileController';
import styles from './MyProfileView.module.css';
import type { ProfileController } from './ProfileController';

interface Props {
  /**
   * A getter rather than a value, so that a reader gets the profile held at the time of the call
   * and not the one from the first render.
   */
  profile: () => ProfileData | undefined;
  onUpdated: () => void;
  profileController: ProfileController;
}

/**
 * A contact field that cannot be typed in, with a verify button beside it. A change of address or
 * number is therefore not possible here; the button is the one action offered, and it goes to the
 * page's controller, not to the form's.
 */
const VerifiableField = observer(function VerifiableField({
  entry,
  method,
  c,
  profileController,
}: {
  entry: ProfileFieldConfig;
  method: VerifyMethod;
  c: MyProfileController;
  profileController: ProfileController;
}) {
  const email = method === VerifyMethod.email;
  // A profile that is not there yet and a null flag both count as not verified. Only a true flag
  // turns the button green and takes its tap handler away.
  const verified = (email ? c.profile?.is_email_verified : c.profile?.is_mobile_verified) ?? false;
  return (
    <div className={styles.verifiable}>
      <div className={styles.grow}>
        <TextInputField
          label={entry.label}
          controller={entry.text}
          readOnly
          style={FieldStyleEnum.custom}
          keyboardType={email ? 'email' : 'phone'}
          decoration={{ filled: true, fillColor: 'var(--orv-verify-field-fill)', enabled: false }}
          textStyle={{ color: verified ? 'var(--orv-verify-field-done)' : 'var(--orv-ink)' }}
          note={entry.note}
          name={entry.field}
        />
      </div>
      <div className={styles.verifyButton}>
        <AppButton
          label={tr(verified ? 'profile_verified' : 'profile_verify_now')}
          style={verified ? ButtonStyleEnum.staticColor : ButtonStyleEnum.primary}
          color={verified ? 'var(--orv-verified-green)' : undefined}
          width={90}
          radius={4}
          inset={{ top: 8, bottom: 8, left: 4, right: 4 }}
          labelStyle={{ fontSize: 12 }}
          testId={`field-verify-${method.value}`}
          onTap={verified ? undefined : () => void profileController.verify(AnalyticModule.myProfile, method)}
        />
      </div>
    </div>
  );
});

const Field = observer(function Field({
  entry,
  c,
  profileController,
}: {
  entry: ProfileFieldConfig;
  c: MyProfileController;
  profileController: ProfileController;
}) {
  // Used by the plain text inputs below; the date field chooses its own style, because its
  // editable look is `custom` and not `basic`.
  const style = entry.disabled ? FieldStyleEnum.disabled : FieldStyleEnum.basic;
  switch (entry.field) {
    case ProfileField.email:
      return (
        <VerifiableField
          entry={entry}
          method={VerifyMethod.email}
          c={c}
          profileController={profileController}
        />
      );
    case ProfileField.mobile:
      // Mobile has three forms. An editable entry gets the number input with its region hint, a
      // disabled one gets either a plain read-only text or the verify field.
      if (entry.disabled) {
        // Compared with false on purpose: a null or missing `verify_mobile`, or a profile that is
        // not loaded, falls through to the verify field below.
        if (c.profile?.verify_mobile === false)
          return (
            <TextInputField
              label={entry.label}
              controller={entry.text}
              style={style}
              readOnly
              name="mobile"
            />
          );
        return (
          <VerifiableField
            entry={entry}
            method={VerifyMethod.mobile}
            c={c}
            profileController={profileController}
          />
        );
      }
      return (
        <MobileNumberField
          label={entry.label}
          controller={entry.text}
          errorController={entry.error}
          note={entry.note}
          hint={mobileHint(c.region?.id)}
          name="mobile"
        />
      );
    // `latestBirthDate()` is given both as the last date and as the initial one, so the picker
    // starts at its upper bound.
    case ProfileField.dob:
      return (
        <DateField
          label={entry.label}
          controller={entry.text}
          errorController={entry.error}
          hint={entry.hint}
          note={entry.note}
          style={entry.disabled ? FieldStyleEnum.disabled : FieldStyleEnum.custom}
          decoration={entry.disabled ? undefined : { filled: true, fillColor: 'var(--orv-dob-fill)' }}
          readOnly={entry.disabled}
          lastDate={latestBirthDate()}
          initialDate={latestBirthDate()}
          name="dob"
          {...(entry.disabled ? { onTap: undefined } : {})}
        />
      );
    default:
      return (
        <TextInputField
          label={entry.label}
          controller={entry.text}
          style={style}
          readOnly={entry.disabled}
          errorController={entry.error}
          note={entry.note}
          name={entry.field}
        />
      );
  }
});

/**
 * Lays out the rows and, when `canUpdate` holds, the update button. A disabled date of birth is
 * drawn right here as a plain read-only text; other entries go through Field. The button is
 * disabled while `submitting` is true, which keeps a second tap from sending the form again.
 */
const Form = observer(function Form({
  c,
  profileController,
}: {
  c: MyProfileController;
  profileController: ProfileController;
}) {
  return (
    <div className={styles.column} data-testid="my-profile-form">
      {c.fields.map((entry) => (
        <div key={entry.field} className={styles.row} data-field={entry.field} data-disabled={entry.disabled}>
          {entry.field === ProfileField.dob && entry.disabled ? (
            <TextInputField
              label={entry.label}
              controller={entry.text}
              style={FieldStyleEnum.disabled}
              readOnly
              errorController={entry.error}
              name="dob"
            />
          ) : (
            <Field entry={entry} c={c} profileController={profileController} />
          )}
        </div>
      ))}
      {c.canUpdate && (
        <div className={styles.update}>
          <AppButton
            label={tr('profile_update').toUpperCase()}
            style={ButtonStyleEnum.primary}
            width="100%"
            disabled={c.submitting}
            testId="profile-update"
            onTap={() => void c.submit()}
          />
        </div>
      )}
    </div>
  );
});

/** The my-profile tab: the member's record, editable as the reply allows. */
export function MyProfileView({ profile, onUpdated, profileController }: Props) {
  // The factory builds the controller from this component's props, so `onUpdated` is how the form
  // tells its parent that the record should be fetched again.
  return (
    <BaseView
      controller={MyProfileController}
      controllerFactory={() => createMyProfileController({ profile, onUpdated })}
      bare
      content={(c) => <Form c={c} profileController={profileController} />}
    />
  );
}
