/*
 * Draws a deposit text field as a plain text input or an amount input, chosen by `field.isAmount`.
 * Both get the field model's own text and error controllers, so the component holds no state, and
 * `observer` redraws it when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { AmountField, TextInputField } from '@/ui/fields/TextFields';

import type { DepositFieldViewProps } from './DepositFieldViewProps';
import type { DepositTextField } from './DepositTextField';

/** The text kinds: free text, or the amount exactly as typed. */
export const DepositTextFieldView = observer(function DepositTextFieldView({
  field,
}: DepositFieldViewProps<DepositTextField>) {
  if (!field.isAmount) {
    // An absent or null `is_readonly` leaves the input editable; amounts never look at it.
    const readOnly = field.input.is_readonly === true;
    return (
      <TextInputField
        label={field.label}
        isRequired
        controller={field.text}
        errorController={field.error}
        hint={field.hint}
        readOnly={readOnly}
        style={readOnly ? FieldStyleEnum.disabled : FieldStyleEnum.basic}
        name={field.name}
      />
    );
  }
  return (
    <AmountField
      label={tr('deposit_amount')}
      controller={field.text}
      errorController={field.error}
      hint={field.hint !== '' ? field.hint : tr('deposit_amount').toLowerCase()}
      keyboardType="number"
      onChanged={() => undefined}
      name={field.name}
    />
  );
});
