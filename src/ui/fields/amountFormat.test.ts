import { formatAmountText } from './amountFormat';

/** Types keys one after another into the field as the amount field does; "⌫" deletes the last character. */
function type(keys: string[], start = ''): string[] {
  let text = start;
  return keys.map((key) => {
    text = formatAmountText(key === '⌫' ? text.slice(0, -1) : text + key);
    return text;
  });
}

describe('amount typing', () => {
  it.each([
    [
      ['1', '2', '3'],
      ['0.01', '0.12', '1.23'],
    ],
    [
      ['5', '0', '0'],
      ['0.05', '0.50', '5.00'],
    ],
    [
      ['1', '2', '3', '⌫'],
      ['0.01', '0.12', '1.23', '0.12'],
    ],
    [
      ['1', '⌫'],
      ['0.01', ''],
    ],
    [
      ['0', '0', '7'],
      ['', '', '0.07'],
    ],
    [
      ['1', '.', 'a', '-', '2'],
      ['0.01', '0.01', '0.01', '0.01', '0.12'],
    ],
  ])('keys %j show %j', (keys, shown) => {
    expect(type(keys)).toEqual(shown);
  });

  it.each([
    ['1,234.56', '1234.56'],
    ['abc', ''],
    ['0.00', ''],
    ['-5', '0.05'],
    ['1e5', '0.15'],
    // Long digit runs keep every digit: no floating-point rounding.
    ['123456789012345678901', '1234567890123456789.01'],
    ['٣٤', ''],
  ])('pasting %j gives %j', (pasted, shown) => {
    expect(formatAmountText(pasted)).toBe(shown);
  });
});
