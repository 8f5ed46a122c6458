/*
 * Checks that a full field ignores further typing, while a longer text arriving at once is cut.
 */
import { maxLengthRule } from './inputRules';

describe('length limit', () => {
  const limit = maxLengthRule(6);
  it.each([
    ['12345', '1234', '12345'],
    ['1234567', '123456', '123456'],
    ['1234567', '', '123456'],
  ])('typing %j after %j keeps %j', (next, previous, kept) => {
    expect(limit(next, previous)).toBe(kept);
  });
});
