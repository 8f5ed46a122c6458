/*
 * Checks the replies about favourite games: the list itself and the answer to a removal. The list
 * reads and writes its games through the favourite shape of GameItem, so its round trip, equality
 * and hash all depend on that shape, not on the vendor-list one.
 */
import { FavouriteGameList, FavouriteRemoveResult } from '@/models/FavouriteGameModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { GameItem } from '@/models/GameModels';
import { jsonEquals } from '@/models/json';

describe('FavouriteGameList', () => {
  it('reads the fixture in the favourite shape and writes it back', () => {
    const list = fixtureModel('favourite_games', FavouriteGameList);
    const [game] = list.game_list ?? [];
    expect(game).toBeInstanceOf(GameItem);
    expect(game?.name).toBe('Dragon Gate');
    expect(game?.isFavourite).toBe(true);
    expect(jsonEquals(list.toJson(), fixtureData('favourite_games'))).toBe(true);
    expectRoundTrip(FavouriteGameList, list);
  });

  it('leaves an absent game_list none, not empty', () => {
    expect(readText(FavouriteGameList, '{}').game_list).toBeUndefined();
  });

  // The list compares its games by their favourite form, which has no percentage or status, so 96
  // and 90 make no difference. GameItem's own equality uses the vendor-list shape, which does
  // include percentage.
  it('is equal when games differ only in fields the favourite shape does not write', () => {
    const a = new FavouriteGameList({
      game_list: [new GameItem({ game_code: 'koi', percentage: 96, status: 'on' })],
    });
    const b = new FavouriteGameList({ game_list: [new GameItem({ game_code: 'koi', percentage: 90 })] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('FavouriteRemoveResult', () => {
  it('reads the fixture', () => {
    const result = fixtureModel('remove_favourite', FavouriteRemoveResult);
    expect(result.game_list?.map((item) => item.game_code)).toEqual(['dragon-gate']);
    expectRoundTrip(FavouriteRemoveResult, result);
  });
});
