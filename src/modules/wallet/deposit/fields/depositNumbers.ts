import { parseNumberText } from '@/models/json';

import { isMoneyAmount } from '../../shared/moneyAmount';

/** Decimals a deposit amount may carry: crypto amounts five, money two. */
export function amountDecimals(isCrypto: boolean): number {
  return isCrypto ? 5 : 2;
}

/** A deposit amount as typed: a positive plain decimal (spaces around it aside) within its decimals. */
export function isDepositAmount(text: string, isCrypto: boolean): boolean {
  return isMoneyAmount(text.trim(), amountDecimals(isCrypto));
}

/**
 * What the member typed, read as a number for the slider, the clear button and the quick amounts: plain
 * digits with an optional point, nothing else (no sign, exponent, grouping or Infinity).
 */
export function typedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** A number the backend sent as text (a slider end, a chip's amount); none when it is not one. */
export function serverNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const parsed = parseNumberText(text);
  if (parsed === undefined) return undefined;
  const value = Number(parsed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number the backend sent as text; none for "10.5", "abc" or nothing. */
export function serverWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The number rounded to whole, halves away from zero, written without decimals or grouping. */
export function wholeText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** Gives a whole number from 0 to `max`, both included. */
export type RandomWhole = (max: number) => number;

const RANGE = 2 ** 32;

/** Uniform over 0..max from the platform's cryptographic generator, without modulo bias. */
export const cryptoRandomWhole: RandomWhole = (max) => {
  const bound = Math.floor(max) + 1;
  if (!(bound > 1)) return 0;
  if (bound > RANGE)
    return Math.floor((globalThis.crypto.getRandomValues(new Uint32Array(1))[0]! / RANGE) * bound);
  const limit = RANGE - (RANGE % bound);
  const word = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(word);
    const value = word[0]!;
    if (value < limit) return value % bound;
  }
};
