/*
 * Covers promotions, their images and the event list, from reply text to record and back.
 * Promotions have two comparisons, and the tests keep them apart: `equals` notices changed filter
 * tabs, while `sameAs` passes over them and still compares the name, countdown, image and other
 * lists. Most promotion cases start from the first fixture promotion and change one key of its
 * written form. The event tests go through the reply reader, which decides what a list of the
 * wrong shape becomes.
 */
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import {
  expectRoundTrip,
  fixtureData,
  fixtureModel,
  fixtureReply,
  readText,
} from '@/models/fixtures/fixtures';
import { decodeJson, encodeJson, jsonEquals } from '@/models/json';
import { EventItem, Promotion, PromotionData, PromotionImage } from '@/models/PromotionModels';

/**
 * The fixture must hold at least one promotion; the `!` marks are not checked at run time.
 */
const promotion = () => fixtureModel('promotion', PromotionData).promo_arr![0]!;

describe('PromotionData', () => {
  it('reads the fixture and writes it back', () => {
    const data = fixtureModel('promotion', PromotionData);
    expect(data.promo_arr?.[0]?.image).toBeInstanceOf(PromotionImage);
    expect(data.promo_content_type?.map((tab) => tab.id)).toEqual(['all', 'slot']);
    expect(jsonEquals(data.toJson(), fixtureData('promotion'))).toBe(true);
    expectRoundTrip(PromotionData, data);
  });
});

describe('Promotion', () => {
  it('reads absent lists of text as [] and always writes them', () => {
    // Unlike other unset fields, which are left out of the written form, the three lists are
    // written even when empty.
    const read = readText(Promotion, '{"name": "Reload"}');
    expect(read.filter_types).toEqual([]);
    expect(read.toJson()).toEqual({
      name: 'Reload',
      promo_content_type: [],
      subject_ids: [],
      filter_types: [],
    });
  });

  it('fails on subject_ids holding numbers and reads them as texts', () => {
    // List items are not converted: the integer 12 fails the read and does not become "12".
    expect(() => readText(Promotion, '{"subject_ids": [12, 14]}')).toThrow(
      'Promotion.subject_ids[0]: expected a text, got an integer',
    );
    expect(readText(Promotion, '{"subject_ids": ["12", "14"]}').subject_ids).toEqual(['12', '14']);
  });

  it('reads user_rank_ids as the text form of whatever it holds', () => {
    // The text has a space after the comma, so it is not what `JSON.stringify` would give for the
    // list.
    expect(readText(Promotion, '{"user_rank_ids": [1, 2]}').user_rank_ids).toBe('[1, 2]');
  });

  it('is the same promotion despite other filter tabs, but not equal', () => {
    const other = Promotion.fromJson({ ...promotion().toJson(), filter_types: ['vip'] });
    expect(other.sameAs(promotion())).toBe(true);
    expect(other.equals(promotion())).toBe(false);
  });

  it('compares images by value in sameAs', () => {
    // Going through text makes a copy that shares no objects with the fixture record, so comparing
    // images by reference would fail here.
    const copy = Promotion.fromJson(decodeJson(encodeJson(promotion().toJson())));
    expect(copy.image).not.toBe(promotion().image);
    expect(copy.sameAs(promotion())).toBe(true);
    const withoutImage = Promotion.fromJson({ ...promotion().toJson(), image: null });
    expect(withoutImage.sameAs(promotion())).toBe(false);
    // Two promotions without an image still match; only an image on one side makes them differ.
    expect(withoutImage.sameAs(Promotion.fromJson({ ...withoutImage.toJson() }))).toBe(true);
  });

  // Each value has to differ from the fixture's, or the row proves nothing. Integers in JSON form
  // are bigint, hence `1n`.
  it.each([
    ['name', 'Other'],
    ['countdown', 1n],
    ['subject_ids', ['12', '13']],
    ['promo_content_type', []],
  ])('is another promotion when %s differs', (key, value) => {
    expect(Promotion.fromJson({ ...promotion().toJson(), [key]: value }).sameAs(promotion())).toBe(false);
  });
});

describe('PromotionImage', () => {
  it('compares and hashes its four fields in order', () => {
    const a = new PromotionImage({ desktop: 'd', mobile: 'm', alt: 'a', image_url: 'u' });
    const b = new PromotionImage({ desktop: 'd', mobile: 'm', alt: 'a', image_url: 'u' });
    // Holds the same four texts with two of them swapped, so a comparison that ignored which field
    // a text belongs to would wrongly match.
    const swapped = new PromotionImage({ desktop: 'm', mobile: 'd', alt: 'a', image_url: 'u' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(swapped)).toBe(false);
    expect(a.toJson()).toEqual({ desktop: 'd', mobile: 'm', alt: 'a', image_url: 'u' });
  });
});

describe('EventItem', () => {
  const events = DataReaders.list(EventItem);

  it('reads the event list, keeping code as it came', () => {
    const [first, second] = fixtureReply('event_list', events).data ?? [];
    // `code` may be a number or a text and is not converted: 2024 is held as a bigint and written
    // without quotes, and "EURO" stays a text.
    expect(first?.code).toBe(2024n);
    expect(encodeJson(first!.toJson())).toContain('"code":2024');
    expect(second?.code).toBe('EURO');
    expect(readText(EventItem, '{"title": "x"}').toJson()).toEqual({ title: 'x' });
    expectRoundTrip(EventItem, first!);
  });

  // An object or a text in place of the list gives an empty list, while an empty or absent list
  // gives undefined, so callers have to expect both forms of nothing.
  it.each([
    ['{"code": 1000, "data": {"title": "x"}}', []],
    ['{"code": 1000, "data": "x"}', []],
    ['{"code": 1000, "data": []}', undefined],
    ['{"code": 1000}', undefined],
  ])('%s gives the event list %j', (body, expected) => {
    expect(BaseResponse.fromText(body, events).data).toEqual(expected);
  });
});
