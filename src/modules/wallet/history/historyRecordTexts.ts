/*
 * Turns a history record into what the wallet screens show of it: the colour of its status, the
 * four texts of its row, and the lines and title of its details panel. The colour, the row and the
 * details each resolve the record's type through the same lookup and then switch on the kind, so a
 * change to one kind can concern all three switches. Labels are text keys left untranslated here,
 * while values are finished strings, with money written as currency, a space and the formatted
 * number. No state is kept between calls.
 */
import {
  HistoryBetStatusTypeEnum,
  HistoryBonusReferralStatusTypeEnum,
  HistoryDepositStatusTypeEnum,
  HistoryGiftStatusTypeEnum,
  HistoryPromotionApplyStatusTypeEnum,
  HistoryRebateStatusTypeEnum,
  HistoryTransferStatusTypeEnum,
  HistoryWithdrawalStatusTypeEnum,
} from '@/core/enums/HistoryStatusTypeEnums';
import { HistoryTypeEnum } from '@/core/enums/HistoryTypeEnum';
import { formatNumber } from '@/core/utils/formatNumber';
import type { HistoryRecord } from '@/models/HistoryModels';
import { jsonGet, textForm } from '@/models/json';

/** The record's kind; an absent type is `emptyType`, a type the app does not know is none. */
export function historyTypeFromValue(value: string | null | undefined): HistoryTypeEnum | undefined {
  // Null and undefined are both looked up as the empty string, so they end in the same kind. The
  // callers here pass the result straight to a switch, where undefined falls to the default
  // branch.
  return HistoryTypeEnum.fromValue(value ?? '');
}

/** The colours a record's status can take (theme tokens, the same in both appearances but the text). */
export const StatusColour = {
  green: 'var(--orv-status-green)',
  red: 'var(--orv-status-red)',
  orange: 'var(--orv-status-orange)',
  blue: 'var(--orv-status-blue)',
  grey: 'var(--orv-grey)',
  text: 'var(--orv-text)',
} as const;
/**
 * Shares the constant's name and is the union of its values, so a function typed with it can
 * return only one of these token strings.
 */
export type StatusColour = (typeof StatusColour)[keyof typeof StatusColour];

/**
 * Maps a status member's name to a colour. Partial makes the lookup of an unlisted name possibly
 * undefined, so the reader has to supply a fallback.
 */
type Palette = Partial<Record<string, StatusColour>>;

/**
 * Serves deposits and withdrawals alike: their codes come from different enums but are matched
 * here by member name, so a colour changed here changes for both kinds.
 */
const DEPOSIT: Palette = {
  approved: StatusColour.green,
  rejected: StatusColour.red,
  pending: StatusColour.orange,
  processing: StatusColour.blue,
};

/**
 * Two misses end in grey: a code its enum does not know, which arrives as an undefined name, and a
 * name the palette does not list. With the deposit palette "pending" gives orange, while "expired"
 * would give grey.
 */
function byMember(name: string | undefined, palette: Palette): StatusColour {
  return (name && palette[name]) || StatusColour.grey;
}

/** The colour of a record's status text: by its kind's status list; grey without a status code. */
export function historyStatusColour(record: HistoryRecord): StatusColour {
  const code = record.status_code;
  // Only null and undefined count as missing. A plain truthiness test would also send a numeric
  // code of 0 to grey before its enum is asked.
  if (code === undefined || code === null) return StatusColour.grey;
  const type = historyTypeFromValue(record.type);
  // Kinds with a palette read the code through their own status enum, so the kind has to be
  // settled before the code can be given a name.
  switch (type) {
    case HistoryTypeEnum.deposit:
      return byMember(HistoryDepositStatusTypeEnum.fromCode(code)?.name, DEPOSIT);
    case HistoryTypeEnum.withdraw:
      return byMember(HistoryWithdrawalStatusTypeEnum.fromCode(code)?.name, DEPOSIT);
    case HistoryTypeEnum.transfer:
      // Processing is orange for transfers, while the deposit palette shows it blue, so the two
      // palettes cannot be merged without changing a colour.
      return byMember(HistoryTransferStatusTypeEnum.fromCode(code)?.name, {
        completed: StatusColour.green,
        failed: StatusColour.red,
        processing: StatusColour.orange,
      });
    case HistoryTypeEnum.userPromotion:
      return byMember(HistoryPromotionApplyStatusTypeEnum.fromCode(code)?.name, {
        active: StatusColour.green,
        completed: StatusColour.green,
        rejected: StatusColour.red,
        cancelled: StatusColour.red,
        pending: StatusColour.orange,
      });
    case HistoryTypeEnum.bet:
      // Only a win or a loss is coloured; another bet status comes out grey through byMember.
      return byMember(HistoryBetStatusTypeEnum.fromCode(code)?.name, {
        win: StatusColour.green,
        lose: StatusColour.red,
      });
    case HistoryTypeEnum.rebate:
      return byMember(HistoryRebateStatusTypeEnum.fromCode(code)?.name, {
        approved: StatusColour.green,
        rejected: StatusColour.red,
        pending: StatusColour.orange,
      });
    case HistoryTypeEnum.gifts:
      return byMember(HistoryGiftStatusTypeEnum.fromCode(code)?.name, {
        approved: StatusColour.green,
        rejected: StatusColour.red,
        pending: StatusColour.orange,
      });
    case HistoryTypeEnum.referralBonus:
      return byMember(HistoryBonusReferralStatusTypeEnum.fromCode(code)?.name, {
        approved: StatusColour.green,
      });
    case HistoryTypeEnum.cryptoTransfer:
      // Stays grey even with a status code present, because no palette is consulted for this kind.
      return StatusColour.grey;
    // A missing kind differs from a missing code: with a code present the record gets the plain
    // text colour, while without one it has already returned grey.
    default:
      // Summary reports and kinds the app does not know.
      return StatusColour.text;
  }
}

/**
 * A missing number is shown as zero, whereas orDash marks a missing text with "-".
 */
const fmt = (value: number | undefined) => formatNumber(value ?? 0);
/**
 * Allows up to five decimals for crypto conversions, where small fractions matter, and still keeps
 * at least two.
 */
const fmt5 = (value: number | undefined) =>
  formatNumber(value ?? 0, { minimumDecimals: 2, maximumDecimals: 5 });
/**
 * Only an absent value becomes the dash; an empty string is kept and shows as blank.
 */
const orDash = (value: string | undefined) => value ?? '-';

/** The four texts of a record's row. */
export interface HistoryRowTexts {
  /**
   * Depends on the kind, for example a wallet, a provider or a gift's name; a compact row replaces
   * it with the history name.
   */
  title: string;
  /**
   * Currency and number, except for gifts, which put their gift type or a dash here.
   */
  amount: string;
  /**
   * The creation time as the record holds it; a report puts its total payout here instead.
   */
  date: string;
  /**
   * The status text as the record holds it; a report puts its total bet here instead.
   */
  status: string;
}

/** A row's texts; a compact row (the main wallet's latest history) is titled by "history_name". */
export function historyRowTexts(record: HistoryRecord, compact = false): HistoryRowTexts {
  const currency = record.currency ?? '';
  const money = (value: number | undefined) => `${currency} ${fmt(value)}`;
  const created = record.created_at ?? '';
  const status = record.status ?? '';
  // Wrapped in a function that is called at once, so each kind returns a full set of texts and the
  // compact title is applied in one place afterwards.
  const texts = ((): HistoryRowTexts => {
    switch (historyTypeFromValue(record.type)) {
      case HistoryTypeEnum.report:
        return {
          title: record.wallet ?? '',
          amount: money(record.total_win_loss),
          date: money(record.total_payout),
          status: money(record.total_bet),
        };
      case HistoryTypeEnum.transfer:
        return { title: record.to_wallet ?? '', amount: money(record.amount), date: created, status };
      case HistoryTypeEnum.userPromotion:
        // A promotion named "Welcome" with id 12 is titled "Welcome #12"; a missing name or id
        // leaves its place empty.
        return {
          title: `${record.promo_name ?? ''} #${record.id ?? ''}`,
          amount: money(record.target_amount),
          date: created,
          status,
        };
      case HistoryTypeEnum.bet:
        // The win or loss is inserted as the record holds it, without going through fmt; only an
        // absent value becomes "0.0".
        return {
          title: record.provider ?? '',
          amount: `${currency} ${record.win_loss_amount ?? '0.0'}`,
          date: created,
          status,
        };
      case HistoryTypeEnum.rebate:
        return { title: orDash(record.currency), amount: money(record.amount), date: created, status };
      case HistoryTypeEnum.cryptoTransfer:
        return {
          title: orDash(record.crypto_conversion_name),
          amount: `${currency} ${fmt5(record.converted_amount)}`,
          date: created,
          status,
        };
      case HistoryTypeEnum.gifts:
        return { title: orDash(record.name), amount: orDash(record.gift_type), date: created, status };
      case HistoryTypeEnum.referralBonus:
        return {
          title: record.transaction_type ?? '',
          amount: money(record.amount),
          date: created,
          status,
        };
      // Also catches an undefined kind, so such a record still gets a row although its details
      // come out empty.
      default:
        // Deposits, withdrawals and every other kind.
        return { title: record.wallet ?? '', amount: money(record.amount), date: created, status };
    }
  })();
  // Only the title differs in a compact row. Without a history name it is empty; the kind's own
  // title is not used as a fallback.
  return compact ? { ...texts, title: record.history_name ?? '' } : texts;
}

/** One labelled line of the details: a text key (or "-", or empty) and its value. */
export interface HistoryDetailLine {
  label: string;
  value: string;
}

/**
 * The lines are a tuple of exactly five, so a kind with fewer facts must fill the remaining
 * places, and a missing or extra line fails type checking.
 */
export interface HistoryDetails {
  main: HistoryDetailLine;
  /** The main value in the large style (not for gifts and unknown kinds). */
  mainLarge: boolean;
  /** Lines 1 to 5; line 5 takes the status colour. */
  lines: readonly [
    HistoryDetailLine,
    HistoryDetailLine,
    HistoryDetailLine,
    HistoryDetailLine,
    HistoryDetailLine,
  ];
}

const line = (label: string, value: string): HistoryDetailLine => ({ label, value });

/** The number as it came in the reply ("1500", "1500.0"), unformatted. */
function plainNumber(record: HistoryRecord, key: 'target_amount'): string | undefined {
  // An absent field returns before the JSON is built. A missing or null JSON entry gives undefined
  // too, and the caller then writes "0.0".
  if (record[key] === undefined) return undefined;
  // Read from the JSON because a JavaScript number cannot tell 1500 from 1500.0 once it is parsed.
  const written = jsonGet(record.toJson(), key);
  return written === undefined || written === null ? undefined : textForm(written);
}

/** The details panel's lines for a record, by its kind. */
export function historyDetails(record: HistoryRecord): HistoryDetails {
  const currency = record.currency ?? '';
  const money = (value: number | undefined) => `${currency} ${fmt(value)}`;
  // This line and the next three are built once and placed by the kinds that need them. A status
  // "pending" shows as "PENDING", and an absent one as a dash.
  const status = line('history_status', record.status?.toUpperCase() ?? '-');
  const date = line('history_date', orDash(record.created_at));
  const id = line('history_id', orDash(record.id));
  const amount = line('history_amount', money(record.amount));
  // The large headline is the default; only gifts and the empty panel pass false.
  const details = (
    main: HistoryDetailLine,
    lines: HistoryDetails['lines'],
    mainLarge = true,
  ): HistoryDetails => ({
    main,
    mainLarge,
    lines,
  });
  switch (historyTypeFromValue(record.type)) {
    case HistoryTypeEnum.deposit:
      return details(amount, [
        line('history_wallet', orDash(record.wallet)),
        line('history_promotion', orDash(record.promo_name)),
        id,
        date,
        status,
      ]);
    case HistoryTypeEnum.withdraw:
      return details(amount, [
        line('history_wallet', orDash(record.wallet)),
        line(
          'history_game',
          `${record.bank_name ?? ''} ${record.bank_holder_name ?? ''} ${record.bank_acc_no ?? ''}`,
        ),
        id,
        date,
        status,
      ]);
    case HistoryTypeEnum.transfer:
      return details(amount, [
        line('history_from', orDash(record.from_wallet)),
        line('history_to', orDash(record.to_wallet)),
        id,
        date,
        status,
      ]);
    case HistoryTypeEnum.userPromotion:
      // The target shows as it came; the row shows it formatted.
      return details(
        line('history_target_amount', `${currency} ${plainNumber(record, 'target_amount') ?? '0.0'}`),
        [
          line('history_target_achieved', money(record.turnover_amount)),
          line('history_status', record.status?.toUpperCase() ?? ''),
          line('history_promotion', `${record.promo_name ?? ''} #${record.id ?? ''}`),
          date,
          line('-', '-'),
        ],
      );
    case HistoryTypeEnum.bet:
      return details(line('history_win_lose', `${currency} ${record.win_loss_amount ?? '0.0'}`), [
        line('history_game', orDash(record.provider)),
        line('history_gift_campaign', money(record.bet_amount)),
        id,
        date,
        status,
      ]);
    case HistoryTypeEnum.rebate:
      return details(amount, [
        line('history_transaction_id', orDash(record.transaction_id)),
        line('history_total_eligible_turn_over', money(record.turnover_amount)),
        line('history_transaction', orDash(record.transaction_type)),
        date,
        status,
      ]);
    case HistoryTypeEnum.cryptoTransfer:
      return details(line('history_total_conversion', `${currency} ${fmt5(record.converted_amount)}`), [
        line('history_converted_amount', `${record.crypto_conversion_name ?? ''} ${fmt5(record.amount)}`),
        line('history_address', orDash(record.address)),
        line('history_total_conversion', `${currency} ${record.crypto_conversion_rate ?? ''}`),
        line('history_total_conversion', orDash(record.crypto_conversion_name)),
        status,
      ]);
    case HistoryTypeEnum.gifts:
      return details(
        line('history_gifts', record.name ?? ''),
        [
          line('history_gifts', orDash(record.name)),
          line('history_gift_campaign', orDash(record.campaign_type)),
          line('history_gift_type', orDash(record.gift_type)),
          date,
          status,
        ],
        false,
      );
    case HistoryTypeEnum.referralBonus:
      return details(amount, [
        line('history_currency', orDash(record.currency)),
        line('history_gift_type', orDash(record.transaction_type)),
        line('history_id', orDash(record.transaction_id)),
        date,
        status,
      ]);
    case HistoryTypeEnum.report:
      return details(line('history_total_turnover', money(record.total_turnover)), [
        line('history_total_bet', money(record.total_bet)),
        line('history_total_payout', money(record.total_payout)),
        line('history_total_record', orDash(record.total_no_bet)),
        line('history_wallet', orDash(record.wallet)),
        line('history_win_lose', money(record.total_win_loss)),
      ]);
    default: {
      // One object fills the headline and all five lines, so it must not be changed in place.
      const empty = line('', '');
      return details(empty, [empty, empty, empty, empty, empty], false);
    }
  }
}

/**
 * The panel's title: the screen's title with every word capitalised, else the record's "history_name"
 * with its first letter in upper case, else empty.
 */
export function historyDetailsTitle(record: HistoryRecord | undefined, title?: string): string {
  // An absent or empty title falls through to the record's name, while a title of nothing but
  // spaces is returned unchanged.
  if (title) {
    if (title.trim() === '') return title;
    // "game HISTORY" becomes "Game History". Double spaces produce empty words, which are passed
    // through because they have no first letter to read, and the join restores the spacing.
    return title
      .split(' ')
      .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1).toLowerCase() : word))
      .join(' ');
  }
  // Only the first letter is raised and the rest is kept, unlike the words of a title: "bet WIN"
  // becomes "Bet WIN".
  const name = record?.history_name ?? '';
  return name ? name[0]!.toUpperCase() + name.slice(1) : '';
}
