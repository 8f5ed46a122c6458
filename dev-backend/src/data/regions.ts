/**
 * Lists the regions a member can belong to, with dialling code, currency, languages and
 * registration settings, and finds one by currency or id. Both lookups take optional text and
 * answer undefined when it is missing, empty or unmatched, so callers must handle that case. They
 * return the shared entries of REGIONS, and the en and cn objects are in turn shared between
 * regions, so nothing here should be changed in place.
 */
export interface Language {
  id: string;
  label: string;
}

export interface Region {
  id: number;
  country: string;
  mobileCode: string;
  currency: string;
  flag: string;
  languages: Language[];
  /** Whether phone registration in this region asks for a one-time code. */
  verifyOtp: boolean;
  /**
   * Ready-made display text with the currency in it, not an amount to calculate with; null where
   * the region has no reward.
   */
  registerReward: string | null;
}

const en: Language = { id: 'en', label: 'English' };
const cn: Language = { id: 'cn', label: '中文' };

export const REGIONS: readonly Region[] = [
  {
    id: 1,
    country: 'Malaysia',
    mobileCode: '60',
    currency: 'MYR',
    flag: 'my',
    languages: [en, cn],
    verifyOtp: true,
    registerReward: 'MYR 8.00',
  },
  {
    id: 2,
    country: 'Thailand',
    mobileCode: '66',
    currency: 'THB',
    flag: 'th',
    languages: [{ id: 'th', label: 'ไทย' }, en],
    verifyOtp: false,
    registerReward: 'THB 100.00',
  },
  {
    id: 3,
    country: 'Vietnam',
    mobileCode: '84',
    currency: 'VND',
    flag: 'vn',
    languages: [{ id: 'vi', label: 'Tiếng Việt' }, en],
    verifyOtp: true,
    registerReward: null,
  },
  {
    id: 4,
    country: 'Indonesia',
    mobileCode: '62',
    currency: 'IDR',
    flag: 'id',
    languages: [{ id: 'id', label: 'Bahasa Indonesia' }, en],
    verifyOtp: true,
    registerReward: 'IDR 25,000',
  },
  {
    id: 5,
    country: 'Philippines',
    mobileCode: '63',
    currency: 'PHP',
    flag: 'ph',
    languages: [{ id: 'ph', label: 'Filipino' }, en],
    verifyOtp: false,
    registerReward: null,
  },
  {
    id: 6,
    country: 'Singapore',
    mobileCode: '65',
    currency: 'SGD',
    flag: 'sg',
    languages: [en, cn],
    verifyOtp: false,
    registerReward: 'SGD 5.00',
  },
];

export function regionByCurrency(currency: string | undefined): Region | undefined {
  if (!currency) return undefined;
  // Only the input is upper-cased, so "myr" finds Malaysia as long as the table keeps its codes in
  // capitals.
  return REGIONS.find((r) => r.currency === currency.toUpperCase());
}

export function regionById(id: string | undefined): Region | undefined {
  if (!id) return undefined;
  // Compares as text, so "1" matches but "01" doesn't, and non-numeric input simply finds nothing.
  return REGIONS.find((r) => String(r.id) === id);
}
