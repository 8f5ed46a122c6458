/*
 * Checks the two gates of the test-only reporter target: the build mode must be "e2e", and both
 * fields must be present.
 */
import { testErrorLogTarget } from './errorLogTarget';

describe('testErrorLogTarget', () => {
  const target = { endpoint: 'http://127.0.0.1:8081', credential: 'dGVzdA==' };

  it('is read in the end-to-end build only', () => {
    // Compared by content, because the function returns a new object and not the one it was given.
    expect(testErrorLogTarget('e2e', { orvaneErrorLogTarget: target })).toEqual(target);
    expect(testErrorLogTarget('production', { orvaneErrorLogTarget: target })).toBeUndefined();
    expect(testErrorLogTarget('development', { orvaneErrorLogTarget: target })).toBeUndefined();
  });

  it('needs both an endpoint and a credential', () => {
    expect(testErrorLogTarget('e2e', {})).toBeUndefined();
    // Half a target counts as none.
    expect(testErrorLogTarget('e2e', { orvaneErrorLogTarget: { endpoint: 'x' } })).toBeUndefined();
  });
});
