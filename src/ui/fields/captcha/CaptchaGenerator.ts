import { action, makeObservable, observable } from 'mobx';

export const CAPTCHA_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Fills the array with random bytes; the platform's cryptographic generator unless a test gives one. */
export type RandomSource = (values: Uint32Array<ArrayBuffer>) => void;

const cryptoSource: RandomSource = (values) => {
  globalThis.crypto.getRandomValues(values);
};

const RANGE = 2 ** 32;

/** Random whole numbers and fractions drawn without modulo bias. */
export class CaptchaRandom {
  private readonly word = new Uint32Array(1);

  constructor(private readonly source: RandomSource = cryptoSource) {}

  private next(): number {
    this.source(this.word);
    return this.word[0] ?? 0;
  }

  /** A whole number from 0 to bound - 1, each equally likely. */
  nextInt(bound: number): number {
    const limit = RANGE - (RANGE % bound);
    for (;;) {
      const value = this.next();
      if (value < limit) return value % bound;
    }
  }

  /** A fraction from 0 (included) to 1 (excluded). */
  nextFraction(): number {
    return this.next() / RANGE;
  }
}

/** Makes the picture code and the tilt and size of each of its characters. */
export class CaptchaGenerator {
  readonly length = 5;
  readonly alphabet = CAPTCHA_ALPHABET;
  code = '';
  rotations: number[] = [];
  fontSizes: number[] = [];

  constructor(private readonly random: CaptchaRandom = new CaptchaRandom()) {
    makeObservable<CaptchaGenerator>(this, {
      code: observable,
      rotations: observable,
      fontSizes: observable,
      refresh: action,
    });
  }

  refresh(): void {
    let code = '';
    for (let i = 0; i < this.length; i++) code += this.alphabet[this.random.nextInt(this.alphabet.length)];
    const rotations: number[] = [];
    const fontSizes: number[] = [];
    for (let i = 0; i < this.length; i++) {
      rotations.push((this.random.nextFraction() - 0.5) * 1.2);
      fontSizes.push(14 + this.random.nextInt(6));
    }
    this.code = code;
    this.rotations = rotations;
    this.fontSizes = fontSizes;
  }
}
