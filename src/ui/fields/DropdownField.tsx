/*
 * Both components here are inputs whose value is picked rather than typed. One wraps AppFormField
 * and opens the selection screen on a tap; its text comes from the field's controller, so a choice
 * appears only when the selection's controller, or its onSelect, updates that same TextController.
 * The other draws its own button, shows the value it is given and leaves the picking to the
 * caller.
 */
import { observer } from 'mobx-react-lite';

import { AppFormField, type AppFormFieldProps, ERROR_RED, FieldLabel, FieldMessageRow } from './AppFormField';
import styles from './DropdownField.module.css';
import { type DropdownSelection, openDropdownSelection } from './DropdownSelection';
import type { FieldErrorController } from './FieldErrorController';
import { Icon } from './icons';

export interface DropdownFieldProps extends AppFormFieldProps {
  selection: DropdownSelection;
}

/** An input with the drop-down arrow; a tap opens the selection screen. */
export function DropdownField({ selection, ...props }: DropdownFieldProps) {
  // onTap and suffix come after the spread so they win over the caller's. When read-only, suffix
  // is null rather than undefined, which stops AppFormField from falling back to suffixIcon;
  // AppFormField also drops the tap then.
  return (
    <AppFormField
      {...props}
      onTap={() => void openDropdownSelection(selection)}
      suffix={
        props.readOnly ? null : (
          <span className={styles.arrow}>
            <Icon name="arrowDropDown" color="var(--orv-field-label)" />
          </span>
        )
      }
    />
  );
}

export interface PickerFieldProps {
  label?: string;
  value?: string | null;
  hint?: string | null;
  onTap: () => void;
  errorController?: FieldErrorController;
}

/** A labelled box with an arrow whose tap runs the page's own picker. */
export const PickerField = observer(function PickerField(props: PickerFieldProps) {
  // Read inside the observer, so a later setError redraws the box. An empty message keeps the
  // transparent border and shows no row.
  const error = props.errorController?.error ?? null;
  return (
    <div className={styles.column}>
      <FieldLabel label={props.label} />
      <button
        type="button"
        onClick={props.onTap}
        aria-label={props.label || undefined}
        data-error={error ? '' : undefined}
        className={styles.picker}
        style={{ border: error ? `1px solid ${ERROR_RED}` : '1px solid transparent' }}
      >
        {props.value ? (
          <span className={`${styles.oneLine} ${styles.value}`}>{props.value}</span>
        ) : props.hint ? (
          <span className={`${styles.oneLine} ${styles.hint}`}>{props.hint}</span>
        ) : (
          <span className={styles.oneLine} />
        )}
        <Icon name="arrowDropDown" color="var(--orv-field-label)" />
      </button>
      <FieldMessageRow message={error} />
    </div>
  );
});
