export interface FormatNumberOptions {
  /** Default 2. */
  maximumDecimals?: number;
  /** Default 2. */
  minimumDecimals?: number;
  /** Groups thousands with ","; default on. */
  grouping?: boolean;
}

/**
 * Formats an amount with the pattern "#,##0" (or "0" without grouping) followed, when the maximum is
 * above 0, by "." with the minimum count of "0" and the rest up to the maximum of "#": the defaults
 * give #,##0.00. en_US symbols. Rounds the way number patterns do: the fraction is scaled to the
 * maximum decimals and rounded half away from zero.
 */
export function formatNumber(value: number, options: FormatNumberOptions = {}): string {
  const { maximumDecimals = 2, minimumDecimals = 2, grouping = true } = options;
  const maxDigits = Math.max(0, Math.trunc(maximumDecimals));
  // A pattern without "." has no decimals at all; with one, the "0"s come first.
  const minDigits = maxDigits > 0 ? Math.max(0, Math.trunc(minimumDecimals)) : 0;
  const fractionDigits = Math.max(maxDigits, minDigits);

  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}∞`;

  const number = Math.abs(value);
  let integerPart = Math.floor(number);
  const power = 10 ** fractionDigits;
  let remaining = Math.round((number - integerPart) * power);
  if (remaining >= power) {
    integerPart += 1;
    remaining -= power;
  }

  let integerText = BigInt(integerPart).toString();
  if (grouping) integerText = integerText.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

  let fractionText = fractionDigits > 0 ? remaining.toString().padStart(fractionDigits, '0') : '';
  while (fractionText.length > minDigits && fractionText.endsWith('0'))
    fractionText = fractionText.slice(0, -1);

  return fractionText ? `${sign}${integerText}.${fractionText}` : `${sign}${integerText}`;
}
