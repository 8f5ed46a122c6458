/*
 * Pins down which inputs parseAmount reads as cents and how cents are written back as text.
 */
import { centsGrouped, centsText, parseAmount } from './money';

describe('amounts', () => {
  it.each([
    ['50', 5000],
    ['12.5', 1250],
    ['0.01', 1],
    [' 100.00 ', 10000],
    [25, 2500],
  ])('reads %j as %d cents', (input, cents) => {
    expect(parseAmount(input)).toBe(cents);
  });

  // Covers zero, signs, exponents, grouping commas, a third decimal and values that are neither
  // text nor finite numbers.
  it.each([
    '',
    '0',
    '0.00',
    '-5',
    '+5',
    '1e3',
    '1,000',
    '12.345',
    'abc',
    'Infinity',
    'NaN',
    null,
    undefined,
    true,
    Number.NaN,
  ])('refuses %j', (input) => {
    expect(parseAmount(input)).toBeNull();
  });

  it('writes cents as text', () => {
    expect(centsText(125075)).toBe('1250.75');
    expect(centsText(5)).toBe('0.05');
    expect(centsGrouped(3000000)).toBe('30,000.00');
  });
});
