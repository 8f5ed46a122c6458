/*
 * Lays out the phone registration tab and connects its rows to one RegisterByPhoneController,
 * which the base view gets from the binding's factory. The inputs write into the controller's text
 * controllers, and the join button calls join, which checks the form and sends it.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { CaptchaField } from '@/ui/fields/captcha/CaptchaField';

import {
  RegisterForm,
  RegisterJoinButton,
  RegisterJoinGap,
  RegisterNameField,
  RegisterOtpField,
  RegisterPasswordField,
} from '../shared/RegisterFormParts';
import { RegisterMobileInput } from '../shared/RegisterMobileInput';
import { createRegisterByPhoneController } from './RegisterByPhoneBinding';
import { RegisterByPhoneController } from './RegisterByPhoneController';

/**
 * Being an observer, the form renders again when joining changes; that is what disables the button
 * while a request runs. The order of the rows here is independent of the order in which the
 * controller checks its fields.
 */
const Form = observer(function Form({ c }: { c: RegisterByPhoneController }) {
  return (
    <RegisterForm>
      <RegisterMobileInput c={c} />
      <RegisterOtpField c={c} />
      <RegisterNameField c={c} />
      <RegisterPasswordField c={c} />
      <CaptchaField
        captchaController={c.captcha}
        label={tr('register_captcha_title')}
        hint={tr('register_captcha_placeholder')}
      />
      <RegisterJoinGap />
      <RegisterJoinButton disabled={c.joining} onTap={() => c.join()} testId="register-phone-join" />
    </RegisterForm>
  );
});

/** The phone registration tab, the screen's first; kept built while another tab shows. */
export function RegisterByPhoneView() {
  return (
    <BaseView
      controller={RegisterByPhoneController}
      controllerFactory={createRegisterByPhoneController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
