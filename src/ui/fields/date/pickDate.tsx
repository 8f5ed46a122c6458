import { lazy, Suspense } from 'react';

import { showPopup } from '@/ui/popup/showPopup';

import { Spinner } from '../icons';
import type { PickerDates } from './dateRules';

// The calendar and its date library load only when a picker first opens.
const DatePickerPopup = lazy(() => import('./DatePickerPopup'));

/** Opens the date picker dialog; the picked day, or none when cancelled. */
export function pickDate(dates: PickerDates): Promise<Date | undefined> {
  return showPopup<Date>(
    <Suspense fallback={<Spinner />}>
      <DatePickerPopup dates={dates} />
    </Suspense>,
    { widthFactor: 0.95, heightFactor: 0.75, label: 'date picker' },
  );
}
