import { fitsInt64, type JsonNumber } from './Json';

const INTEGER = /^([+-]?)(?:(0[xX][0-9a-fA-F]+)|([0-9]+))$/;
const REAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const SPECIAL = /^([+-]?)(NaN|Infinity)$/;

/**
 * An integer written in text (optional sign, decimal digits or "0x" and hex digits, white space around
 * ignored) that fits 64 bits; otherwise none. "7" and " 7 " give 7n; "7.0", "1e3" and "" give none.
 */
export function parseIntegerText(text: string): bigint | undefined {
  const match = INTEGER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, digits] = match;
  const magnitude = BigInt(hex ?? digits ?? '');
  const value = sign === '-' ? -magnitude : magnitude;
  return fitsInt64(value) ? value : undefined;
}

/**
 * A number written in text: an integer that fits 64 bits gives a `bigint`; otherwise a decimal real
 * ("12.50", ".5", "5.", "1e-3", also an integer beyond 64 bits) or "NaN"/"Infinity" with an optional sign
 * gives a `number`; anything else (the empty text, "abc", "true", "1,000") gives none.
 */
export function parseNumberText(text: string): JsonNumber | undefined {
  const integer = parseIntegerText(text);
  if (integer !== undefined) return integer;
  const trimmed = text.trim();
  if (REAL.test(trimmed)) return Number(trimmed);
  const special = SPECIAL.exec(trimmed);
  if (!special) return undefined;
  if (special[2] === 'NaN') return NaN;
  return special[1] === '-' ? -Infinity : Infinity;
}
