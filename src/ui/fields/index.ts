export { formatAmountText } from './amountFormat';
export {
  AppFormField,
  type AppFormFieldProps,
  FieldLabel,
  FieldMessageRow,
  FieldStyleEnum,
  type InputDecoration,
  type InputRule,
  type KeyboardKind,
} from './AppFormField';
export { CaptchaController, CaptchaFieldState } from './captcha/CaptchaController';
export { CaptchaField } from './captcha/CaptchaField';
export { CaptchaGenerator } from './captcha/CaptchaGenerator';
export { DateField } from './date/DateField';
export { DateRangeField, DateRangePickerLayout } from './date/DateRangeField';
export { type DateRange, DateRangeState, parseFieldDate } from './date/dateRules';
export { DropdownField, PickerField } from './DropdownField';
export { type DropdownOption, dropdownOption } from './DropdownOption';
export { type DropdownSelection, openDropdownSelection } from './DropdownSelection';
export { SelectionListView } from './DropdownSelectionView';
export { FieldErrorController } from './FieldErrorController';
export {
  capitalize,
  doesNotStartWithZero,
  handleFieldErrors,
  hintText,
  requiredFieldMessage,
  runWith,
} from './fieldHelpers';
export { maxLengthRule } from './inputRules';
export { type CountdownTimer, nowInSeconds, startOtpCountdown } from './otpCountdown';
export { ContactVerifyField, OtpField } from './OtpFields';
export { TextController } from './TextController';
export { AmountField, ButtonTextField, PasswordField, SearchField, TextInputField } from './TextFields';
export { FileUploadField } from './upload/FileUploadField';
export { requestFilePermission } from './upload/requestFilePermission';
