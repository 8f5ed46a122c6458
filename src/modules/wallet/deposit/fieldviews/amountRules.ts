import type { InputRule } from '@/ui/fields/AppFormField';

/** Decimals a crypto amount may carry. */
export const CRYPTO_DECIMALS = 5;

/** Keeps an edit with at most one "." and at most five characters after it; otherwise the old text. */
export function DecimalDigitsFormatter(oldText: string, newText: string): string {
  const parts = newText.split('.');
  if (parts.length > 2) return oldText;
  if (parts.length === 1) return newText;
  return parts[1]!.length > CRYPTO_DECIMALS ? oldText : newText;
}

/** Drops every character but digits and ".". */
export const cryptoCharactersRule: InputRule = (next) => next.replace(/[^0-9.]/g, '');

export const decimalDigitsRule: InputRule = (next, previous) => DecimalDigitsFormatter(previous, next);

/** The crypto amount's rules, in order; other amounts take their text as typed. */
export const cryptoAmountRules: readonly InputRule[] = [cryptoCharactersRule, decimalDigitsRule];
