/*
 * Checks that parseStack turns browser stack text into frames and gives undefined when no line
 * matches.
 */
import { parseStack } from './CrashlyticsAdapter';

describe('parseStack', () => {
  it('reads the frames of V8 and Firefox stacks and skips the message line', () => {
    const v8 =
      'TypeError: x is undefined\n    at render (http://app/src/App.tsx:12:5)\n    at http://app/assets/index.js:1:200';
    expect(parseStack(v8)).toEqual([
      { functionName: 'render', fileName: 'http://app/src/App.tsx', lineNumber: 12 },
      { functionName: undefined, fileName: 'http://app/assets/index.js', lineNumber: 1 },
    ]);
    // Nothing stands before the second @, and parseStack turns that empty match into undefined.
    expect(parseStack('load@http://app/assets/index.js:3:9\n@http://app/x.js:4:1')).toEqual([
      { functionName: 'load', fileName: 'http://app/assets/index.js', lineNumber: 3 },
      { functionName: undefined, fileName: 'http://app/x.js', lineNumber: 4 },
    ]);
  });

  it.each([undefined, '', 'no frames here'])('gives nothing for %j', (stack) => {
    expect(parseStack(stack)).toBeUndefined();
  });
});
