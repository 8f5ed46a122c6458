import { defineModel, integer, jsonGet, type JsonObject, model, models, number, text } from '@/models/json';

/** A text id, or an integer id as its decimal digits; anything else is none. */
function readTextOrIntegerId(json: JsonObject, key: string): string | undefined {
  const value = jsonGet(json, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/**
 * One history row of any kind (deposit, withdrawal, transfer, promotion, bet, rebate, report, crypto transfer,
 * gift, referral bonus); which fields it carries depends on its type. Every value is taken only when it has
 * its field's type.
 */
export class HistoryRecord extends defineModel('guarded', {
  id: text({ read: readTextOrIntegerId }),
  wallet: text(),
  amount: number(),
  status: text(),
  promo_content_name: text(),
  promo_name: text(),
  history_name: text(),
  created_at: text(),
  currency: text(),
  /** A `HistoryTypeEnum` value. */
  type: text(),
  /** A value of the status enum of the record's type. */
  status_code: integer(),
  from_wallet: text(),
  to_wallet: text(),
  provider: text(),
  crypto_conversion_name: text(),
  name: text(),
  transaction_type: text(),
  total_payout: number(),
  total_bet: number(),
  total_no_bet: text(),
  bet_amount: number(),
  total_turnover: number(),
  target_amount: number(),
  win_loss_amount: text(),
  total_win_loss: number(),
  converted_amount: number(),
  turnover_amount: number(),
  gift_type: text(),
  transaction_id: text(),
  bank_name: text(),
  bank_holder_name: text(),
  bank_acc_no: text(),
  address: text(),
  campaign_type: text(),
  crypto_conversion_rate: text(),
  crypto_conversion_type: text(),
}) {}

/** One page of history rows in the short paginator form. */
export class HistoryPage extends defineModel('guarded', {
  to: integer(),
  per_page: integer(),
  from: integer(),
  last_page: integer(),
  data: models(() => HistoryRecord),
  total: integer(),
  current_page: integer(),
}) {}

/** One choice of the history kind filter; its id goes out as view. */
export class HistoryTypeOption extends defineModel('guarded', {
  name: text(),
  id: text(),
}) {}

/** The data of GET "/history". */
export class HistoryData extends defineModel('guarded', {
  history: model(() => HistoryPage),
  history_type: models(() => HistoryTypeOption),
  view: text(),
}) {}
