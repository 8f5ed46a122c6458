/*
 * Checks the mobile hint for each region id, using a translator that puts the example number after
 * "e.g. ".
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setTranslator } from '@/core/base/Translator';

import { mobileHint } from './MobileNumberField';

describe('mobileHint', () => {
  // The translator is shared state, so each test puts back one that returns the key.
  afterEach(() => setTranslator((key) => key));

  // Ids are matched case-sensitively: 'MY' gets the same fallback as '1', undefined and null, not
  // the number of 'my'.
  it.each([
    ['my', 'e.g. 019 999 9999'],
    ['sg', 'e.g. 9999 9999'],
    ['id', 'e.g. 0812 999 9999'],
    ['th', 'e.g. 09 9999 9999'],
    ['vn', 'e.g. 99999 9999'],
    ['ph', 'e.g. 99 9999 9999'],
    ['1', 'e.g. 019 9999 9999'],
    ['MY', 'e.g. 019 9999 9999'],
    [undefined, 'e.g. 019 9999 9999'],
    [null, 'e.g. 019 9999 9999'],
  ])('region %s shows %s', (region, hint) => {
    setTranslator((key, params) =>
      key === 'register_mobile_placeholder' ? `e.g. ${params?.['0'] ?? ''}` : key,
    );
    expect(mobileHint(region)).toBe(hint);
  });
});
