import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';
import { TextInputField } from '@/ui/fields/TextFields';

import {
  RegisterEmailField,
  RegisterForm,
  RegisterJoinButton,
  RegisterTermsLine,
  RegisterUsernameField,
} from '../shared/RegisterFormParts';
import { RegisterLineController } from './RegisterLineController';

const Form = observer(function Form({ c }: { c: RegisterLineController }) {
  return (
    <RegisterForm>
      <RegisterUsernameField c={c} />
      <TextInputField
        label={tr('register_password_title')}
        isRequired
        hint={tr('register_password_placeholder')}
        controller={c.passwordInput}
        errorController={c.passwordError}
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
      <TextInputField
        label={tr('register_affilate_title')}
        hint={tr('common_optional')}
        controller={c.affiliateInput}
        errorController={c.affiliateError}
        name="affiliate"
      />
      <RegisterTermsLine onOpen={() => c.openTerms()} />
      <RegisterJoinButton onTap={() => c.joinNow()} />
    </RegisterForm>
  );
});

/** "/register_line_screen": a registration form that checks its inputs and sends nothing. */
export default function RegisterLineView(_props: PageProps) {
  return (
    <BaseView
      controller={RegisterLineController}
      label={tr('register_line_title')}
      appBar={() => <PageHeader title={tr('register_line_title').toUpperCase()} showBack />}
      content={(c) => <Form c={c} />}
    />
  );
}
