import { GameItem } from '@/models/GameModels';
import { defineModel, flag, model, models, number, text } from '@/models/json';

// The replies of a vendor's game list and of opening a game.

/** The vendor shown at the top of its game list. */
export class ProductInfo extends defineModel('lenient', {
  banner: text(),
  game_type: text(),
  product: text(),
  product_name: text(),
  banner_desc: text(),
  game_banner: text(),
  download_url: text(),
  hot: flag(),
  new: flag(),
  popular: flag(),
}) {}

/** The member's account at the game vendor. */
export class GameApiAccount extends defineModel('lenient', {
  user_id: number(),
  api_username: text(),
  api_password: text(),
}) {}

export class AppDownloadUrls extends defineModel('lenient', {
  ios_url: text(),
  android_url: text(),
}) {}

/** The data of GET "/product-list". */
export class ProductGameList extends defineModel('lenient', {
  info: model(() => ProductInfo),
  locale: text(),
  games: models(() => GameItem),
  api_account: model(() => GameApiAccount),
  game_url: model(() => AppDownloadUrls),
}) {}

/** The data of GET "/login-game". */
export class GameLaunch extends defineModel('lenient', {
  game_session: text(),
}) {}
