/*
 * Pins how JSON text is decoded, printed, encoded and compared when integers and reals must stay
 * distinct. Integers come back as bigint and reals as number, so 5 and 5.0 survive a round trip as
 * different values. The tables push the decoder through texts where that distinction is easily
 * lost, such as repeated keys, index-like keys, escaped quotes and numbers at the limits of
 * precision. Malformed or too deeply nested text must fail with JsonReadError.
 */
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  jsonEquals,
  jsonGet,
  type JsonValue,
  MAX_JSON_DEPTH,
  textForm,
} from './Json';
import { JsonReadError } from './JsonReadError';

describe('decodeJson', () => {
  it('keeps integers and reals apart and integers exact to 64 bits', () => {
    const decoded = decodeJson(
      '{"i": 5, "r": 5.0, "e": 1e2, "big": 9007199254740993, "max": 9223372036854775807, "over": 9223372036854775808, "neg": -12}',
    );
    // 9007199254740993 is 2^53 + 1, which a double can't hold, so it must arrive as a bigint. The
    // value under "over" is 2^63, one past the signed 64-bit maximum, and falls back to a number.
    expect(decoded).toEqual({
      i: 5n,
      r: 5,
      e: 100,
      big: 9007199254740993n,
      max: 9223372036854775807n,
      over: 9223372036854775808,
      neg: -12n,
    });
    const object = decoded as Record<string, unknown>;
    expect(typeof object.r).toBe('number');
    expect(typeof object.over).toBe('number');
  });

  it('stores "__proto__" as an ordinary key and never changes the prototype', () => {
    const decoded = decodeJson('{"__proto__": {"polluted": true}, "a": 1}');
    expect(isJsonObject(decoded)).toBe(true);
    const object = decoded as Record<string, unknown>;
    // A plain assignment to "__proto__" would replace the object's prototype and lose the key; the
    // prototype must stay Object.prototype and the key must be listed.
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object)).toEqual(['__proto__', 'a']);
    // A fresh object is checked too, since a change to the shared Object.prototype would show up
    // on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(jsonGet(object as never, '__proto__')).toEqual({ polluted: true });
  });

  it('reads only own keys, never inherited properties', () => {
    const object = decodeJson('{"a": 1}') as never;
    // Objects inherit `constructor` and `toString`, so a plain property read would return a
    // function for a key the text never had.
    expect(jsonGet(object, 'constructor')).toBeUndefined();
    expect(jsonGet(object, 'toString')).toBeUndefined();
  });

  it('keeps the last value of a repeated key', () => {
    expect(decodeJson('{"a": 1, "a": 2}')).toEqual({ a: 2n });
  });

  // Each way through the decoder: plain numbers, numbers whose kind the text tells, the lossless parser.
  const nested = (depth: number, inner: string) => `${'['.repeat(depth - 1)}${inner}${']'.repeat(depth - 1)}`;
  it.each([
    ['plain numbers', '[1]'],
    ['a real written whole', '[2.0]'],
    ['an integer past 2^53', '[9007199254740993]'],
    ['a repeated key', '{"a":1,"a":2.0}'],
    ['an object', '{"a":"x"}'],
  ])('takes %s nested to the limit and refuses one level more as a reading failure', (_label, inner) => {
    // `nested` puts depth - 1 arrays around an inner value that is itself one level deep, so this
    // text sits exactly at the limit.
    expect(() => decodeJson(nested(MAX_JSON_DEPTH, inner))).not.toThrow();
    const deeper = nested(MAX_JSON_DEPTH + 1, inner);
    expect(() => decodeJson(deeper)).toThrow(JsonReadError);
    expect(() => decodeJson(deeper)).toThrow(/nested more than 512 levels/);
    // Far deeper text neither overflows the stack nor is read.
    expect(() => decodeJson(nested(100_000, inner))).toThrow(JsonReadError);
  });

  it('refuses unclosed nesting far past the limit as a reading failure', () => {
    // With no closing brackets the text is both too deep and malformed; either way the caller must
    // see JsonReadError, not a stack overflow.
    expect(() => decodeJson('['.repeat(100_000))).toThrow(JsonReadError);
  });

  // Each kind of number in each place a parser can lose track of it: after strings with quotes, escapes and
  // digits in them, in arrays, in objects whose index-like keys the engine reorders, after a repeated key.
  it.each<[string, string, JsonValue]>([
    [
      'digits inside strings',
      '{"a": "5.0, 7", "b": 5, "c": "x\\"", "d": 2.0}',
      { a: '5.0, 7', b: 5n, c: 'x"', d: 2 },
    ],
    ['an escaped quote before a number', '["a\\"b", 3, "\\\\", 4.5]', ['a"b', 3n, '\\', 4.5]],
    [
      'nested arrays and objects',
      '[[1, [2.5, {"x": [-3, 0, -0.0]}]], 1e0]',
      [[1n, [2.5, { x: [-3n, 0n, -0] }]], 1],
    ],
    ['index-like keys out of order', '{"b": 1.0, "1": 2, "a": 3}', { b: 1, 1: 2n, a: 3n }],
    [
      'index-like keys of texts',
      '{"m": {"2": "x", "1": "y"}, "n": 1.0, "i": 1}',
      { m: { 1: 'y', 2: 'x' }, n: 1, i: 1n },
    ],
    ['a repeated key holding numbers', '{"a": 1.0, "b": 2, "a": 3}', { a: 3n, b: 2n }],
    [
      'long integers',
      '[123456789012345678, -9223372036854775808, 12345678901234567890]',
      [123456789012345678n, -9223372036854775808n, Number('12345678901234567890')],
    ],
    [
      'index-like keys above objects that hold numbers',
      '{"2": {"x": 1}, "1": {"y": 2.0}, "z": [3]}',
      { 1: { y: 2 }, 2: { x: 1n }, z: [3n] },
    ],
    [
      'keys with digits that are no index',
      '{"1a": 1.5, "01": 2, "-1": 3}',
      { '1a': 1.5, '01': 2n, '-1': 3n },
    ],
    ['a repeated key whose first value is a text', '{"a": "x", "b": 1, "a": 2.0}', { a: 2, b: 1n }],
    ['a repeated key inside a nested object', '[{"a": 1, "a": 2.5}, 3]', [{ a: 2.5 }, 3n]],
    [
      'a "__proto__" key holding numbers',
      '{"__proto__": [1, 1.0], "b": 2}',
      { ['__proto__']: [1n, 1], b: 2n },
    ],
    [
      'every way of writing a real',
      '[1, 1.0, 1e2, 1E2, 1e+2, -1e-2, 0.5, -0, -0.0, 0e0]',
      [1n, 1, 100, 100, 100, -0.01, 0.5, 0n, -0, 0],
    ],
    [
      'backslash runs before a closing quote',
      String.raw`["\\\\", 1, "a\\\"", 2.0, "\\\\\\", 3]`,
      ['\\\\', 1n, 'a\\"', 2, '\\\\\\', 3n],
    ],
    ['a real between strings of escaped quotes', String.raw`["\"", 2.0, "\""]`, ['"', 2, '"']],
    [
      'escaped quotes around digits',
      '{"a": "\\"5\\"", "b": "\\u0022 7", "c": 8}',
      { a: '"5"', b: '" 7', c: 8n },
    ],
    [
      'strings that look like JSON',
      '["[1, 2.0]", "{\\"n\\": 3}", "", "-4", 5]',
      ['[1, 2.0]', '{"n": 3}', '', '-4', 5n],
    ],
    ['white space around numbers', '{\n  "a" :\t-7 ,\r\n  "b": [ 8.25 ,9 ]\n}', { a: -7n, b: [8.25, 9n] }],
    [
      'a repeated key among escaped texts and literals',
      '{"a\\"": "x\\n", "k": ["\\u0041\\n", true, false, null, []], "a\\"": 1.0, "1": {}, "o": {"2": 3}}',
      { 'a"': 1, k: ['A\n', true, false, null, []], 1: {}, o: { 2: 3n } },
    ],
    ['a number at the top', '9007199254740993', 9007199254740993n],
    ['a real at the top', '  5.0  ', 5],
  ])('keeps the kind of every number with %s', (_, text, expected) => {
    const decoded = decodeJson(text);
    expect(decoded).toEqual(expected);
    // toEqual ignores key order, but the encoded text shows it. A repeated key keeps its first
    // place, so {"a": 1.0, "b": 2, "a": 3} lists a before b, while index-like keys come first in
    // ascending order.
    expect(encodeJson(decoded)).toBe(encodeJson(expected));
  });

  // Short integers and plain reals tell their kind by their value; the other forms are read from the text.
  // Each literal is read alone and among plain numbers, on both sides of where the plain forms end.
  it.each<[string, JsonValue]>([
    ['999999999999999', 999999999999999n],
    ['-999999999999999', -999999999999999n],
    ['1000000000000000', 1000000000000000n],
    ['9007199254740993', 9007199254740993n],
    ['1234567.5', 1234567.5],
    ['12345678.5', 12345678.5],
    ['9007199254740993.5', Number('9007199254740993.5')],
    ['0.00000001', 1e-8],
    ['0.000000001', 1e-9],
    ['0.99999998', 0.99999998],
    ['0.99999999', 0.99999999],
    ['9999999.999999999999', 10000000],
    ['1.0000000000000001', 1],
    ['0.99999999999999999', 1],
    ['90.64999999999999', 90.64999999999999],
    ['-0.5', -0.5],
    ['5.0', 5],
    ['5.50', 5.5],
    ['5e0', 5],
    ['1.5e1', 15],
    ['1.25E+2', 125],
    ['2.5e-1', 0.25],
    ['987654321.00000001', 987654321],
    ['1e-400', 0],
    ['-1e-400', -0],
    ['0', 0n],
    ['-0', 0n],
  ])('reads %s as %s', (literal, expected) => {
    expect(decodeJson(literal)).toEqual(expected);
    // The literal also appears in quotes right after the number, so a decoder that scans the text
    // for numbers must not mistake the string for one.
    const decoded = decodeJson(`{"a": 1, "b": [2.5, ${literal}, "${literal}"], "c": -3}`);
    expect(decoded).toEqual({ a: 1n, b: [2.5, expected, literal], c: -3n });
    // Object.is tells 0 from -0: '-1e-400' underflows to the real -0, while '-0' is an integer and
    // becomes 0n, as bigint has no negative zero.
    expect(Object.is((decoded as { b: JsonValue[] }).b[1], expected)).toBe(true);
  });

  it.each<[string, string, JsonValue]>([
    ['a repeated key', '{"a": "x", "b": 1, "a": 2.5}', { a: 2.5, b: 1n }],
    ['index-like keys', '{"b": 1.5, "1": 2, "a": 3}', { 1: 2n, b: 1.5, a: 3n }],
    [
      'a "__proto__" key',
      '{"__proto__": 5, "p": {"__proto__": 2.5}}',
      { ['__proto__']: 5n, p: { ['__proto__']: 2.5 } },
    ],
    [
      'escaped quotes before digits',
      String.raw`["a\"5.0", "\\", 3, "\\\"1e2\"", 4.25]`,
      ['a"5.0', '\\', 3n, '\\"1e2"', 4.25],
    ],
  ])('reads plain numbers with %s', (_, text, expected) => {
    const decoded = decodeJson(text);
    expect(decoded).toEqual(expected);
    // Whichever way the text was read, the result must be an ordinary array or object, even with a
    // "__proto__" key in it.
    expect(Object.getPrototypeOf(decoded)).toBe(Array.isArray(expected) ? Array.prototype : Object.prototype);
  });

  // NaN and single-quoted keys are valid in JavaScript but not in JSON, so they are refused like
  // empty or cut-off text.
  it.each(['', '   ', 'nope', '{"a": 1', '{"a": NaN}', "{'a': 1}"])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonReadError);
  });
});

describe('textForm', () => {
  // A whole real gets '.0' to set it apart from an integer, but not in exponent form: 1e20 prints
  // its digits plus '.0', while 1e21 is where JavaScript switches to '1e+21'. Texts stay unquoted,
  // even inside lists and objects.
  it.each<[JsonValue, string]>([
    ['abc', 'abc'],
    [5n, '5'],
    [-12n, '-12'],
    [5, '5.0'],
    [2.5, '2.5'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [[true, 'a', 1n], '[true, a, 1]'],
    [[], '[]'],
    [{ a: 1n, b: { c: 'x' }, d: null }, '{a: 1, b: {c: x}, d: null}'],
  ])('%s gives %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('encodeJson', () => {
  it('writes integers and reals as they were read', () => {
    // The sample has no white space because the encoder writes none, so input and output can be
    // compared directly.
    const text = '{"i":5,"r":5.0,"big":9007199254740993,"s":"a\\"b","l":[true,null,2.5],"o":{}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes a "__proto__" key back', () => {
    expect(encodeJson(decodeJson('{"__proto__":1}'))).toBe('{"__proto__":1}');
  });

  it('writes non-finite reals as null', () => {
    // JSON has no notation for NaN or Infinity.
    expect(encodeJson([NaN, Infinity])).toBe('[null,null]');
  });
});

describe('jsonEquals', () => {
  // Numbers compare by value across kinds, so 5n equals 5. Converting 9007199254740993n to a
  // double would round it to 9007199254740992 and report a false match. Key order is ignored, list
  // order counts, and a null entry differs from an absent key.
  it.each<[JsonValue, JsonValue, boolean]>([
    [5n, 5, true],
    [5n, 5.5, false],
    [9007199254740993n, 9007199254740992, false],
    [{ a: 1n, b: [1n, 2n] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1n }, { a: 1n, b: null }, false],
    [[1n, 2n], [2n, 1n], false],
    ['5', 5n, false],
    [null, null, true],
    [true, 'true', false],
  ])('%s vs %s: %s', (a, b, expected) => {
    expect(jsonEquals(a, b)).toBe(expected);
    // The swapped call checks symmetry, for instance that an extra key is noticed on either side.
    expect(jsonEquals(b, a)).toBe(expected);
  });
});
