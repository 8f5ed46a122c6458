import './fields.css';

import { observer } from 'mobx-react-lite';
import { type ClipboardEvent, type CSSProperties, type ReactNode, useId } from 'react';

import styles from './AppFormField.module.css';
import type { FieldErrorController } from './FieldErrorController';
import { hintText } from './fieldHelpers';
import { Icon } from './icons';
import type { TextController } from './TextController';

export enum FieldStyleEnum {
  basic = 'basic',
  dropdown = 'dropdown',
  disabled = 'disabled',
  custom = 'custom',
}

/** A rule applied to the text while typing: gets the new and the previous text, gives what to keep. */
export type InputRule = (next: string, previous: string) => string;

/** number: digits and a decimal point; digits: digits only. */
export type KeyboardKind = 'text' | 'number' | 'digits' | 'phone' | 'email';

/** The caller's own look for the custom style. */
export interface InputDecoration {
  filled?: boolean;
  fillColor?: string;
  /** A CSS border; when given it replaces the outline, also while there is an error. */
  border?: string;
  padding?: number | string;
  enabled?: boolean;
}

export const ERROR_RED = 'var(--orv-error)';

export interface AppFormFieldProps {
  obscureText?: boolean;
  style?: FieldStyleEnum;
  label?: string;
  isRequired?: boolean;
  readOnly?: boolean;
  controller: TextController;
  keyboardType?: KeyboardKind;
  inputFormatters?: readonly InputRule[];
  textStyle?: CSSProperties;
  allowCopy?: boolean;
  allowCut?: boolean;
  allowPaste?: boolean;
  decoration?: InputDecoration;
  prefix?: ReactNode;
  hint?: string;
  hintStyle?: CSSProperties;
  errorController?: FieldErrorController;
  noteView?: ReactNode;
  note?: string;
  showVisibilityToggle?: boolean;
  suffixIcon?: string;
  onSuffixTap?: () => void;
  suffix?: ReactNode;
  /** Runs after every change of the typed text (once the input rules have run). */
  onTextChanged?: (text: string) => void;
  /** Lays a tap area over the input: the text cannot be typed into and a tap runs this. */
  onTap?: () => void;
  /** Replaces the input area, given the text input (the kinds put buttons or boxes around it). */
  renderInput?: (textField: ReactNode) => ReactNode;
  /** Shown below the error row in place of the note. */
  below?: ReactNode;
  /** The input's name, for forms and tests. */
  name?: string;
}

const keyboard: Record<
  KeyboardKind,
  { type: string; inputMode: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  digits: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

const text12: CSSProperties = { fontSize: 12, lineHeight: '16px' };

function fill(props: AppFormFieldProps): string {
  switch (props.style ?? FieldStyleEnum.basic) {
    case FieldStyleEnum.basic:
      return 'transparent';
    case FieldStyleEnum.dropdown:
      return 'var(--orv-field-dropdown-fill)';
    case FieldStyleEnum.disabled:
      return 'var(--orv-field-disabled-fill)';
    case FieldStyleEnum.custom:
      return props.decoration?.filled ? (props.decoration.fillColor ?? 'transparent') : 'transparent';
  }
}

/** The outline: solid for basic or with an error, red with an error; custom borders win. */
export function fieldBorder(style: FieldStyleEnum, hasError: boolean, decoration?: InputDecoration): string {
  if (style === FieldStyleEnum.custom && decoration?.border) return decoration.border;
  if (hasError) return `1px solid ${ERROR_RED}`;
  if (style === FieldStyleEnum.basic) return '1px solid var(--orv-field-outline)';
  return '1px solid transparent';
}

export function isFieldEnabled(style: FieldStyleEnum, decoration?: InputDecoration): boolean {
  if (decoration) return decoration.enabled ?? true;
  return style !== FieldStyleEnum.disabled;
}

function textStyleOf(props: AppFormFieldProps): CSSProperties {
  switch (props.style ?? FieldStyleEnum.basic) {
    case FieldStyleEnum.disabled:
      return { ...text12, color: 'var(--orv-field-disabled-text)' };
    case FieldStyleEnum.custom:
      return props.textStyle ?? { ...text12, color: 'var(--orv-field-text)' };
    default:
      return { ...text12, color: 'var(--orv-field-text)' };
  }
}

function hintColour(props: AppFormFieldProps): string {
  switch (props.style ?? FieldStyleEnum.basic) {
    case FieldStyleEnum.disabled:
      return 'var(--orv-field-disabled-hint)';
    case FieldStyleEnum.custom:
      return (props.hintStyle?.color as string | undefined) ?? 'var(--orv-grey)';
    default:
      return 'var(--orv-grey)';
  }
}

/** A message under a field: an optional 14x14 icon and red 12-point text; nothing without either. */
export function FieldMessageRow({
  icon,
  message,
  id,
}: {
  icon?: string;
  message?: string | null;
  id?: string;
}) {
  if (!icon && !message) return null;
  return (
    <div id={id} className={styles.row}>
      {icon ? <img src={icon} alt="" width={14} height={14} /> : null}
      {message ? (
        <span role="alert" className={styles.message}>
          {message}
        </span>
      ) : null}
    </div>
  );
}

/** The label with the red "*" of a required field; nothing without a label. */
export function FieldLabel({
  label,
  isRequired,
  htmlFor,
}: {
  label?: string;
  isRequired?: boolean;
  htmlFor?: string;
}) {
  if (!label) return null;
  return (
    <label htmlFor={htmlFor} className={styles.label}>
      {label}
      {isRequired ? (
        <span aria-hidden="true" style={{ color: ERROR_RED }}>
          *
        </span>
      ) : null}
    </label>
  );
}

function Suffix(props: AppFormFieldProps) {
  if (props.suffix !== undefined) return <>{props.suffix}</>;
  if (!props.showVisibilityToggle && !props.suffixIcon) return null;
  const eye = props.showVisibilityToggle;
  return (
    <button
      type="button"
      onClick={props.onSuffixTap}
      aria-label={eye ? (props.obscureText ? 'show' : 'hide') : undefined}
      aria-pressed={eye ? !props.obscureText : undefined}
      className={styles.suffixButton}
    >
      {eye ? (
        <Icon
          name={props.obscureText ? 'visibilityOff' : 'visibility'}
          size={20}
          color="var(--orv-primary)"
        />
      ) : (
        <img src={props.suffixIcon} alt="" width={20} height={20} className={styles.blockImage} />
      )}
    </button>
  );
}

/** The base of every labelled input: label, input, error row and note. */
export const AppFormField = observer(function AppFormField(props: AppFormFieldProps) {
  const id = useId();
  const style = props.style ?? FieldStyleEnum.basic;
  const error = props.errorController?.error ?? null;
  const hasError = !!error;
  const enabled = isFieldEnabled(style, props.decoration);
  const keys = keyboard[props.keyboardType ?? 'text'];
  const hint = props.hint ?? hintText(props.label);
  const guard = (allowed: boolean | undefined) =>
    allowed === false ? (event: ClipboardEvent) => event.preventDefault() : undefined;
  const padding = props.decoration?.padding ?? 12;
  const tappable = !!props.onTap;

  const textField = (
    <div
      data-field-box=""
      data-error={hasError ? '' : undefined}
      className={styles.box}
      style={{
        border: fieldBorder(style, hasError, props.decoration),
        background: fill(props),
      }}
    >
      <span className={styles.prefix}>{props.prefix}</span>
      <input
        id={id}
        name={props.name}
        className={`orv-field-input ${styles.input}`}
        type={props.obscureText ? 'password' : keys.type}
        inputMode={keys.inputMode}
        value={props.controller.text}
        placeholder={hint}
        readOnly={props.readOnly || tappable}
        disabled={!enabled}
        tabIndex={tappable ? -1 : undefined}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? `${id}-error` : undefined}
        autoComplete="off"
        spellCheck={false}
        onCopy={guard(props.allowCopy)}
        onCut={guard(props.allowCut)}
        onPaste={guard(props.allowPaste)}
        onChange={(event) => {
          const previous = props.controller.text;
          let next = event.target.value;
          for (const rule of props.inputFormatters ?? []) next = rule(next, previous);
          props.controller.setText(next);
          props.onTextChanged?.(next);
        }}
        style={
          {
            ...textStyleOf(props),
            '--orv-field-hint': hintColour(props),
            padding: typeof padding === 'number' ? `${padding}px ${padding}px ${padding}px 0` : padding,
          } as CSSProperties
        }
      />
      <Suffix {...props} />
      {tappable ? (
        <button
          type="button"
          aria-label={props.label || hint || undefined}
          aria-disabled={props.readOnly || undefined}
          onClick={props.readOnly ? undefined : props.onTap}
          className={styles.tapCover}
        />
      ) : null}
    </div>
  );

  return (
    <div className={styles.field}>
      <FieldLabel label={props.label} isRequired={props.isRequired} htmlFor={id} />
      {props.renderInput ? props.renderInput(textField) : textField}
      {props.errorController ? <FieldMessageRow id={`${id}-error`} message={error} /> : null}
      {props.below ??
        props.noteView ??
        (props.note ? <span className={styles.note}>{props.note}</span> : null)}
    </div>
  );
});
