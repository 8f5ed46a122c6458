/*
 * Pins the edge cases of four small text helpers, mostly through tables whose rows give an input
 * and the expected result. The emptiness check and the email check are tested on yes-or-no
 * answers, and the phone hint on the text it returns for a country code. The random string is
 * tested on its alphabet, its handling of uneven bytes and its spread, with a scripted byte source
 * where an exact result is wanted.
 */
import { isNotNullOrEmpty } from '@/core/utils/isNotNullOrEmpty';
import { isValidEmail } from '@/core/utils/isValidEmail';
import { mobilePlaceholder } from '@/core/utils/mobilePlaceholder';
import { randomString } from '@/core/utils/randomString';

describe('isNotNullOrEmpty', () => {
  // Being empty is not the same as being falsy: 0 and false count as content, and a lone space is
  // not trimmed away. The Date row matters because a Date has no own enumerable keys, so a check
  // that merely counted keys would reject it as it rejects {}.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [{}, false],
    [new Map(), false],
    [' ', true],
    [[0], true],
    [{ a: 1 }, true],
    [new Map([[1, 1]]), true],
    [0, true],
    [false, true],
    [new Date(0), true],
  ])('gives %j → %s', (value, expected) => {
    expect(isNotNullOrEmpty(value)).toBe(expected);
  });
});

describe('randomString', () => {
  it('draws letters and digits only, of the length asked', () => {
    expect(randomString(0)).toBe('');
    const nonce = randomString(30);
    expect(nonce).toMatch(/^[A-Za-z0-9]{30}$/);
    // Two draws of 30 characters from 62 practically never coincide, so equality here would mean
    // the source repeats itself.
    expect(randomString(30)).not.toBe(nonce);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 248 and above would map onto "a".."h" a fifth time: they are skipped, not folded.
    const bytes = [248, 255, 0, 61, 250, 26, 52];
    // Replaces the random source. The buffer is first filled with 255, a value that must be
    // skipped, so only the scripted bytes can yield characters.
    const random = (target: Uint8Array) => {
      target.fill(255);
      bytes.forEach((byte, i) => (target[i] = byte));
    };
    // 248, 255 and 250 are dropped. The others index an alphabet ordered a-z, A-Z, 0-9: 0 gives
    // "a", 61 gives "9", 26 gives "A" and 52 gives "0".
    expect(randomString(4, random)).toBe('a9A0');
  });

  it('is uniform over the 62 characters', () => {
    const counts = new Map<string, number>();
    for (const char of randomString(62_000)) counts.set(char, (counts.get(char) ?? 0) + 1);
    // With about 1000 draws expected per character, a missing one means that it cannot be drawn at
    // all.
    expect(counts.size).toBe(62);
    // Each expected 1000 times; a modulo bias would push "a".."h" to about 1240.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
    // The standard deviation of a count is about 31, so the band of 150 either side is nearly five
    // deviations wide and a fair source very rarely leaves it.
    for (const count of counts.values()) expect(count).toBeLessThan(1150);
  });
});

describe('isValidEmail', () => {
  // Surrounding whitespace is refused, not trimmed, so a caller that wants to tolerate it must
  // trim first. The newline row guards against a pattern that would accept a line break at the
  // end.
  it.each([
    ['member01@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['a@b.cd', true],
    ['member@example.c', false],
    ['mem ber@example.com', false],
    ['member@example.com ', false],
    ['member@example.com\n', false],
    ['member@@example.com', false],
    ['member@examplecom', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('mobilePlaceholder', () => {
  // Codes are matched in lower case only: "my" has its own hint with a three-digit middle group,
  // while "MY" falls to the default. The "toString" row guards against a plain object lookup
  // finding an inherited member in place of a hint.
  it.each([
    ['my', '019 999 9999'],
    ['sg', '9999 9999'],
    ['id', '0812 999 9999'],
    ['th', '09 9999 9999'],
    ['vn', '99999 9999'],
    ['ph', '99 9999 9999'],
    ['MY', '019 9999 9999'],
    ['us', '019 9999 9999'],
    ['toString', '019 9999 9999'],
    [null, '019 9999 9999'],
  ])('%j → %s', (code, expected) => {
    expect(mobilePlaceholder(code)).toBe(expected);
  });
});
