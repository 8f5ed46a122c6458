import { GameItem } from '@/models/GameModels';
import { defineModel, models, text } from '@/models/json';

/** The data of GET "/get-member-favourite-game": games in the favourite shape. */
export class FavouriteGameList extends defineModel('lenient', {
  game_list: models(() => GameItem, {
    readItem: (json) => GameItem.fromFavouriteJson(json),
    writeItem: (game) => game.toFavouriteJson(),
  }),
}) {}

/** The data of POST "/add-favourite-game". */
export class FavouriteAddResult extends defineModel('lenient', {
  status: text(),
  game_code: text(),
}) {}

export class FavouriteGameCode extends defineModel('lenient', {
  game_code: text(),
}) {}

/** The data of POST "/remove-favourite-game". */
export class FavouriteRemoveResult extends defineModel('lenient', {
  status: text(),
  game_list: models(() => FavouriteGameCode),
}) {}
