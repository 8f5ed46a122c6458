import { formatDate } from '@/core/utils/formatDate';

import { AppFormField, type AppFormFieldProps } from '../AppFormField';
import { type PickerDates, pickerDates } from './dateRules';
import { pickDate } from './pickDate';

export interface DateFieldProps extends AppFormFieldProps {
  firstDate?: Date;
  lastDate?: Date;
  initialDate?: Date;
  onChanged?: (date: Date) => void;
  /** The picker dialog; the app's calendar unless a test gives its own. */
  picker?: (dates: PickerDates) => Promise<Date | undefined>;
}

/** A date shown as "yyyy-MM-dd"; a tap opens the picker, which writes the picked day. */
export function DateField({ firstDate, lastDate, initialDate, onChanged, picker, ...props }: DateFieldProps) {
  const open = async () => {
    const dates = pickerDates({ text: props.controller.text, firstDate, lastDate, initialDate });
    const picked = await (picker ?? pickDate)(dates);
    if (!picked) return;
    props.controller.setText(formatDate(picked));
    onChanged?.(picked);
  };
  return <AppFormField {...props} onTap={() => void open()} />;
}
