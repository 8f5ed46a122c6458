import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PopupContext } from '@/ui/popup/PopupContext';

import { FieldStyleEnum } from '../AppFormField';
import { Icon } from '../icons';
import { DateField } from './DateField';
import { type DateRange, DateRangeState, type PickerDates } from './dateRules';

export enum DateRangePickerLayout {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export interface DateRangeFieldProps {
  layout: DateRangePickerLayout;
  showTitle?: boolean;
  startDate?: Date;
  endDate?: Date;
  onConfirm?: (start: Date | undefined, end: Date | undefined) => void;
  onClear?: () => void;
  picker?: (dates: PickerDates) => Promise<Date | undefined>;
}

const calendarSuffix = (
  <span style={{ marginRight: 8 }}>
    <Icon name="calendar" color="var(--orv-grey)" />
  </span>
);

const buttonBox = { flex: 1, minWidth: 0 } as const;

/** From and To fields with clear and confirm; in a popup without onConfirm, confirm closes it with the range. */
export const DateRangeField = observer(function DateRangeField(props: DateRangeFieldProps) {
  const [state] = useState(() => new DateRangeState(props.startDate, props.endDate));
  const popup = useContext(PopupContext);
  const vertical = props.layout === DateRangePickerLayout.vertical;
  const fieldBox = vertical ? undefined : buttonBox;
  // The end picker starts at the chosen start; a new start empties the end.
  const ends = [
    {
      name: 'date_from',
      label: 'date_range_from',
      controller: state.startText,
      firstDate: undefined,
      onChanged: (date: Date) => state.pickStart(date),
    },
    {
      name: 'date_to',
      label: 'date_range_to',
      controller: state.endText,
      firstDate: state.endFirstDate,
      onChanged: (date: Date) => void state.pickEnd(date),
    },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.showTitle ? (
        <h2 style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 700, color: 'var(--orv-text)' }}>
          {tr('date_range_select_date').toUpperCase()}
        </h2>
      ) : null}
      <div style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', gap: 12 }}>
        {ends.map((end) => (
          <div style={fieldBox} key={end.name}>
            <DateField
              style={FieldStyleEnum.basic}
              label={tr(end.label)}
              hint={tr('date_range_hint')}
              controller={end.controller}
              suffix={calendarSuffix}
              firstDate={end.firstDate}
              picker={props.picker}
              name={end.name}
              onChanged={end.onChanged}
            />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 12 }}>
        <div style={buttonBox}>
          <AppButton
            style={ButtonStyleEnum.staticColor}
            color="var(--orv-grey)"
            label={tr('common_clear').toUpperCase()}
            width="100%"
            withMargin
            margin={{ top: 16, bottom: 16 }}
            inset={{ top: 12, bottom: 12 }}
            onTap={() => {
              props.onClear?.();
              state.clear();
            }}
          />
        </div>
        <div style={buttonBox}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('common_confirm').toUpperCase()}
            width="100%"
            withMargin
            margin={{ top: 16, bottom: 16 }}
            inset={{ top: 12, bottom: 12 }}
            onTap={() => {
              if (props.onConfirm) {
                props.onConfirm(state.start, state.end);
                return;
              }
              const range: DateRange = state.range;
              if (popup) popup.close(range);
              else navigator.pop(range);
            }}
          />
        </div>
      </div>
    </div>
  );
});
