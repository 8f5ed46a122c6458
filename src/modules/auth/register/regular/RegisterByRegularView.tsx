/*
 * Lays out the regular registration tab and binds its rows to one RegisterByRegularController,
 * created by the binding's factory. Typing goes straight into the controller's text controllers,
 * and taps call its methods. The state flows back through observable fields that the form reads
 * while rendering.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';

import {
  RegisterEmailField,
  RegisterForm,
  RegisterJoinButton,
  RegisterJoinGap,
  RegisterNameField,
  RegisterOtpField,
  RegisterPasswordField,
  RegisterReward,
  RegisterTermsLine,
  RegisterTextField,
  RegisterUsernameField,
} from '../shared/RegisterFormParts';
import { RegisterMobileInput } from '../shared/RegisterMobileInput';
import { createRegisterByRegularController } from './RegisterByRegularBinding';
import { RegisterByRegularController } from './RegisterByRegularController';

/**
 * The observer wrapper is what makes the form follow rewardText, showPromoCode and joining. The
 * promo code row is mounted only while showPromoCode is true, and the button's sign switches
 * between '+' and '-' with it. Folding removes the row but not its text, since the controller owns
 * the input.
 */
const Form = observer(function Form({ c }: { c: RegisterByRegularController }) {
  return (
    <RegisterForm>
      <RegisterReward html={c.rewardText} />
      <RegisterUsernameField c={c} />
      <RegisterNameField c={c} />
      <RegisterPasswordField c={c} />
      <RegisterEmailField c={c} />
      <RegisterMobileInput c={c} />
      <RegisterOtpField c={c} />
      <AppButton
        style={ButtonStyleEnum.primary}
        withMargin
        margin={{ left: 80, right: 80, top: 10, bottom: 10 }}
        label={`${tr('register_promo_code_btn').toUpperCase()} ${c.showPromoCode ? '-' : '+'}`}
        labelStyle={{ fontSize: 13, whiteSpace: 'normal', textAlign: 'center' }}
        onTap={() => c.togglePromoCode()}
      />
      {c.showPromoCode && (
        <RegisterTextField
          label={tr('register_promo_code_title')}
          hint={tr('register_promo_code_placeholder')}
          input={c.promoCodeInput}
          error={c.promoCodeError}
          name="promo_code"
        />
      )}
      <RegisterTermsLine onOpen={() => c.openTerms()} />
      <RegisterJoinGap />
      <RegisterJoinButton disabled={c.joining} onTap={() => c.join()} testId="register-join" />
    </RegisterForm>
  );
});

/** The regular registration tab; the registration screen keeps it built while another tab shows. */
export function RegisterByRegularView() {
  return (
    <BaseView
      controller={RegisterByRegularController}
      controllerFactory={createRegisterByRegularController}
      bare
      content={(c) => <Form c={c} />}
    />
  );
}
