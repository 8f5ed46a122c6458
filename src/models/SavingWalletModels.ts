import { tr } from '@/core/base/Translator';
import { formatNumber } from '@/core/utils/formatNumber';
import { defineModel, flag, integer, model, models, number, parseNumberText, raw, text } from '@/models/json';

/** An amount held as text, as a number: none or text that is no number counts as 0. */
function amountOf(text: string | undefined): number {
  const parsed = parseNumberText(text ?? '0');
  return parsed === undefined ? 0 : Number(parsed);
}

/** A date choice of the saving records list; its id goes out as date. */
export class SavingDateOption extends defineModel('strict', {
  id: text(),
  label: text(),
}) {}

/** A record kind choice of the saving records list; its id goes out as type. */
export class SavingTypeOption extends defineModel('strict', {
  id: text(),
  label: text(),
}) {}

/** One line of the saving wallet's rules. */
export class SavingRule extends defineModel('strict', {
  id: integer(),
  value: text(),
}) {}

/** The data of GET "/saving-wallet-info": every value must have its field's type, except claim_available. */
export class SavingWalletInfo extends defineModel('strict', {
  phone_is_verified: flag(),
  total_claim: text(),
  min_deposit: number(),
  total_balance: text(),
  rate: number(),
  first_day: flag(),
  date: models(() => SavingDateOption, { nullWhenNone: true }),
  email_is_verified: flag(),
  from_wallet: text(),
  is_claim: flag(),
  user_interest_id: integer(),
  to_wallet: text(),
  claim_available: number({ style: 'lenient', nullWhenNone: true }),
  pending_balance: text(),
  type: models(() => SavingTypeOption, { nullWhenNone: true }),
  withdraw_wallet: text(),
  /** A moment in seconds since the epoch that the saving screen counts down to. */
  countdown: number(),
  balance: number(),
  rules: models(() => SavingRule, { nullWhenNone: true }),
  deposited: text(),
  pending_claim: text(),
}) {
  /** The balance (0 when none) with two decimals: "1,234.50". */
  get balanceText(): string {
    return formatNumber(this.balance ?? 0);
  }

  /** The pending claim as a number; 0 when none or not a number. */
  get pendingClaimValue(): number {
    return amountOf(this.pending_claim);
  }

  /** The rate chip: the annual rate's caption, then the rate (0 when none), at most two decimals, and "%". */
  get rateChipText(): string {
    const rate = formatNumber(this.rate ?? 0, { maximumDecimals: 2, minimumDecimals: 0 });
    return `${tr('velmor_annual_percentage_rate')} ${rate}%`;
  }
}

/** One element of a server page's "links". */
export class Link extends defineModel('lenient', {
  url: text(),
  label: text(),
  active: flag(),
}) {}

/** One saving-wallet record. */
export class SavingRecord extends defineModel(
  'lenient',
  {
    id: number(),
    amount: text(),
    status: text(),
    created_at: text(),
    updated_at: text(),
    /** "release", "withdraw" or "deposit". */
    type: text(),
  },
  { equality: 'identity' },
) {
  /** The amount (0 when none or not a number) with exactly five decimals: "0.10000". */
  get amountText(): string {
    return formatNumber(amountOf(this.amount), { maximumDecimals: 5, minimumDecimals: 5 });
  }

  /** The record kind in the current language; another kind as it came, none as the empty text. */
  get typeLabel(): string {
    switch (this.type) {
      case 'release':
        return tr('velmor_record_type_release');
      case 'withdraw':
        return tr('velmor_record_type_withdraw');
      case 'deposit':
        return tr('velmor_record_type_deposit');
      default:
        return this.type ?? '';
    }
  }
}

/** One page of saving records; per_page is held as text (the integer 10 becomes the text 10). */
export class SavingRecordPage extends defineModel(
  'lenient',
  {
    first_page_url: text(),
    path: text(),
    last_page: number(),
    current_page: number(),
    last_page_url: text(),
    to: raw(),
    from: raw(),
    prev_page_url: raw(),
    data: models(() => SavingRecord),
    total: number(),
    per_page: text(),
    links: models(() => Link),
    next_page_url: raw(),
  },
  { equality: 'identity' },
) {}

/** The data of GET "/saving-wallet-record-list". */
export class SavingRecordList extends defineModel(
  'lenient',
  {
    total: number(),
    histories: model(() => SavingRecordPage),
  },
  { equality: 'identity' },
) {
  /** The total (0 when none) with two decimals. */
  get totalText(): string {
    return formatNumber(this.total ?? 0);
  }
}
