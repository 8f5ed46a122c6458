/*
 * Checks the captcha's verdict and its random drawing without rendering anything. The verdict
 * tests swap in a generator that hands out known codes, so typed text can be compared with a code
 * the test chose. The generator tests run the real drawing code, once with the platform's
 * randomness over many rounds and once with a scripted source of words.
 */
import { setTranslator } from '@/core/base/Translator';

import { CaptchaController } from './CaptchaController';
import { CAPTCHA_ALPHABET, CaptchaGenerator, CaptchaRandom } from './CaptchaGenerator';

/** A generator whose next code is set by the test. */
class FixedGenerator extends CaptchaGenerator {
  constructor(private readonly codes: string[]) {
    super();
  }
  /**
   * The base refresh still draws tilts and sizes; only the code is replaced. With the list used
   * up, the random code just drawn stands.
   */
  override refresh(): void {
    super.refresh();
    this.code = this.codes.shift() ?? this.code;
  }
}

afterEach(() => setTranslator((key) => key));

describe('captcha verdict', () => {
  // An empty expected error means accepted. Three blanks count as typed text, so they give "not
  // matched" rather than "required"; a blank inside the code is not trimmed away.
  it.each([
    ['', 'validation_captcha_required'],
    ['   ', 'validation_captcha_not_matched'],
    ['aB3x9', ''],
    [' aB3x9 ', ''],
    ['ab3x9', 'validation_captcha_not_matched'],
    ['aB3x', 'validation_captcha_not_matched'],
    ['a B3x9', 'validation_captcha_not_matched'],
  ])('input %j gives %j', (input, error) => {
    const captcha = new CaptchaController(new FixedGenerator(['aB3x9']));
    captcha.controller.setText(input);
    expect(captcha.validate()).toBe(error === '');
    expect(captcha.fieldState.error).toBe(error);
  });

  it('after a refresh the old code fails, the typed text stays, and the code does not change on a check', () => {
    // The controller's constructor takes the first code and the refresh below takes the second.
    const captcha = new CaptchaController(new FixedGenerator(['aB3x9', 'Zz123']));
    captcha.controller.setText('aB3x9');
    expect(captcha.validate()).toBe(true);
    captcha.refresh();
    expect(captcha.controller.text).toBe('aB3x9');
    expect(captcha.validate()).toBe(false);
    captcha.controller.setText('Zz123');
    captcha.validate();
    expect(captcha.generator.code).toBe('Zz123');
  });
});

describe('captcha generator', () => {
  it('makes 5 characters of the alphabet, angles within ±0.6 and sizes 14 to 19', () => {
    const generator = new CaptchaGenerator();
    for (let round = 0; round < 200; round++) {
      generator.refresh();
      expect(generator.code).toHaveLength(5);
      for (const char of generator.code) expect(CAPTCHA_ALPHABET).toContain(char);
      for (const angle of generator.rotations) expect(Math.abs(angle)).toBeLessThanOrEqual(0.6);
      for (const size of generator.fontSizes) {
        expect(Number.isInteger(size)).toBe(true);
        expect(size).toBeGreaterThanOrEqual(14);
        expect(size).toBeLessThanOrEqual(19);
      }
    }
  });

  it('has the 62 characters: both cases of every letter, then 1 to 9 and 0', () => {
    expect(CAPTCHA_ALPHABET).toHaveLength(62);
    expect(new Set(CAPTCHA_ALPHABET).size).toBe(62);
    expect(CAPTCHA_ALPHABET.slice(-10)).toBe('1234567890');
  });

  it('draws again a word that would favour some characters', () => {
    // 2^32 mod 62 = 4: the top four words are refused.
    const words = [2 ** 32 - 1, 2 ** 32 - 4, 61];
    const random = new CaptchaRandom((values) => {
      values[0] = words.shift() ?? 0;
    });
    // The limit is 4294967292, so 2^32 - 1 and 2^32 - 4 are both drawn again and 61 % 62 gives 61.
    // The emptied list proves that both were refused.
    expect(random.nextInt(62)).toBe(61);
    expect(words).toHaveLength(0);
  });
});
