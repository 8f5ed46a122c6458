import { formatNumber } from '@/core/utils/formatNumber';
import type { BonusGift } from '@/models/HomeCatalogueModels';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The prize as the gift card shows it: the type in upper case over the amount (or the gift's own text). */
export function giftLine(gift: BonusGift | null | undefined): { type: string; amount: string } {
  const text = gift?.gift ?? '';
  const trimmed = text.trim();
  return {
    type: (gift?.gift_type ?? '').toUpperCase(),
    amount: DECIMAL.test(trimmed) ? formatNumber(Number(trimmed)) : text,
  };
}
