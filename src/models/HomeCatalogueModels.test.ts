/*
 * Checks how the lobby's catalogue models read replies and write them back. Inline JSON goes
 * through readText to pin single rules, while the home and claim_gift fixtures supply whole
 * replies whose written form is compared with their source. A simple value of an unexpected type
 * becomes text, none or false, but a wrong shape for a nested object or list throws an error that
 * carries the path to the key.
 */
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import {
  GameCategory,
  GiftClaimResult,
  PaymentGateway,
  RandomBonusGifts,
} from '@/models/HomeCatalogueModels';
import { HomeData } from '@/models/HomeModels';
import { encodeJson, jsonEquals } from '@/models/json';

describe('PaymentGateway', () => {
  it('reads currencies as the text form of an array and writes that text back; data as it came', () => {
    const gateway = readText(
      PaymentGateway,
      '{"currencies": ["MYR", "SGD"], "data": {"min": 30, "max": 5000.0}}',
    );
    expect(gateway.currencies).toBe('[MYR, SGD]');
    // The encoded texts are compared, so the real 5000.0 must keep its decimal form while 30 stays
    // an integer.
    expect(encodeJson(gateway.toJson())).toBe('{"currencies":"[MYR, SGD]","data":{"min":30,"max":5000.0}}');
  });

  // A time is written back with a T, milliseconds and no zone. Null and unreadable text both read
  // as none, so the key is left out and nothing throws.
  it.each([
    ['"2024-01-31 08:15:00"', { created_at: '2024-01-31T08:15:00.000' }],
    ['null', {}],
    ['"last tuesday"', {}],
  ])('created_at %s writes %j', (json, written) => {
    expect(readText(PaymentGateway, `{"created_at": ${json}}`).toJson()).toEqual(written);
  });

  it('reads the home fixture gateway and writes it back', () => {
    const [gateway] = fixtureModel('home', HomeData).paymentGatewayList ?? [];
    const [json] = fixtureData('home').paymentGatewayList as never[];
    expect(jsonEquals(gateway!.toJson(), json)).toBe(true);
    expectRoundTrip(PaymentGateway, gateway!);
  });
});

describe('RandomBonusGifts', () => {
  it('holds one gift object under gift_list', () => {
    const gifts = fixtureModel('home', HomeData).random_bonus_gifts;
    expect(gifts?.gift_list?.gift).toBe('8.88');
  });

  it('fails the whole home reply on a gift_list array and reads null as none', () => {
    expect(() => readText(HomeData, '{"random_bonus_gifts": {"gift_list": [{"gift": "1"}]}}')).toThrow(
      'HomeData.random_bonus_gifts.gift_list: expected an object, got an array',
    );
    expect(readText(RandomBonusGifts, '{"gift_list": null}').gift_list).toBeUndefined();
  });
});

describe('GameCategory', () => {
  it.each([
    ['{"type": "slot"}', undefined, undefined],
    ['{"product": {"banner": "b.png"}}', 'b.png', undefined],
  ])('%s reads product banner %s and game_list %s', (json, banner, list) => {
    const category = readText(GameCategory, json);
    expect(category.product?.banner).toBe(banner);
    expect(category.product?.game_list).toBe(list);
  });

  // toThrow accepts a part of the message, so these rows stop before the words that tell what came
  // instead. A bad list element is named by its index, as in game_list[0].
  it.each([
    ['{"product": []}', 'GameCategory.product: expected an object'],
    ['{"product": {"game_list": {}}}', 'GameCategory.product.game_list: expected an array'],
    ['{"product": {"game_list": ["PGS"]}}', 'GameCategory.product.game_list[0]: expected an object'],
  ])('%s fails the reading', (json, message) => {
    expect(() => readText(GameCategory, json)).toThrow(message);
  });

  it('reads the vendors of the home fixture', () => {
    const [category] = fixtureModel('home', HomeData).game_type_list ?? [];
    expect(category?.product?.game_list?.[0]?.isHotGame).toBe(true);
    expectRoundTrip(GameCategory, category!);
  });
});

describe('GiftClaimResult', () => {
  it('reads the fixture', () => {
    const claim = fixtureModel('claim_gift', GiftClaimResult);
    expect(claim.claim_success).toBe(true);
    expect(jsonEquals(claim.toJson(), fixtureData('claim_gift'))).toBe(true);
  });

  // A text "true" counts as set, while the number 1 reads as false rather than as none.
  it.each([
    ['"true"', true],
    ['1', false],
  ])('claim_success %s reads %s', (json, expected) => {
    expect(readText(GiftClaimResult, `{"claim_success": ${json}}`).claim_success).toBe(expected);
  });
});
