/*
 * Checks the two number readers against tables of inputs, where the kind of the result counts as
 * much as its value: `7n` is an integer, `1` a real.
 */
import type { JsonNumber } from './Json';
import { parseIntegerText, parseNumberText } from './parseNumberText';

// Decimal 9223372036854775808 is 2^63, one past the 64-bit limit, so it becomes a real; hex has no
// real form to fall back on, so 0xFFFFFFFFFFFFFFFF gives none.
describe('parseNumberText', () => {
  it.each<[string, JsonNumber | undefined]>([
    ['12.50', 12.5],
    ['7', 7n],
    [' 7 ', 7n],
    ['\t-3\n', -3n],
    ['+5', 5n],
    ['1.0', 1],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-2.5E-2', -0.025],
    ['0x1F', 31n],
    ['-0x10', -16n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 9223372036854775808],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['abc', undefined],
    ['true', undefined],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    ['1,000', undefined],
    ['1_000', undefined],
    ['.', undefined],
    ['e5', undefined],
    ['0x', undefined],
    ['0xFFFFFFFFFFFFFFFF', undefined],
  ])('%j gives %s', (text, expected) => {
    // `toBe` keeps bigint and number apart, so 7 would fail where 7n is expected.
    const parsed = parseNumberText(text);
    if (typeof expected === 'number' && Number.isNaN(expected)) expect(parsed).toBeNaN();
    else expect(parsed).toBe(expected);
  });
});

describe('parseIntegerText', () => {
  it.each<[string, bigint | undefined]>([
    ['60', 60n],
    [' 60 ', 60n],
    ['-0x1f', -31n],
    ['9007199254740993', 9007199254740993n],
    ['60.0', undefined],
    ['6e1', undefined],
    ['9223372036854775808', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });
});
