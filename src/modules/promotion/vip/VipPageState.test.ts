/*
 * Checks webPageHeight: the available height less the header's, all of it without a header, and 0
 * where 40 less 56 would be negative.
 */
import { webPageHeight } from './VipPageState';

describe('the VIP web page height', () => {
  it.each([
    ['under a 56 high header', 700, { width: 393, height: 56 }, 644],
    ['under a taller header', 700, { width: 393, height: 120.5 }, 579.5],
    ['without a header box', 700, undefined, 700],
    ['never below zero', 40, { width: 393, height: 56 }, 0],
  ])('%s', (_, available, header, expected) => {
    expect(webPageHeight(available, header)).toBe(expected);
  });
});
