/*
 * These tests fix which texts parse as a date-time and how the result is written, turned into an
 * instant and compared. A value without a zone keeps its wall-clock fields, and one with a zone is
 * converted to UTC. Expected instants of local values depend on the time zone the tests run in.
 */
import { DateTime } from './DateTime';

describe('DateTime.parse and toIsoString', () => {
  // Offsets are subtracted and may cross a month: 01:20:30 at +0800 on 1 May is 17:20:30Z on 30
  // April. Fractions are padded or cut to six digits, never rounded, so ",5" is 500 milliseconds
  // and ".123456789" ends at 456.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30.000000Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T02:00:00Z', '2024-05-01T02:00:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['20240501T102030', '2024-05-01T10:20:30.000'],
    ['2024-05-01T10', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:20', '2024-05-01T10:20:00.000'],
    ['2024-05-01T10:20:30,5', '2024-05-01T10:20:30.500'],
    ['2024-05-01T10:20:30.123456789', '2024-05-01T10:20:30.123456'],
    ['2024-05-01T10:20:30.000001', '2024-05-01T10:20:30.000001'],
    ['2024-05-01T10:20:30.123z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30+08:00', '2024-05-01T02:20:30.000Z'],
    ['2024-05-01T01:20:30 +0800', '2024-04-30T17:20:30.000Z'],
    ['2024-05-01T10:20:30-05', '2024-05-01T15:20:30.000Z'],
    ['0099-03-04T05:06:07', '0099-03-04T05:06:07.000'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['-0044-03-15', '-0044-03-15T00:00:00.000'],
    ['+012345-01-01', '+012345-01-01T00:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('%j is written %j', (text, written) => {
    expect(DateTime.parse(text)?.toIsoString()).toBe(written);
  });

  // Some texts miss the pattern, such as a zone without a time or a trailing space. Others match
  // it but fail the range checks, such as 29 February 2023 or an offset of 25 hours.
  it.each([
    'not a date',
    '',
    '2024/05/01',
    '24-05-01',
    '2024-05-01T10:20:30.',
    '2024-05-01Z',
    '2024-05-01T10:20:30 Z ',
    '2024-13-01',
    '2023-02-29',
    '2024-05-00',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00+25:00',
  ])('%j gives none', (text) => {
    expect(DateTime.parse(text)).toBeUndefined();
  });

  it('keeps a local time as its wall-clock fields and gives its instant in the device zone', () => {
    const local = DateTime.parse('2024-05-01 10:20:30');
    expect(local?.isUtc).toBe(false);
    // Tests run in Asia/Kuala_Lumpur (UTC+8).
    expect(local?.toDate().toISOString()).toBe('2024-05-01T02:20:30.000Z');
    expect(DateTime.parse('2024-05-01T02:20:30Z')?.millisecondsSinceEpoch).toBe(
      local?.millisecondsSinceEpoch,
    );
  });

  // JavaScript's Date constructor would take year 50 as 1950, so the instant has to be built
  // through the year setters.
  it('keeps years below 100 in its instant', () => {
    expect(DateTime.parse('0050-06-01T00:00:00Z')?.toDate().getUTCFullYear()).toBe(50);
  });

  // A space or a T in the source makes no difference, since both are written alike.
  it('compares by written form: local and UTC differ, microseconds count', () => {
    const a = DateTime.parse('2024-05-01T10:20:30.000001');
    expect(a?.equals(DateTime.parse('2024-05-01 10:20:30.000001'))).toBe(true);
    expect(a?.equals(DateTime.parse('2024-05-01T10:20:30.000001Z'))).toBe(false);
    expect(a?.equals(DateTime.parse('2024-05-01T10:20:30.000002'))).toBe(false);
  });
});
