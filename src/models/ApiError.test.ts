/*
 * Checks which error codes leave it open whether the request was carried out: three that do and
 * four that do not.
 */
import { describe, expect, it } from 'vitest';

import { ApiError } from './ApiError';

describe('ApiError.outcomeUnknown', () => {
  it.each([
    [ApiError.UNKNOWN, true],
    [ApiError.TIMEOUT, true],
    [520, true],
    [ApiError.NO_CONNECTION, false],
    [422, false],
    [500, false],
    [401, false],
  ])('code %i: %s', (code, unknown) => {
    expect(new ApiError(code, 'x').outcomeUnknown).toBe(unknown);
  });
});
