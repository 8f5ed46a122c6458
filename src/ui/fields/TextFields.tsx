import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { icon } from '@/ui/theme/assets';

import { formatAmountText } from './amountFormat';
import {
  AppFormField,
  type AppFormFieldProps,
  FieldStyleEnum,
  type InputRule,
  type KeyboardKind,
} from './AppFormField';
import type { FieldErrorController } from './FieldErrorController';
import rows from './fieldRows.module.css';
import type { TextController } from './TextController';

/** A plain labelled input. */
export function TextInputField(props: AppFormFieldProps) {
  return <AppFormField {...props} />;
}

export interface PasswordFieldProps {
  label?: string;
  isRequired?: boolean;
  controller: TextController;
  hint?: string;
  errorController?: FieldErrorController;
  /** The page's own show/hide flag; without it the field keeps its own. */
  obscureText?: boolean;
  onToggle?: () => void;
  name?: string;
}

/** A password input: never copied, cut or pasted; starts hidden with the eye to show it. */
export function PasswordField(props: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <AppFormField
      style={FieldStyleEnum.basic}
      label={props.label}
      isRequired={props.isRequired}
      controller={props.controller}
      hint={props.hint}
      errorController={props.errorController}
      name={props.name}
      allowCopy={false}
      allowCut={false}
      allowPaste={false}
      showVisibilityToggle
      obscureText={props.obscureText ?? obscured}
      onSuffixTap={props.onToggle ?? (() => setObscured((value) => !value))}
    />
  );
}

export interface AmountFieldProps {
  label?: string;
  controller: TextController;
  keyboardType?: KeyboardKind;
  inputFormatters?: readonly InputRule[];
  allowPaste?: boolean;
  hint?: string;
  errorController?: FieldErrorController;
  noteView?: ReactNode;
  suffix?: ReactNode;
  leadingView?: ReactNode;
  /** The page's own handling of each change; without it the digits fill from the right. */
  onChanged?: (text: string) => void;
  name?: string;
}

/** The money input: required, typed from the right unless the page handles the text itself. */
export const AmountField = observer(function AmountField(props: AmountFieldProps) {
  const { controller, onChanged } = props;
  return (
    <AppFormField
      style={FieldStyleEnum.basic}
      label={props.label}
      isRequired
      controller={controller}
      keyboardType={props.keyboardType ?? 'number'}
      inputFormatters={props.inputFormatters}
      allowPaste={props.allowPaste ?? true}
      hint={props.hint}
      errorController={props.errorController}
      noteView={props.noteView}
      suffix={props.suffix}
      name={props.name}
      onTextChanged={(text) => {
        if (onChanged) onChanged(text);
        else controller.setText(formatAmountText(text));
      }}
      renderInput={(textField) =>
        props.leadingView ? (
          <div className={rows.stretchRow}>
            {props.leadingView}
            <div className={rows.grow}>{textField}</div>
          </div>
        ) : (
          textField
        )
      }
    />
  );
});

/** A labelled input with the search icon at its end; the page listens to the text. */
export function SearchField(props: AppFormFieldProps) {
  return (
    <AppFormField
      {...props}
      renderInput={(textField) => (
        <div className={rows.wideRow}>
          <div className={rows.grow}>{textField}</div>
          <img src={icon('ic_search.png')} alt="" width={24} height={24} />
        </div>
      )}
    />
  );
}

export interface ButtonTextFieldProps extends AppFormFieldProps {
  buttonLabel: string;
  buttonIcon?: string;
  onButtonTap: () => void;
  buttonWidth?: number | string;
}

/** A labelled input with an action button at its end (copy, change, browse). */
export function ButtonTextField({
  buttonLabel,
  buttonIcon,
  onButtonTap,
  buttonWidth,
  ...props
}: ButtonTextFieldProps) {
  return (
    <AppFormField
      {...props}
      renderInput={(textField) => (
        <div className={rows.row}>
          <div className={rows.grow}>{textField}</div>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={buttonLabel}
            width={buttonWidth}
            inset={8}
            labelStyle={{ color: 'var(--orv-on-fill)' }}
            onTap={onButtonTap}
            icon={
              buttonIcon ? (
                <span className={rows.buttonIcon}>
                  <img src={buttonIcon} alt="" width={20} height={20} />
                </span>
              ) : undefined
            }
          />
        </div>
      )}
    />
  );
}
