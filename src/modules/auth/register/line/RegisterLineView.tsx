/*
 * Draws the LINE registration page from the shared form parts and a mobile number field. BaseView
 * passes the RegisterLineController to Form, whose fields work on the controller's inputs and show
 * its errors, while the terms line and the join button call openTerms() and joinNow().
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';

import {
  RegisterEmailField,
  RegisterForm,
  RegisterJoinButton,
  RegisterTermsLine,
  RegisterTextField,
  RegisterUsernameField,
} from '../shared/RegisterFormParts';
import { RegisterLineController } from './RegisterLineController';

const Form = observer(function Form({ c }: { c: RegisterLineController }) {
  // The affiliate field is marked as not required to match validateForm, which skips it; change
  // the two together. The join button gets no disabled flag, since joinNow starts no request to
  // wait for.
  return (
    <RegisterForm>
      <RegisterUsernameField c={c} />
      <RegisterTextField
        label={tr('register_password_title')}
        hint={tr('register_password_placeholder')}
        input={c.passwordInput}
        error={c.passwordError}
        name="password"
      />
      <RegisterEmailField c={c} />
      <MobileNumberField
        label={tr('register_mobile_title')}
        isRequired
        hint={mobileHint(c.regionId)}
        controller={c.mobileInput}
        errorController={c.mobileError}
        name="mobile"
      />
      <RegisterTextField
        label={tr('register_affilate_title')}
        hint={tr('common_optional')}
        input={c.affiliateInput}
        error={c.affiliateError}
        name="affiliate"
        isRequired={false}
      />
      <RegisterTermsLine onOpen={() => c.openTerms()} />
      <RegisterJoinButton onTap={() => c.joinNow()} />
    </RegisterForm>
  );
});

/** "/register_line_screen": a registration form that checks its inputs and sends nothing. */
export default function RegisterLineView(_props: PageProps) {
  // Passes no controllerFactory, as RegisterLineBinding binds the controller for this route.
  return (
    <BaseView
      controller={RegisterLineController}
      label={tr('register_line_title')}
      appBar={() => <PageHeader title={tr('register_line_title').toUpperCase()} showBack />}
      content={(c) => <Form c={c} />}
    />
  );
}
