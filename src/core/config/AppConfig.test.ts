/*
 * Checks that AppConfig reads decoded JSON into typed parts and writes the same keys back, and
 * that a wrongly shaped value fails the whole read. The cases pass decoded values straight to
 * fromJson, with no JSON text parsed, so a bigint stands for an integer and a number for a real. A
 * last table covers ErrorLogConfig's own equality.
 */
import { AppConfig, ConfigFormatError, ErrorLogConfig } from './AppConfig';

describe('AppConfig', () => {
  it('reads every part and writes the same object back', () => {
    const json = {
      protocols: { normal: 'https://' },
      api_version: { normal: 'v2' },
      domain: { normal: 'api.example.com/' },
      app_settings: { show_scrolling_message: true },
      error_log: { endpoint: 'https://log.example.com/', credential: 'abc' },
    };
    const config = AppConfig.fromJson(json);
    expect(config.protocols?.normal).toBe('https://');
    expect(config.apiVersion?.normal).toBe('v2');
    expect(config.domain?.normal).toBe('api.example.com/');
    expect(config.appSettings?.showScrollingMessage).toBe(true);
    expect(config.errorLog).toEqual(new ErrorLogConfig('https://log.example.com/', 'abc'));
    expect(config.toJson()).toEqual(json);
  });

  it('writes back exactly an object that holds only a domain: no other keys, no nulls', () => {
    const json = { domain: { normal: 'only.example.com/' } };
    // Comparing the texts also fixes the key order, and a part written as null would show up in
    // it.
    expect(JSON.stringify(AppConfig.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('treats absent and null alike, and reads a number as its text form', () => {
    const config = AppConfig.fromJson({
      protocols: null,
      // As decoded: an integer is a bigint, a real a number.
      api_version: { normal: 2n },
      domain: { normal: null },
    });
    expect(config.protocols).toBeUndefined();
    expect(config.apiVersion?.normal).toBe('2');
    expect(config.domain?.normal).toBeUndefined();
    // A null part disappears with its key, but a part that was an object stays, here as an empty
    // domain, because only its normal value was absent.
    expect(config.toJson()).toEqual({ api_version: { normal: '2' }, domain: {} });
    expect(AppConfig.fromJson({ api_version: { normal: 2 } }).apiVersion?.normal).toBe('2.0');
  });

  // The flag looks for lower-case "true" anywhere in the text form, so a longer sentence turns it
  // on while 1 does not. Null gives undefined, not false, which keeps "not set" apart from "off".
  it.each([
    ['true', true],
    [true, true],
    ['TRUE', false],
    ['True', false],
    ['it is true now', true],
    ['false', false],
    [1, false],
    [null, undefined],
  ])('show_scrolling_message %j reads as %s', (value, expected) => {
    const config = AppConfig.fromJson({ app_settings: { show_scrolling_message: value } });
    expect(config.appSettings?.showScrollingMessage).toBe(expected);
  });

  // A list needs its own check, since typeof gives "object" for it too.
  it.each([
    ['protocols as a text', { protocols: 'https://' }],
    ['domain as a list', { domain: ['a'] }],
    ['error_log as a number', { error_log: 1 }],
  ])('fails the whole read with %s', (_case, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(ConfigFormatError);
  });

  // Null and the empty list also have typeof "object", so these rows cover the explicit checks for
  // both.
  it.each([null, [], 'text', 3])('fails on a top-level value that is no object: %j', (json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(ConfigFormatError);
  });

  it('keeps a missing credential absent', () => {
    const errorLog = AppConfig.fromJson({ error_log: { endpoint: 'https://log.example.com/' } }).errorLog;
    expect(errorLog?.endpoint).toBe('https://log.example.com/');
    expect(errorLog?.credential).toBeUndefined();
  });
});

describe('ErrorLogConfig equality', () => {
  // Equality compares the written forms, so a credential left out equals one passed as undefined:
  // both write just the endpoint. The last row has the same fields but is no ErrorLogConfig, so it
  // is unequal.
  it.each([
    [new ErrorLogConfig('a', 'b'), new ErrorLogConfig('a', 'b'), true],
    [new ErrorLogConfig('a'), new ErrorLogConfig('a', undefined), true],
    [new ErrorLogConfig('a', 'b'), new ErrorLogConfig('a', 'c'), false],
    [new ErrorLogConfig('a'), new ErrorLogConfig('a', 'b'), false],
    [new ErrorLogConfig(), undefined, false],
    [new ErrorLogConfig(), null, false],
    [new ErrorLogConfig('a', 'b'), { endpoint: 'a', credential: 'b' }, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
