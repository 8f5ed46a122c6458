/*
 * Lets the user pick a start and an end date, then clear or confirm them. One DateRangeState holds
 * both texts and dates; the two date fields write to it through their text controllers and change
 * callbacks, and the end field takes its lower bound from it. Confirm hands the pair to the
 * callback if there is one, otherwise it closes the surrounding popup or pops the navigator with
 * the range.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PopupContext } from '@/ui/popup/PopupContext';

import { FieldStyleEnum } from '../AppFormField';
import { Icon } from '../icons';
import { DateField } from './DateField';
import styles from './DateRangeField.module.css';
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
  /**
   * Replaces the closing: when given, the owner decides what happens after confirm. Either date
   * may be undefined.
   */
  onConfirm?: (start: Date | undefined, end: Date | undefined) => void;
  /**
   * Runs in addition to the field's own clearing, just before it.
   */
  onClear?: () => void;
  picker?: (dates: PickerDates) => Promise<Date | undefined>;
}

const calendarSuffix = (
  <span className={styles.suffix}>
    <Icon name="calendar" color="var(--orv-grey)" />
  </span>
);

/** From and To fields with clear and confirm; in a popup without onConfirm, confirm closes it with the range. */
export const DateRangeField = observer(function DateRangeField(props: DateRangeFieldProps) {
  // Created once per mount, so later changes to startDate or endDate do not reach the fields.
  const [state] = useState(() => new DateRangeState(props.startDate, props.endDate));
  // The context is read directly because the field may also stand outside a popup; confirm then
  // falls back to the navigator.
  const popup = useContext(PopupContext);
  const vertical = props.layout === DateRangePickerLayout.vertical;
  const fieldBox = vertical ? undefined : styles.half;
  // The end picker starts at the chosen start; a new start empties the end.
  const ends = [
    {
      name: 'date_from',
      label: 'date_range_from',
      controller: state.startText,
      firstDate: undefined,
      // DateField has already written the picked day into the start text when this runs; pickStart
      // lets the state apply the consequences for the end.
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
  // The list above is rebuilt on each render, so the end field gets the bound that belongs to the
  // current start. The start field has no lower bound from here.
  return (
    <div className={styles.column}>
      {props.showTitle ? (
        <h2 className={styles.title}>{tr('date_range_select_date').toUpperCase()}</h2>
      ) : null}
      <div className={vertical ? `${styles.ends} ${styles.vertical}` : styles.ends}>
        {ends.map((end) => (
          <div className={fieldBox} key={end.name}>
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
      <div className={styles.buttons}>
        <div className={styles.half}>
          <AppButton
            style={ButtonStyleEnum.staticColor}
            color="var(--orv-grey)"
            label={tr('common_clear').toUpperCase()}
            width="100%"
            withMargin
            margin={{ top: 16, bottom: 16 }}
            inset={{ top: 12, bottom: 12 }}
            onTap={() => {
              // Neither step closes anything, so in a popup the user can go on to pick new dates.
              props.onClear?.();
              state.clear();
            }}
          />
        </div>
        <div className={styles.half}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('common_confirm').toUpperCase()}
            width="100%"
            withMargin
            margin={{ top: 16, bottom: 16 }}
            inset={{ top: 12, bottom: 12 }}
            onTap={() => {
              // The callback takes precedence even inside a popup, and the early return leaves the
              // popup open unless the callback closes it.
              if (props.onConfirm) {
                props.onConfirm(state.start, state.end);
                return;
              }
              // An incomplete range is passed on as it is, with undefined for a date not chosen.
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
