/**
 * A money amount as members type it: digits, optionally a point and at most `decimals` more digits,
 * above zero. No sign, exponent, grouping, spaces or Infinity: anything else is not sent.
 */
export function isMoneyAmount(text: string, decimals = 2): boolean {
  const pattern = decimals > 0 ? new RegExp(`^\\d+(\\.\\d{1,${decimals}})?$`) : /^\d+$/;
  return pattern.test(text) && Number(text) > 0;
}
