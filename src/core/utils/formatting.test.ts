/*
 * Tests the number, date and countdown formatters with tables of input and exact expected text.
 * The date tests share one fixed moment and depend on the process time zone, which one of them
 * switches for a while and must put back.
 */
import { formatCountdown } from '@/core/utils/formatCountdown';
import {
  formatDate,
  formatDatePattern,
  formatEpochSeconds,
  formatIsoDateTime,
} from '@/core/utils/formatDate';
import { formatNumber, type FormatNumberOptions } from '@/core/utils/formatNumber';

// Two rows worth tracing: 0.999 scales to 99.9 and rounds to 100, which carries into the integer
// part and gives 1.00; 1.00001 with up to four decimals gives "0000", trimmed back to the minimum
// of two.
describe('formatNumber', () => {
  it.each<[number, FormatNumberOptions, string]>([
    [0, {}, '0.00'],
    [1234.5, {}, '1,234.50'],
    [1234567.891, {}, '1,234,567.89'],
    [12.7, { maximumDecimals: 0, grouping: false }, '13'],
    [12.5, { maximumDecimals: 0 }, '13'],
    [1234567, { maximumDecimals: 0, grouping: false }, '1234567'],
    [1.5, { maximumDecimals: 4, minimumDecimals: 2 }, '1.50'],
    [1.23456, { maximumDecimals: 4, minimumDecimals: 2 }, '1.2346'],
    [1.00001, { maximumDecimals: 4, minimumDecimals: 2 }, '1.00'],
    [2, { maximumDecimals: 3, minimumDecimals: 0 }, '2'],
    [0.999, {}, '1.00'],
    [999999.999, {}, '1,000,000.00'],
    [0.125, {}, '0.13'],
    // Binary fractions just under the half round down, as number patterns do.
    [1.005, {}, '1.00'],
    [2.675, {}, '2.67'],
    [-1234.5, {}, '-1,234.50'],
    [-0.001, {}, '-0.00'],
    [1e21, {}, '1,000,000,000,000,000,000,000.00'],
    [Number.NaN, {}, 'NaN'],
    [Number.POSITIVE_INFINITY, {}, '∞'],
    [Number.NEGATIVE_INFINITY, {}, '-∞'],
  ])('formats %d with %j as %s', (value, options, expected) => {
    expect(formatNumber(value, options)).toBe(expected);
  });
});

describe('dates', () => {
  // Tests run in Asia/Kuala_Lumpur (UTC+8, no daylight saving).
  const moment = new Date(2026, 11, 16, 19, 50, 39, 45);

  // Months count from 0 in Date, so the moment's month 11 is December. In the quoted 'o''clock'
  // the outer quotes fall away and the doubled one becomes a single quote.
  it.each([
    ['yyyy-MM-dd', '2026-12-16'],
    ['dd/MM/yyyy HH:mm:ss', '16/12/2026 19:50:39'],
    ['d MMM yyyy, h:mm a', '16 Dec 2026, 7:50 PM'],
    ['EEEE, MMMM d', 'Wednesday, December 16'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2026-12-16T19:50:39.045'],
    ["hh 'o''clock'", "07 o'clock"],
    ['yy', '26'],
  ])('formats with the pattern %s', (pattern, expected) => {
    expect(formatDatePattern(moment, pattern)).toBe(expected);
  });

  it('formats a date and epoch seconds in local time', () => {
    expect(formatDate(moment)).toBe('2026-12-16');
    // 16:30 UTC is already the next day at UTC+8.
    expect(formatEpochSeconds(Date.UTC(2026, 0, 31, 16, 30) / 1000)).toBe('2026-02-01');
    // These seconds are midnight UTC, hence 08:00 local time.
    expect(formatEpochSeconds(1_577_836_800, 'yyyy-MM-dd HH:mm')).toBe('2020-01-01 08:00');
  });

  it('writes the local time with the zone offset', () => {
    expect(formatIsoDateTime(moment)).toBe('2026-12-16T19:50:39+0800');
  });

  it.each([
    new Date(2027, 0, 1, 0, 0, 0),
    new Date(2026, 8, 9, 7, 5, 3),
    new Date(999, 11, 31, 23, 59, 59),
  ])('pads every field of %s as the date pattern does', (date) => {
    // The first 19 characters are the date and time without the offset. The year 999 checks the
    // padding to 0999.
    expect(formatIsoDateTime(date).slice(0, 19)).toBe(formatDatePattern(date, "yyyy-MM-dd'T'HH:mm:ss"));
  });

  it.each([
    ['UTC', '2026-12-16T11:50:39+0000'],
    ['America/New_York', '2026-12-16T06:50:39-0500'],
    ['Asia/Kolkata', '2026-12-16T17:20:39+0530'],
    ['Asia/Kathmandu', '2026-12-16T17:35:39+0545'],
    ['America/St_Johns', '2026-12-16T08:20:39-0330'],
  ])('writes the same moment in %s as %s', (zone, expected) => {
    // The zone belongs to the whole process, so it is restored in finally; otherwise a failed
    // expectation would shift the tests that follow.
    const previous = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(formatIsoDateTime(new Date(moment.getTime()))).toBe(expected);
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('formatCountdown', () => {
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Units that are 0 are skipped even between others, as in "1 day 2 hour 5 sec". The trailing
  // blanks are part of the expected text, and 999 ms truncates to no seconds at all.
  it.each([
    [0, ''],
    [59 * second, '59 sec'],
    [61 * minute, '1 hour 1 min '],
    [2 * hour, '2 hour '],
    [day + 2 * hour + 5 * second, '1 day 2 hour 5 sec'],
    [3 * day, '3 day '],
    [2 * day + 23 * hour + 59 * minute + 59 * second + 999, '2 day 23 hour 59 min 59 sec'],
    [999, ''],
    [90 * second, '1 min 30 sec'],
  ])('writes %d ms as %j', (duration, expected) => {
    expect(formatCountdown(duration)).toBe(expected);
  });
});
