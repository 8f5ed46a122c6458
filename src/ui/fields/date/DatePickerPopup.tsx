/*
 * Lets the user choose one day in a calendar and closes its popup with the result. The choice
 * lives in local state until a button is tapped: OK closes with the selected date, cancel with
 * undefined, which DateField takes as no pick and so leaves its text alone.
 */
import 'react-day-picker/style.css';

import { useState } from 'react';
import { DayPicker } from 'react-day-picker';

import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';

import styles from './DatePickerPopup.module.css';
import type { PickerDates } from './dateRules';

/** The calendar dialog: opens on the given day; OK gives the day shown selected, cancel gives none. */
export default function DatePickerPopup({ dates }: { dates: PickerDates }) {
  const popup = usePopup();
  // The opening day is only the initial value, so tapping OK at once returns it.
  const [selected, setSelected] = useState<Date>(dates.opening);
  // The month limits bound the navigation and the disabled rules bound the days; both end days
  // stay selectable. With a first day of 7 March, March is shown but 1 to 6 March cannot be
  // chosen.
  return (
    <div className={styles.column}>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(date: Date | undefined) => {
          // An undefined day keeps the earlier selection, so OK has a date to give.
          if (date) setSelected(date);
        }}
        defaultMonth={dates.opening}
        startMonth={dates.first}
        endMonth={dates.last}
        disabled={[{ before: dates.first }, { after: dates.last }]}
        captionLayout="dropdown"
        weekStartsOn={0}
        className={styles.calendar}
      />
      <div className={styles.buttons}>
        <div className={styles.half}>
          <AppButton
            style={ButtonStyleEnum.staticColor}
            color="var(--orv-grey)"
            label={tr('common_cancel').toUpperCase()}
            width="100%"
            labelStyle={{ fontSize: 14 }}
            onTap={() => popup.close(undefined)}
          />
        </div>
        <div className={styles.half}>
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('common_ok').toUpperCase()}
            width="100%"
            labelStyle={{ fontSize: 14 }}
            onTap={() => popup.close(selected)}
          />
        </div>
      </div>
    </div>
  );
}
