/*
 * Pins down how each kind of transaction is turned into text and colour: kind lookup, status
 * colour, the four row texts, the details lines and the panel title. The cases are tables of
 * backend fields beside the expected output, and records go through the real JSON decoder. Since
 * kinds differ in which fields they use and how they format numbers and gaps, a change to one
 * formatter should be checked against the whole table.
 */
import { describe, expect, it } from 'vitest';

import { HistoryTypeEnum } from '@/core/enums/HistoryTypeEnum';
import { HistoryRecord } from '@/models/HistoryModels';
import { decodeJson, type JsonObject } from '@/models/json';

import {
  historyDetails,
  historyDetailsTitle,
  historyRowTexts,
  historyStatusColour,
  historyTypeFromValue,
  StatusColour,
} from './historyRecordTexts';

/** A record as the backend sends it (integers and reals kept apart). */
function record(json: string): HistoryRecord {
  // Takes raw JSON text because the spelling of a number matters: 1500 and 1500.0 are decoded
  // differently.
  return HistoryRecord.fromJson(decodeJson(json) as JsonObject);
}

/**
 * Handy for most cases, but JSON.stringify writes 1500.0 as 1500 and drops undefined fields. A
 * test that needs the decimal point must call record with its own text.
 */
const r = (fields: Record<string, unknown>) => record(JSON.stringify(fields));

describe('history kinds', () => {
  // An empty or missing type has a member of its own, while an unknown one such as "lottery" gives
  // undefined; callers have to handle both.
  it.each([
    ['deposit', HistoryTypeEnum.deposit],
    ['spin_result', HistoryTypeEnum.gifts],
    ['bonus_referral', HistoryTypeEnum.referralBonus],
    ['', HistoryTypeEnum.emptyType],
    [undefined, HistoryTypeEnum.emptyType],
    ['lottery', undefined],
  ])('%j is %s', (value, member) => {
    expect(historyTypeFromValue(value)).toBe(member);
  });
});

describe('status colours', () => {
  // The same code means different things by kind: 1 is red for a withdrawal, transfer or bet but
  // green for a referral bonus, and 0 is green for a deposit but grey for a referral bonus. Codes
  // a kind does not know, such as 7 for a deposit, fall to grey. Reports, unknown kinds and the
  // empty type take the plain text colour.
  it.each([
    ['withdraw', 1, StatusColour.red],
    ['withdraw', 3, StatusColour.blue],
    ['deposit', 3, StatusColour.blue],
    ['deposit', 0, StatusColour.green],
    ['deposit', 7, StatusColour.grey],
    ['transfer', 2, StatusColour.orange],
    ['transfer', 1, StatusColour.red],
    ['user_promotion', 4, StatusColour.grey],
    ['user_promotion', 6, StatusColour.green],
    ['user_promotion', 2, StatusColour.red],
    ['user_promotion', 5, StatusColour.orange],
    ['bet', 0, StatusColour.green],
    ['bet', 1, StatusColour.red],
    ['rebate', 2, StatusColour.orange],
    ['spin_result', 0, StatusColour.green],
    ['bonus_referral', 1, StatusColour.green],
    ['bonus_referral', 9, StatusColour.grey],
    ['bonus_referral', 0, StatusColour.grey],
    ['crypto_transfer', 0, StatusColour.grey],
    ['report', 0, StatusColour.text],
    ['lottery', 1, StatusColour.text],
    ['', 1, StatusColour.text],
  ])('%s with code %i is %s', (type, code, colour) => {
    expect(historyStatusColour(r({ type, status_code: code }))).toBe(colour);
  });

  // A missing code is decided before the kind is looked at: a report or unknown kind is grey here,
  // though it has the text colour once a code is present. Reading a missing code as 0 would turn
  // the deposit green.
  it.each(['deposit', 'report', 'lottery', 'crypto_transfer'])(
    'a %s without a status code is grey',
    (type) => {
      expect(historyStatusColour(r({ type }))).toBe(StatusColour.grey);
    },
  );
});

/**
 * Shared base fields. Each case spreads its own fields after these, so a case can override them.
 */
const common = { currency: 'MYR', created_at: '2026-12-01 10:00:00', status: 'Approved', id: 7 };

describe('row texts', () => {
  // Amounts usually get two decimals and thousands commas, as 1234.5 becomes "MYR 1,234.50". Two
  // kinds differ: a bet's win or loss keeps its own digits, "-12.345", and is "0.0" when missing,
  // while a crypto amount keeps 20.12345 but shows a whole 20 as "20.00". A report has no date or
  // status in its row; those two places hold the total payout and total bet.
  it.each([
    [
      'deposit',
      { wallet: 'main_wallet', amount: 1234.5 },
      ['main_wallet', 'MYR 1,234.50', common.created_at, 'Approved'],
    ],
    [
      'withdraw',
      { wallet: 'main_wallet', amount: 80 },
      ['main_wallet', 'MYR 80.00', common.created_at, 'Approved'],
    ],
    [
      'report',
      { wallet: 'main_wallet', total_win_loss: -24.6, total_payout: 455.4, total_bet: 480 },
      ['main_wallet', 'MYR -24.60', 'MYR 455.40', 'MYR 480.00'],
    ],
    [
      'transfer',
      { to_wallet: 'lumora_wallet', amount: 50.5 },
      ['lumora_wallet', 'MYR 50.50', common.created_at, 'Approved'],
    ],
    [
      'user_promotion',
      { promo_name: 'RELOAD30', target_amount: 1500 },
      ['RELOAD30 #7', 'MYR 1,500.00', common.created_at, 'Approved'],
    ],
    [
      'bet',
      { provider: 'Lumora', win_loss_amount: '-12.345' },
      ['Lumora', 'MYR -12.345', common.created_at, 'Approved'],
    ],
    ['bet', { provider: 'Lumora' }, ['Lumora', 'MYR 0.0', common.created_at, 'Approved']],
    ['rebate', { amount: 3.2 }, ['MYR', 'MYR 3.20', common.created_at, 'Approved']],
    [
      'crypto_transfer',
      { crypto_conversion_name: 'USDT', converted_amount: 20.12345 },
      ['USDT', 'MYR 20.12345', common.created_at, 'Approved'],
    ],
    ['crypto_transfer', { converted_amount: 20 }, ['-', 'MYR 20.00', common.created_at, 'Approved']],
    ['spin_result', { name: 'Spin', gift_type: 'cash' }, ['Spin', 'cash', common.created_at, 'Approved']],
    ['spin_result', {}, ['-', '-', common.created_at, 'Approved']],
    [
      'bonus_referral',
      { transaction_type: 'referral', amount: 12.5 },
      ['referral', 'MYR 12.50', common.created_at, 'Approved'],
    ],
    [
      'lottery',
      { wallet: 'main_wallet', amount: 1 },
      ['main_wallet', 'MYR 1.00', common.created_at, 'Approved'],
    ],
  ])('%s %j', (type, fields, [title, amount, date, status]) => {
    expect(historyRowTexts(r({ ...common, type, ...fields }))).toEqual({ title, amount, date, status });
  });

  // Currency and amount are joined with a space whatever the currency is, so an absent currency
  // leaves the leading space. The rebate's title, normally the currency, falls back to "-",
  // whereas date and status stay empty.
  it('a rebate without a currency is titled "-" and a record without currency or amount shows " 0.00"', () => {
    expect(historyRowTexts(r({ type: 'rebate' }))).toEqual({
      title: '-',
      amount: ' 0.00',
      date: '',
      status: '',
    });
  });

  it.each(['deposit', 'report', 'bet', 'lottery'])(
    'a compact %s row is titled by its history name',
    (type) => {
      // Wallet and provider are filled in on purpose: they would be the titles of the normal rows,
      // so the check shows that compact mode passes over them.
      const texts = historyRowTexts(
        r({ ...common, type, history_name: 'Deposit', wallet: 'w', provider: 'p' }),
        true,
      );
      expect(texts.title).toBe('Deposit');
      // Without a history name the compact title is empty, not "-".
      expect(historyRowTexts(r({ type }), true).title).toBe('');
    },
  );
});

/**
 * Flattens the details to "label=value" strings with the main line first, so a case checks order,
 * labels and values at once. A bare "=" is a line whose label and value are both empty, and "-=-"
 * one where both are a dash.
 */
const lines = (fields: Record<string, unknown>) => {
  const d = historyDetails(r(fields));
  return [d.main, ...d.lines].map((line) => `${line.label}=${line.value}`);
};

describe('details lines', () => {
  // The status is put in capitals here, unlike in the row. A withdrawal joins bank, holder and
  // account number with spaces into one value, and shows "-" for its absent wallet. A referral
  // bonus shows its transaction_id under the id label, so RF9 appears and not the shared id 7. A
  // promotion has its status as the second line after the main one, not the last. Unknown and
  // empty kinds still give six lines, so the panel keeps its shape.
  it.each([
    [
      'deposit',
      { wallet: 'main_wallet', amount: 100, promo_name: 'WELCOME' },
      [
        'history_amount=MYR 100.00',
        'history_wallet=main_wallet',
        'history_promotion=WELCOME',
        'history_id=7',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'withdraw',
      { amount: 150, bank_name: 'Maybank', bank_holder_name: 'AHMAD', bank_acc_no: '5140' },
      [
        'history_amount=MYR 150.00',
        'history_wallet=-',
        'history_game=Maybank AHMAD 5140',
        'history_id=7',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'transfer',
      { amount: 50.5, from_wallet: 'main_wallet', to_wallet: 'lumora_wallet' },
      [
        'history_amount=MYR 50.50',
        'history_from=main_wallet',
        'history_to=lumora_wallet',
        'history_id=7',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'user_promotion',
      { target_amount: 1500, turnover_amount: 300, promo_name: 'RELOAD30' },
      [
        'history_target_amount=MYR 1500',
        'history_target_achieved=MYR 300.00',
        'history_status=APPROVED',
        'history_promotion=RELOAD30 #7',
        'history_date=2026-12-01 10:00:00',
        '-=-',
      ],
    ],
    [
      'bet',
      { provider: 'Lumora', bet_amount: 20 },
      [
        'history_win_lose=MYR 0.0',
        'history_game=Lumora',
        'history_gift_campaign=MYR 20.00',
        'history_id=7',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'rebate',
      { amount: 3.2, transaction_id: 'RB1', turnover_amount: 420, transaction_type: 'daily' },
      [
        'history_amount=MYR 3.20',
        'history_transaction_id=RB1',
        'history_total_eligible_turn_over=MYR 420.00',
        'history_transaction=daily',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'crypto_transfer',
      {
        converted_amount: 0.12345,
        amount: 94.2,
        crypto_conversion_name: 'USDT',
        address: 'TQ5',
        crypto_conversion_rate: '4.71',
      },
      [
        'history_total_conversion=MYR 0.12345',
        'history_converted_amount=USDT 94.20',
        'history_address=TQ5',
        'history_total_conversion=MYR 4.71',
        'history_total_conversion=USDT',
        'history_status=APPROVED',
      ],
    ],
    [
      'spin_result',
      { name: 'Spin', campaign_type: 'random_bonus', gift_type: 'cash' },
      [
        'history_gifts=Spin',
        'history_gifts=Spin',
        'history_gift_campaign=random_bonus',
        'history_gift_type=cash',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'bonus_referral',
      { amount: 12.5, transaction_type: 'referral', transaction_id: 'RF9' },
      [
        'history_amount=MYR 12.50',
        'history_currency=MYR',
        'history_gift_type=referral',
        'history_id=RF9',
        'history_date=2026-12-01 10:00:00',
        'history_status=APPROVED',
      ],
    ],
    [
      'report',
      {
        total_turnover: 480,
        total_bet: 480,
        total_payout: 455.4,
        total_no_bet: '12',
        wallet: 'main_wallet',
        total_win_loss: -24.6,
      },
      [
        'history_total_turnover=MYR 480.00',
        'history_total_bet=MYR 480.00',
        'history_total_payout=MYR 455.40',
        'history_total_record=12',
        'history_wallet=main_wallet',
        'history_win_lose=MYR -24.60',
      ],
    ],
    ['lottery', { amount: 5 }, ['=', '=', '=', '=', '=', '=']],
    ['', { amount: 5 }, ['=', '=', '=', '=', '=', '=']],
  ])('%s', (type, fields, expected) => {
    expect(lines({ ...common, type, ...fields })).toEqual(expected);
  });

  // The panel prints a promotion target without reformatting, so 1500 gets neither comma nor
  // decimals, while the row shows the same target as "1,500.00".
  it.each([
    ['1500', 'MYR 1500'],
    ['1500.0', 'MYR 1500.0'],
    ['1234.5', 'MYR 1234.5'],
  ])('a promotion target %s shows as it came in the panel', (target, shown) => {
    // The number is written straight into the JSON text; going through a JavaScript number would
    // lose the ".0" of the second case.
    const promo = record(`{"type":"user_promotion","currency":"MYR","target_amount":${target}}`);
    expect(historyDetails(promo).main.value).toBe(shown);
  });

  it('a withdrawal without bank fields shows two spaces; a bare promotion shows its defaults', () => {
    // Index 1 is the second line after the main one, where the three bank fields are joined: three
    // empty parts leave two spaces.
    expect(historyDetails(r({ type: 'withdraw' })).lines[1].value).toBe('  ');
    // Defaults differ by field: the target falls back to "0.0", the achieved turnover to "0.00",
    // the date to "-" and the status to nothing. The promotion line keeps its " #" even with no
    // name or id.
    expect(lines({ type: 'user_promotion' })).toEqual([
      'history_target_amount= 0.0',
      'history_target_achieved= 0.00',
      'history_status=',
      'history_promotion= #',
      'history_date=-',
      '-=-',
    ]);
    // For a deposit, index 4 is the status line; a missing status shows "-" there, while the
    // promotion above leaves it empty.
    expect(historyDetails(r({ type: 'deposit' })).lines[4].value).toBe('-');
  });

  // The large style belongs to a deposit's amount; a spin result has a name as its main value, and
  // an unknown kind has nothing to enlarge.
  it.each([
    ['deposit', true],
    ['spin_result', false],
    ['lottery', false],
  ])('the main value of a %s is large: %s', (type, large) => {
    expect(historyDetails(r({ type })).mainLarge).toBe(large);
  });
});

describe('the details title', () => {
  // A given title wins and has each word capitalised and the rest lowered, with its spacing kept:
  // "referral  bonus" keeps both spaces. Blanks alone still count as a title, but an empty or
  // missing one gives way to the history name, where only the first letter is raised: "crypto
  // transfer" becomes "Crypto transfer". With neither, the result is empty.
  it.each([
    ['crypto TRANSFER', 'Deposit', 'Crypto Transfer'],
    ['referral  bonus', undefined, 'Referral  Bonus'],
    ['   ', 'Deposit', '   '],
    ['', 'deposit', 'Deposit'],
    [undefined, 'crypto transfer', 'Crypto transfer'],
    [undefined, undefined, ''],
  ])('title %j with history name %j is %j', (title, name, shown) => {
    expect(historyDetailsTitle(r(name === undefined ? {} : { history_name: name }), title)).toBe(shown);
  });
});
