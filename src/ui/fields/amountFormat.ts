/**
 * The amount typed from the right: keeps the decimal digits, reads them as cents and writes them with
 * two decimals ("123" is "1.23"). Worked on the digit string, so long amounts keep every digit. Nothing
 * (or only zeros) gives the empty text.
 */
export function formatAmountText(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (digits.length === 0) return '';
  const padded = digits.padStart(3, '0');
  return `${padded.slice(0, -2)}.${padded.slice(-2)}`;
}
