/*
 * Draws the e-mail registration tab from the shared form parts. BaseView builds the controller
 * through createRegisterByEmailController and passes it to Form; the field parts work on its
 * inputs and errors, and the join button calls join().
 */
import { observer } from 'mobx-react-lite';

import { BaseView } from '@/ui/base/BaseView';

import {
  RegisterEmailField,
  RegisterForm,
  RegisterJoinButton,
  RegisterNameField,
  RegisterPasswordField,
  RegisterReward,
  RegisterTermsLine,
  RegisterUsernameField,
} from '../shared/RegisterFormParts';
import { createRegisterByEmailController } from './RegisterByEmailBinding';
import { RegisterByEmailController } from './RegisterByEmailController';

/**
 * The field parts take the whole controller, so renaming an input or error there affects them too.
 * The button stays disabled while joining is true.
 */
const Form = observer(function Form({ c }: { c: RegisterByEmailController }) {
  return (
    <RegisterForm>
      <RegisterReward html={c.rewardText} />
      <RegisterUsernameField c={c} />
      <RegisterPasswordField c={c} />
      <RegisterNameField c={c} />
      <RegisterEmailField c={c} />
      <RegisterTermsLine onOpen={() => c.openTerms()} />
      <RegisterJoinButton disabled={c.joining} onTap={() => c.join()} testId="register-email-join" />
    </RegisterForm>
  );
});

/** The e-mail registration tab; the registration screen keeps it built while another tab shows. */
export function RegisterByEmailView() {
  return (
    <BaseView
      controller={RegisterByEmailController}
      controllerFactory={createRegisterByEmailController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
