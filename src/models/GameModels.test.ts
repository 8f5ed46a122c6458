/*
 * Pins the three JSON shapes of a game and the rules that differ between them. Vendor-list games
 * are read through ProductGameList, home games through HomeData or directly, and favourites
 * through FavouriteGameList or the local helper. Several tests compare encoded text or key lists,
 * because the order of written keys is part of what they hold fixed. The last block covers what
 * works on a finished item: equality, hash, copying, isSameGame and changing the favourite flag in
 * place.
 */
import { FavouriteGameList } from '@/models/FavouriteGameModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { GameItem } from '@/models/GameModels';
import { HomeData } from '@/models/HomeModels';
import { decodeJson, encodeJson, jsonEquals, type JsonObject } from '@/models/json';
import { ProductGameList } from '@/models/VendorGameModels';

const favourite = (json: string) => GameItem.fromFavouriteJson(decodeJson(json));

describe('ProductGameList', () => {
  it('reads the fixture in the vendor-list shape and writes it back', () => {
    const list = fixtureModel('product_list', ProductGameList);
    const [game] = list.games ?? [];
    // Despite its name, display_name is a flag, not a title.
    expect(game?.display_name).toBe(true);
    expect(game?.percentage).toBe(96.5);
    expect(list.api_account?.api_username).toBe('orv_danielteo');
    expect(jsonEquals(list.toJson(), fixtureData('product_list'))).toBe(true);
    expectRoundTrip(ProductGameList, list);
  });

  // A nested value that is present with the wrong type throws, even though the scalar fields of
  // lenient models fall back to none. The message carries the path from the model down to the key.
  it.each([
    ['{"info": "x"}', 'ProductGameList.info: expected an object'],
    ['{"games": {}}', 'ProductGameList.games: expected an array'],
    ['{"api_account": []}', 'ProductGameList.api_account: expected an object'],
    ['{"game_url": "https://x"}', 'ProductGameList.game_url: expected an object'],
  ])('%s fails the reading', (json, message) => {
    expect(() => readText(ProductGameList, json)).toThrow(message);
  });
});

describe('GameItem home shape', () => {
  const game = () => fixtureModel('home', HomeData).game_list!.hot_game![0]!;

  it('reads the home keys and writes them back in their order', () => {
    // The raw fixture entry is the yardstick, and comparing encoded text means HOME_SHAPE must
    // list its keys in the same order as the fixture.
    const [json] = (fixtureData('home').game_list as JsonObject).hot_game as JsonObject[];
    expect(encodeJson(game().toHomeJson())).toBe(encodeJson(json!));
  });

  // The first four keys belong to fields marked skip, and is_hot and is_fav are names used by the
  // home shape alone; here the same flags go out as isHotGame and isFavourite.
  it('writes the vendor-list shape without provider, product, url or type', () => {
    const written = game().toJson();
    for (const key of ['provider', 'product', 'url', 'type', 'is_hot', 'is_fav'])
      expect(written).not.toHaveProperty(key);
    expect(written).toMatchObject({
      isHotGame: true,
      isNewGame: true,
      isFavourite: true,
      game_code: 'dragon-gate',
    });
  });

  // The round trip is not literal: the text "true" comes in and the boolean true goes out. Fields
  // without a value are left out, so is_fav is the sole key.
  it('reads "is_fav" as the text true and writes the flag', () => {
    const read = GameItem.fromHomeJson(decodeJson('{"is_fav": "true"}'));
    expect(read.isFavourite).toBe(true);
    expect(read.toHomeJson()).toEqual({ is_fav: true });
  });
});

describe('GameItem favourite shape', () => {
  it('reads the image at image.en.mobile and writes the desktop address from it', () => {
    // The desktop address in the reply is never read. Writing derives it from the mobile one by
    // replacing mobile.png with desktop.png, and alt is filled from the game's name.
    const game = favourite(
      '{"game_name": "Koi", "image": {"en": {"mobile": "https://cdn/koi/mobile.png", "desktop": "ignored"}}}',
    );
    expect(game.image).toBe('https://cdn/koi/mobile.png');
    expect(game.toFavouriteJson()).toEqual({
      game_name: 'Koi',
      image: {
        en: { desktop: 'https://cdn/koi/desktop.png', mobile: 'https://cdn/koi/mobile.png', alt: 'Koi' },
      },
    });
  });

  // The replacement touches the first match alone, so in the first row the folder changes and the
  // file name stays. An address without mobile.png is written unchanged as both desktop and
  // mobile.
  it.each([
    ['https://cdn/mobile.png/x/mobile.png', 'https://cdn/desktop.png/x/mobile.png'],
    ['https://cdn/koi.jpg', 'https://cdn/koi.jpg'],
  ])('%s gets the desktop address %s', (image, desktop) => {
    const game = new GameItem({ image });
    expect(game.toFavouriteJson()).toEqual({ image: { en: { desktop, mobile: image, alt: null } } });
  });

  // The favourite shape has no key for isFavourite, so the false in the entry is not read and the
  // flag is set to true afterwards. For the same reason it is missing from the written form, which
  // is empty here.
  it('reads isFavourite true whatever the entry says, and without a mobile address no image', () => {
    const game = favourite('{"isFavourite": false, "image": {"en": {"mobile": null}}}');
    expect(game.isFavourite).toBe(true);
    expect(game.image).toBeUndefined();
    expect(game.toFavouriteJson()).toEqual({});
  });

  // Each favourite must have an image object with an en object inside; just the mobile address may
  // be missing. One entry that breaks this throws out of the whole list, and the path in the
  // message names its index.
  it.each([
    [
      '{"game_list": [{"game_code": "x"}]}',
      'FavouriteGameList.game_list[0].image: expected an object, got nothing',
    ],
    [
      '{"game_list": [{"image": null}]}',
      'FavouriteGameList.game_list[0].image: expected an object, got null',
    ],
    [
      '{"game_list": [{"image": {}}]}',
      'FavouriteGameList.game_list[0].image.en: expected an object, got nothing',
    ],
    [
      '{"game_list": [{"image": {"en": "x"}}]}',
      'FavouriteGameList.game_list[0].image.en: expected an object, got a text',
    ],
  ])('%s fails the whole favourites reply', (json, message) => {
    expect(() => readText(FavouriteGameList, json)).toThrow(message);
  });

  // The image stands between game_name and product_name, which is why toFavouriteJson writes the
  // keys in two parts and adds the image between them.
  it('writes the favourite keys in their order', () => {
    const [game] = fixtureModel('favourite_games', FavouriteGameList).game_list ?? [];
    expect(Object.keys(game!.toFavouriteJson())).toEqual([
      'game_type',
      'wallet',
      'product_game_id',
      'isHotGame',
      'isNewGame',
      'game_code',
      'game_url',
      'game_name',
      'image',
      'product_name',
    ]);
  });
});

describe('GameItem equality and helpers', () => {
  const base = { name: 'Koi', game_code: 'koi', product_game_id: 1, wallet: 'w', isFavourite: true };

  // These five fields are marked skip, so they are not in the vendor-list shape that equality and
  // the hash code use.
  it.each(['url', 'provider', 'product', 'type', 'product_name'])(
    'ignores %s in equality and hash',
    (field) => {
      const a = new GameItem(base);
      const b = new GameItem({ ...base, [field]: 'different' });
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
    },
  );

  it('copies every field, replacing isHotGame and isFavourite where given', () => {
    const game = GameItem.fromHomeJson(
      decodeJson('{"name": "Koi", "url": "u", "percentage": 96.0, "is_hot": false}'),
    );
    const copy = game.copyWith({ isFavourite: true });
    expect(copy).not.toBe(game);
    expect(copy.url).toBe('u');
    expect(copy.isHotGame).toBe(false);
    expect(copy.isFavourite).toBe(true);
    // A JavaScript number cannot tell 96.0 from 96, so this text shows that the copy still writes
    // the percentage in the form it was read.
    expect(encodeJson(copy.toHomeJson())).toContain('"percentage":96.0');
    expect(game.isFavourite).toBeUndefined();
    expect(game.copyWith({ isHotGame: true }).isHotGame).toBe(true);
  });

  // A different url doesn't matter, but the favourite state does: the same game with the flag
  // turned off no longer matches.
  it('is the same game by name, code, id, wallet and favourite state', () => {
    const game = new GameItem(base);
    expect(game.isSameGame(new GameItem({ ...base, url: 'x' }))).toBe(true);
    expect(game.isSameGame(new GameItem({ ...base, isFavourite: false }))).toBe(false);
    expect(game.isSameGame(undefined)).toBe(false);
    // With no other game, each compared field is undefined on that side, so an item that has none
    // of the five fields matches undefined.
    expect(new GameItem().isSameGame(undefined)).toBe(true);
  });

  // Writing takes the flag's current value, and false is written as false, not left out as a
  // missing value would be.
  it('keeps the favourite flag changed in place', () => {
    const game = fixtureModel('home', HomeData).game_list!.hot_game![0]!;
    game.isFavourite = false;
    expect(game.toHomeJson().is_fav).toBe(false);
  });
});
