/*
 * Checks which pictures homeFirstImages takes from a reply and in what order. Each row holds a raw
 * JSON reply, the dark flag and the expected urls. The JSON goes through HomeData.fromJson first,
 * so a change in how the reply is parsed can break these rows too.
 */
import type { JsonObject } from '@/core/json/Json';
import { HomeData } from '@/models/HomeModels';

import { homeFirstImages } from './homeFirstImages';

/**
 * Numbers from 0, so games('pop', 2) gives pop0.png and pop1.png, and a wrong order or cut shows
 * in the comparison.
 */
const games = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    name: `${prefix}${index}`,
    image: `${prefix}${index}.png`,
  }));

/**
 * The editable list holds three cases: a default with logos, a non-default that must be left out,
 * and a default without a logo, which must leave no gap in the result.
 */
const quickActions: JsonObject = {
  locked: [{ type: 'wallet', logo: 'wallet.svg', logo_dark: 'wallet-dark.svg' }],
  editable: [
    { type: 'game', game_type: 'slot', default: true, logo: 'slot.svg', logo_dark: 'slot-dark.svg' },
    { type: 'promotion', default: false, logo: 'promo.svg', logo_dark: 'promo-dark.svg' },
    { type: 'live', default: true },
  ],
};

describe('homeFirstImages', () => {
  it.each<[string, JsonObject, boolean, string[]]>([
    [
      'quick actions shown by default, the first banner, then the first page of hot games',
      {
        quick_actions: quickActions,
        banners: [{ mobile: 'b1.svg' }, { alt: 'no picture' }, { mobile: 'b2.svg' }],
        game_list: { hot_game: games('hot', 8), popular_game: games('pop', 3) },
      },
      false,
      ['wallet.svg', 'slot.svg', 'b1.svg', ...games('hot', 6).map((game) => game.image)],
    ],
    [
      'the dark logos in the dark theme, and the recommended games when there are no hot ones',
      { quick_actions: quickActions, game_list: { hot_game: [], popular_game: games('pop', 2) } },
      true,
      ['wallet-dark.svg', 'slot-dark.svg', 'pop0.png', 'pop1.png'],
    ],
    [
      'no banner picture when the first banner has none',
      { banners: [{ alt: 'no picture' }, { mobile: 'b2.svg' }] },
      false,
      [],
    ],
    ['nothing for a reply without pictures', {}, false, []],
  ])('%s', (_, json, dark, expected) => {
    expect(homeFirstImages(HomeData.fromJson(json), dark)).toEqual(expected);
  });
});
