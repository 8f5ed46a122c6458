import { observer } from 'mobx-react-lite';

import { AppFormField, type AppFormFieldProps, ERROR_RED, FieldLabel, FieldMessageRow } from './AppFormField';
import { type DropdownSelection, openDropdownSelection } from './DropdownSelection';
import type { FieldErrorController } from './FieldErrorController';
import { Icon } from './icons';

export interface DropdownFieldProps extends AppFormFieldProps {
  selection: DropdownSelection;
}

/** An input with the drop-down arrow; a tap opens the selection screen. */
export function DropdownField({ selection, ...props }: DropdownFieldProps) {
  return (
    <AppFormField
      {...props}
      onTap={() => void openDropdownSelection(selection)}
      suffix={
        props.readOnly ? null : (
          <span style={{ marginRight: 8 }}>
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

const oneLine = {
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
} as const;

/** A labelled box with an arrow whose tap runs the page's own picker. */
export const PickerField = observer(function PickerField(props: PickerFieldProps) {
  const error = props.errorController?.error ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FieldLabel label={props.label} />
      <button
        type="button"
        onClick={props.onTap}
        aria-label={props.label || undefined}
        data-error={error ? '' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 4px 12px 12px',
          borderRadius: 6,
          border: error ? `1px solid ${ERROR_RED}` : '1px solid transparent',
          background: 'var(--orv-field-picker-fill)',
          cursor: 'pointer',
        }}
      >
        {props.value ? (
          <span style={{ ...oneLine, color: 'var(--orv-field-text)' }}>{props.value}</span>
        ) : props.hint ? (
          <span style={{ ...oneLine, color: 'var(--orv-grey)' }}>{props.hint}</span>
        ) : (
          <span style={oneLine} />
        )}
        <Icon name="arrowDropDown" color="var(--orv-field-label)" />
      </button>
      <FieldMessageRow message={error} />
    </div>
  );
});
