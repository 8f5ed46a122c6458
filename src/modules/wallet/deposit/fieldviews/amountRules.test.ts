/*
 * Pins down which edits of a crypto amount are kept, first for the decimal check alone, then for
 * the full chain of rules.
 */
import { describe, expect, it } from 'vitest';

import { cryptoAmountRules, DecimalDigitsFormatter } from './amountRules';

describe('DecimalDigitsFormatter', () => {
  it.each([
    ['0.1234', '0.12345', '0.12345'],
    ['0.12345', '0.123456', '0.12345'],
    ['1.', '1..2', '1.'],
    ['12', '123', '123'],
    ['', '.', '.'],
    ['7', '7.', '7.'],
  ])('from %j an edit to %j keeps %j', (oldText, newText, kept) => {
    expect(DecimalDigitsFormatter(oldText, newText)).toBe(kept);
  });
});

describe('the crypto amount rules', () => {
  // Each rule gets the text the one before it left, but the same previous text: "1a2-b" is already
  // "12" when decimals are counted.
  const apply = (previous: string, next: string) =>
    cryptoAmountRules.reduce((text, rule) => rule(text, previous), next);

  it.each([
    ['12.3456', '12.34567', '12.34567'],
    ['12.34567', '12.345678', '12.34567'],
    ['12.3', '12.3.', '12.3'],
    ['1', '1a2-b', '12'],
    ['', ' 5,00 USDT', '500'],
  ])('from %j typing %j gives %j', (previous, next, kept) => {
    expect(apply(previous, next)).toBe(kept);
  });
});
