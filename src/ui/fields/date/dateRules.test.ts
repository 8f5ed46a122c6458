/*
 * Checks the date rules behind the date fields with fixed local dates, so no result depends on the
 * day the tests run. Text is first parsed into a local day, then used to work out a picker's
 * limits and opening day. The last group drives one DateRangeState through picks and a clear,
 * comparing its dates with the texts that must change alongside them.
 */
import { DateRangeState, parseFieldDate, pickerDates } from './dateRules';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0, so day(2024, 3, 7) is 7
 * March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('field dates', () => {
  it.each([
    ['2024-03-07', day(2024, 3, 7)],
    [' 2024-03-07 ', day(2024, 3, 7)],
    ['2024-02-30', undefined],
    ['2024-3-7', undefined],
    ['07/03/2024', undefined],
    ['', undefined],
    [
      '0099-01-01',
      (() => {
        // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 99 has to be set on an
        // existing date.
        const d = day(2000, 1, 1);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('reads %j as %s', (text, date) => {
    expect(parseFieldDate(text)).toEqual(date);
  });
});

describe('picker dates', () => {
  // Month 5 is June here. The 13:30 shows that the opening day is cut to midnight.
  const now = new Date(2025, 5, 15, 13, 30);
  it('without limits, opened in 2025, allows 1 January 1925 to 1 January 2035 and opens today', () => {
    expect(pickerDates({ text: '', now })).toEqual({
      first: day(1925, 1, 1),
      last: day(2035, 1, 1),
      opening: day(2025, 6, 15),
    });
  });

  it.each([
    ['2020-02-02', undefined, day(2020, 2, 2)],
    ['not a date', day(2019, 9, 9), day(2019, 9, 9)],
    ['', day(2019, 9, 9), day(2019, 9, 9)],
    ['', undefined, day(2025, 6, 15)],
  ])('text %j with initial %s opens on %s', (text, initialDate, opening) => {
    expect(pickerDates({ text, initialDate, now }).opening).toEqual(opening);
  });

  it('opens within the allowed range when the opening date lies outside it', () => {
    // Today, 15 June 2025, is before the first allowed day, so the opening moves up to 1 January
    // 2026.
    expect(pickerDates({ text: '', firstDate: day(2026, 1, 1), now }).opening).toEqual(day(2026, 1, 1));
  });
});

describe('date range rules', () => {
  it('a new start empties the end, and the end picker then begins at the start', () => {
    const range = new DateRangeState(day(2024, 3, 1), day(2024, 3, 20));
    expect([range.startText.text, range.endText.text]).toEqual(['2024-03-01', '2024-03-20']);
    range.pickStart(day(2024, 3, 7));
    expect(range.range).toEqual({ start: day(2024, 3, 7), end: undefined });
    expect([range.startText.text, range.endText.text]).toEqual(['2024-03-07', '']);
    expect(range.endFirstDate).toEqual(day(2024, 3, 7));
  });

  it.each([
    [day(2024, 3, 6), false, ''],
    [day(2024, 3, 7), true, '2024-03-07'],
    [new Date(2024, 2, 7, 23, 59), true, '2024-03-07'],
    [day(2024, 4, 1), true, '2024-04-01'],
  ])('an end of %s after a start of 7 March is taken: %s', (end, taken, text) => {
    // The start is at noon, so an end at midnight on 7 March is an earlier moment but the same
    // day, and must still be taken.
    const range = new DateRangeState(new Date(2024, 2, 7, 12));
    expect(range.pickEnd(end)).toBe(taken);
    expect(range.endText.text).toBe(text);
  });

  it('without a start any end is taken; clear forgets both', () => {
    const range = new DateRangeState();
    expect(range.endFirstDate).toBeUndefined();
    expect(range.pickEnd(day(1999, 1, 1))).toBe(true);
    range.clear();
    expect(range.range).toEqual({ start: undefined, end: undefined });
    expect([range.startText.text, range.endText.text]).toEqual(['', '']);
  });
});
