/*
 * Exercises the date range field in its two settings: inside a popup, where confirm settles the
 * popup's promise, and on a plain page, where confirm calls the given callback. The second test
 * replaces the calendar with a scripted picker, so it can also inspect the bounds each field
 * passes to it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { navigator } from '@/core/navigation/Navigator';
import { AppHost } from '@/ui/host/AppHost';
import { showPopup } from '@/ui/popup/showPopup';

import { DateRangeField, DateRangePickerLayout } from './DateRangeField';

// The navigator is shared between tests, so overlays left open are closed first. The loop runs
// over a copy because closing may change the list.
beforeEach(() => {
  act(() => {
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });
});

describe('date range field', () => {
  it('in a popup, clear keeps it open and confirm closes it with the range, absent dates included', async () => {
    render(<AppHost navigator={navigator} />);
    const onClear = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showPopup(
        <DateRangeField
          layout={DateRangePickerLayout.vertical}
          showTitle
          startDate={new Date(2024, 2, 7)}
          onClear={onClear}
        />,
      );
    });
    expect(screen.getByRole('heading', { name: 'DATE_RANGE_SELECT_DATE' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'date_range_from' })).toHaveValue('2024-03-07');
    await userEvent.click(screen.getByRole('button', { name: 'COMMON_CLEAR' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'date_range_from' })).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'COMMON_CONFIRM' }));
    // The popup still resolves with a range object after a clear; toEqual treats undefined dates
    // and missing ones alike.
    await expect(result).resolves.toEqual({ start: undefined, end: undefined });
  });

  it('a new start empties the end, and the end picker may not go before the start', async () => {
    // Months count from 0, so these are 1, 20 and 7 March, used in order for start, end and start
    // again.
    const picks = [new Date(2024, 2, 1), new Date(2024, 2, 20), new Date(2024, 2, 7)];
    const picker = vi.fn(() => Promise.resolve(picks.shift()));
    const onConfirm = vi.fn();
    render(
      <DateRangeField layout={DateRangePickerLayout.horizontal} picker={picker} onConfirm={onConfirm} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'date_range_from' }));
    await userEvent.click(screen.getByRole('button', { name: 'date_range_to' }));
    expect(picker.mock.calls[1]).toEqual([expect.objectContaining({ first: new Date(2024, 2, 1) })]);
    expect(screen.getByRole('textbox', { name: 'date_range_to' })).toHaveValue('2024-03-20');
    await userEvent.click(screen.getByRole('button', { name: 'date_range_from' }));
    // The end is emptied even though 20 March would still follow the new start of 7 March.
    expect(screen.getByRole('textbox', { name: 'date_range_to' })).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'COMMON_CONFIRM' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 7), undefined);
  });
});
