import {
  defineModel,
  expectObject,
  flag,
  jsonGet,
  type JsonObject,
  JsonReadError,
  type JsonValue,
  number,
  readers,
  readingAt,
  type ShapeEntry,
  text,
} from '@/models/json';

/** The home lists' keys, in the order the home shape writes them. */
const HOME_SHAPE: readonly ShapeEntry[] = [
  ['name', 'name'],
  ['provider', 'provider'],
  ['product', 'product'],
  ['url', 'url'],
  ['image', 'image'],
  ['percentage', 'percentage'],
  ['type', 'type'],
  ['game_code', 'game_code'],
  ['product_game_id', 'product_game_id'],
  ['wallet', 'wallet'],
  ['is_hot', 'isHotGame'],
  ['is_new', 'isNewGame'],
  ['is_fav', 'isFavourite'],
];

/** The favourites' keys around "image" (which has a shape of its own), in written order. */
const FAVOURITE_SHAPE_BEFORE_IMAGE: readonly ShapeEntry[] = [
  ['game_type', 'game_type'],
  ['wallet', 'wallet'],
  ['product_game_id', 'product_game_id'],
  ['isHotGame', 'isHotGame'],
  ['isNewGame', 'isNewGame'],
  ['game_code', 'game_code'],
  ['game_url', 'url'],
  ['game_name', 'name'],
];
const FAVOURITE_SHAPE_AFTER_IMAGE: readonly ShapeEntry[] = [['product_name', 'product_name']];

/** An object that must be there: absent, null or another type fails. */
function requiredObject(value: JsonValue | undefined): JsonObject {
  if (value === undefined) throw new JsonReadError('expected an object, got nothing');
  return expectObject(value);
}

/** A favourite's image address sits at image.en.mobile; image and en must be objects. */
function readFavouriteImage(json: JsonObject): string | undefined {
  return readingAt('image', () => {
    const image = requiredObject(jsonGet(json, 'image'));
    const en = readingAt('en', () => requiredObject(jsonGet(image, 'en')));
    return readers.lenient.text(en, 'mobile');
  });
}

/**
 * One game, in three JSON shapes: the vendor list (`fromJson`/`toJson`, which equality and the hash code use),
 * the home lists (`fromHomeJson`/`toHomeJson`) and the favourites (`fromFavouriteJson`/`toFavouriteJson`).
 * isFavourite is changed in place when the member removes a favourite.
 */
export class GameItem extends defineModel('lenient', {
  id: number(),
  product_game_id: number(),
  game_code: text(),
  name: text(),
  image: text(),
  extra_info: text(),
  identifier_1: text(),
  percentage: number(),
  last_modified_by: number(),
  status: text(),
  created_at: text(),
  updated_at: text(),
  wallet: text(),
  game_type: text(),
  path: text(),
  display_name: flag(),
  isHotGame: flag(),
  isNewGame: flag(),
  isTopGame: flag(),
  isFavourite: flag(),
  // Carried only by the home and favourite shapes.
  url: text({ skip: true }),
  provider: text({ skip: true }),
  product: text({ skip: true }),
  type: text({ skip: true }),
  product_name: text({ skip: true }),
}) {
  static fromHomeJson(json: JsonValue): GameItem {
    return GameItem.readShape(json, HOME_SHAPE);
  }

  /** A favourite is always a favourite, whatever its object says. */
  static fromFavouriteJson(json: JsonValue): GameItem {
    const game = GameItem.readShape(json, [...FAVOURITE_SHAPE_BEFORE_IMAGE, ...FAVOURITE_SHAPE_AFTER_IMAGE]);
    const image = readFavouriteImage(json as JsonObject);
    if (image !== undefined) game.image = image;
    game.isFavourite = true;
    return game;
  }

  toHomeJson(): JsonObject {
    return this.writeShape(HOME_SHAPE);
  }

  toFavouriteJson(): JsonObject {
    const json = this.writeShape(FAVOURITE_SHAPE_BEFORE_IMAGE);
    if (this.image !== undefined) {
      json.image = {
        en: {
          desktop: this.image.replace('mobile.png', 'desktop.png'),
          mobile: this.image,
          alt: this.name ?? null,
        },
      };
    }
    return { ...json, ...this.writeShape(FAVOURITE_SHAPE_AFTER_IMAGE) };
  }

  /** A copy of every field, with isHotGame and isFavourite replaced where given. */
  copyWith(changes: { isHotGame?: boolean; isFavourite?: boolean } = {}): GameItem {
    return this.withFields(changes);
  }

  /** The same game in another list: name, game_code, product_game_id, wallet and isFavourite all equal. */
  isSameGame(other: GameItem | undefined): boolean {
    return (
      this.name === other?.name &&
      this.game_code === other?.game_code &&
      this.product_game_id === other?.product_game_id &&
      this.wallet === other?.wallet &&
      this.isFavourite === other?.isFavourite
    );
  }
}
