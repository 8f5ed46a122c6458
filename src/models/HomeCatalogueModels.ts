import { dateTime, defineModel, flag, model, models, number, raw, text } from '@/models/json';

/** One game vendor's tile in a category. */
export class GameProduct extends defineModel('lenient', {
  product_id: number(),
  product: text(),
  product_game_id: number(),
  game_code: text(),
  name: text(),
  wallet: text(),
  sort_wallet: text(),
  img: text(),
  icon: text(),
  required_auth: flag(),
  web_play: flag(),
  direct_login: flag(),
  show_quick_transfer: flag(),
  isHotGame: flag(),
  isNewGame: flag(),
}) {}

export class GameCategoryProducts extends defineModel('lenient', {
  banner: text(),
  game_list: models(() => GameProduct),
}) {}

/** One game category of the lobby and the side menu. */
export class GameCategory extends defineModel('lenient', {
  type_name: text(),
  type: text(),
  image_src: text(),
  icon_src: text(),
  icon_src_dark: text(),
  top_tag: flag(),
  hot_tag: flag(),
  new_tag: flag(),
  url: text(),
  product: model(() => GameCategoryProducts),
}) {}

/** One side-menu entry. */
export class DrawerItem extends defineModel('lenient', {
  type_name: text(),
  type: text(),
  image_src: text(),
  icon_src: text(),
  top_tag: flag(),
  hot_tag: flag(),
  new_tag: flag(),
  url: text(),
}) {}

export class PaymentGateway extends defineModel('lenient', {
  id: number(),
  type: text(),
  name: text(),
  api_provider: text(),
  gateway_code: text(),
  status: text(),
  // The text form of whatever the key holds: an array gives "[MYR, SGD]", not a list.
  currencies: text(),
  inactive_currencies: text(),
  active_from: text(),
  active_to: text(),
  image: text(),
  data: raw(),
  last_modified_by: number(),
  created_at: dateTime(),
  updated_at: dateTime(),
}) {}

export class BonusGift extends defineModel('lenient', {
  gift_type: text(),
  type: text(),
  gift: text(),
}) {}

/** The random bonus gift offered; gift_list holds one gift object despite its name. */
export class RandomBonusGifts extends defineModel('lenient', {
  gift_list: model(() => BonusGift),
  message: text(),
  claim_button: text(),
  claim_link: text(),
}) {}

/** The data of POST "/claim-random-bonus-campaign-gift". */
export class GiftClaimResult extends defineModel('lenient', {
  claim_success: flag(),
  message: text(),
  custom_link: text(),
}) {}
