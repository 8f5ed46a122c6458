/*
 * Draws the mobile number row in one of two shapes, chosen by the controller's `otpRequired`, and
 * redraws when that flag or the countdown changes.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { mobileHint, MobileNumberField } from '@/ui/fields/MobileNumberField';
import { ContactVerifyField } from '@/ui/fields/OtpFields';

import type { RegisterWithOtpController } from './RegisterWithOtpController';

/** The mobile number; with the send-code button while the region asks for a code. */
export const RegisterMobileInput = observer(function RegisterMobileInput({
  c,
}: {
  c: RegisterWithOtpController;
}) {
  // Both shapes share these props, so the typed number and its error survive a switch between
  // them.
  const common = {
    label: tr('register_mobile_title'),
    isRequired: true,
    hint: mobileHint(c.regionId),
    controller: c.mobileInput,
    errorController: c.mobileError,
    keyboardType: 'phone' as const,
    name: 'mobile',
  };
  if (!c.otpRequired) return <MobileNumberField {...common} />;
  // Reading the countdown box here makes the observer redraw on each change of the seconds. `void`
  // drops the promise, since `sendOtp` reports its outcome through the controller.
  return (
    <ContactVerifyField
      {...common}
      method={VerifyMethod.mobile}
      mobileCodeBadge={<AppBarActions.mobileCodeBadge />}
      onSend={() => void c.sendOtp()}
      isCounting={c.isCounting}
      secondsLeft={c.countdown.get()}
    />
  );
});
