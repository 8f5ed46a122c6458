/** Money is held in whole cents so sums stay exact. */

const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;

/** Cents of a positive decimal amount text ("50", "12.5", "0.01"); null for anything else. */
export function parseAmount(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return cents > 0 ? cents : null;
}

/** "1250.75" */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** 1250.75 as a JSON number. */
export function centsNumber(cents: number): number {
  return cents / 100;
}

/** "1,250.75" */
export function centsGrouped(cents: number): string {
  const [whole, fraction] = centsText(cents).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction!}`;
}
