import { formatNumber } from '@/core/utils/formatNumber';

/** The region's currency, a space and the amount; "-" for an absent amount, without a currency when none. */
export function amountText(currency: string | null | undefined, amount: number | null | undefined): string {
  const number = amount === null || amount === undefined ? '-' : formatNumber(amount);
  return currency ? `${currency} ${number}` : number;
}

export function orDash(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '-' : text;
}
