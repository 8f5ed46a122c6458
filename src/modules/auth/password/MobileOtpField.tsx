import { observer } from 'mobx-react-lite';

import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { AppBarActions } from '@/ui/appbar/AppBarActions';
import type { AppFormFieldProps } from '@/ui/fields/AppFormField';
import { ContactVerifyField } from '@/ui/fields/OtpFields';

export interface MobileOtpFieldProps extends AppFormFieldProps {
  onSend: () => void;
  counting: boolean;
  seconds?: number | null;
}

/** A mobile number (the region's flag and code before it) whose row ends with the send-code button. */
export const MobileOtpField = observer(function MobileOtpField({
  onSend,
  counting,
  seconds,
  ...props
}: MobileOtpFieldProps) {
  return (
    <ContactVerifyField
      {...props}
      method={VerifyMethod.mobile}
      mobileCodeBadge={<AppBarActions.mobileCodeBadge />}
      onSend={onSend}
      isCounting={counting}
      secondsLeft={seconds}
    />
  );
});
