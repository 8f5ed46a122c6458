import { Image } from '@/models/HomeBannerModels';
import {
  defineModel,
  flag,
  jsonGet,
  type JsonObject,
  JsonReadError,
  model,
  models,
  number,
  parseNumberText,
  raw,
  rawList,
  readingAt,
  text,
  textForm,
  texts,
} from '@/models/json';

/** One wallet of the transfer overview; game_type is kept as it came, not as text. */
export class GameWallet extends defineModel(
  'lenient',
  {
    id: number(),
    name: text(),
    wallet: text(),
    currencies: text(),
    game_type: raw(),
    balance: number(),
    turnover: number(),
    wallet_name: text(),
    wallet_img: text(),
    transfer_in: number(),
    transfer_out: number(),
    status: text(),
    main: number(),
  },
  {
    hashFields: [
      'id',
      'name',
      'wallet',
      'currencies',
      'game_type',
      'balance',
      'turnover',
      'wallet_name',
      'wallet_img',
    ],
  },
) {}

/** The game wallets of one game type. */
export class WalletGroup extends defineModel('lenient', {
  game_type: text(),
  list: models(() => GameWallet),
}) {}

/** A promotion that a transfer can take part in. */
export class TransferPromotion extends defineModel('lenient', {
  id: number(),
  promo_name: text(),
  bonus_type: text(),
  subject_type: text(),
  subject_ids: texts(),
  display_type: text(),
  display_frequency: rawList(),
  user_rank_ids: texts(),
  recurring_type: text(),
  max_per_member: number(),
  daily_max: number(),
  number_of_term: raw(),
  promo_content_id: number(),
  name: text(),
  image: model(() => Image),
  content: text(),
  verification_type: text(),
  happyhour: number(),
  happyhour_time: raw(),
  campaign_id: raw(),
  type: text(),
  restriction_settings: text(),
  wallets: texts(),
}) {}

/** The data of GET "/transfer-wallet". */
export class TransferWalletData extends defineModel('lenient', {
  products: models(() => WalletGroup),
  promos: models(() => TransferPromotion),
  running_promotion: flag(),
  active_manual_adjustment: flag(),
  active_system_adjustment: flag(),
  total_turnover: number(),
  game_balance: models(() => GameWallet),
}) {}

/**
 * A balance must be there and be a number (or the text of one): a transfer reply with a missing or
 * unreadable balance fails as a whole rather than show a wrong amount.
 */
function readStrictBalance(json: JsonObject, key: string): number {
  return readingAt(key, () => {
    const value = jsonGet(json, key) ?? null;
    const parsed = parseNumberText(textForm(value));
    if (parsed === undefined) throw new JsonReadError(`expected a number, got "${textForm(value)}"`);
    return Number(parsed);
  });
}

/** One wallet's balance after a transfer or a restore-all. */
export class WalletBalance extends defineModel('guarded', {
  wallet: text(),
  wallet_id: text(),
  balance: number({ read: readStrictBalance }),
}) {}

/** The member's auto-transfer switch (GET and POST "/auto-transfer"). */
export class AutoTransferSetting extends defineModel('guarded', {
  username: text(),
  email: text(),
  auto_transfer: flag(),
  mobile: text(),
}) {}
