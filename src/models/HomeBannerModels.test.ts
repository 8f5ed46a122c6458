/*
 * Pins the models behind the home page's banners, promotions and announcements, with most weight
 * on what makes two of them equal. Announcements matter most: a hidden one is stored in its
 * written form and recognised later by equality, so storing and reading back must lose nothing,
 * and a change in content must show. The other blocks cover dates, lists of texts, nested objects
 * that fail the reading, and a hash that takes in fewer fields than equality does.
 */
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { Announcement, BannerAction, HomeBanner, HotPromotion, Image } from '@/models/HomeBannerModels';
import { HomeData } from '@/models/HomeModels';
import { decodeJson, encodeJson, jsonEquals, type JsonObject } from '@/models/json';
import { Promotion } from '@/models/PromotionModels';

describe('BannerAction', () => {
  it('reads the banner page reply with its promotion and writes it back', () => {
    const action = fixtureModel('banner_action', BannerAction);
    expect(action.type).toBe('promotions');
    expect(action.promotion_data).toBeInstanceOf(Promotion);
    expect(action.promotion_data?.subject_ids).toEqual(['12', '14']);
    expect(jsonEquals(action.toJson(), fixtureData('banner_action'))).toBe(true);
    expectRoundTrip(BannerAction, action);
  });

  // Both actions have the type campaigns and no redirectTo, so their hashes match although the
  // campaigns differ. An equal hash therefore doesn't mean equal actions; equals still has to
  // decide.
  it('hashes by type and redirectTo only, and still compares the campaign', () => {
    const a = readText(
      BannerAction,
      '{"type": "campaigns", "campaign_data": {"name": "Raya", "url": "https://a"}}',
    );
    const b = readText(
      BannerAction,
      '{"type": "campaigns", "campaign_data": {"name": "Euro", "url": "https://b"}}',
    );
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Unlike the lenient text fields, which turn an integer into a text, the entries of subject_ids
  // must already be texts, so 12 fails. The path runs through the promotion to the index.
  it.each([
    ['{"campaign_data": "x"}', 'BannerAction.campaign_data: expected an object'],
    ['{"promotion_data": []}', 'BannerAction.promotion_data: expected an object'],
    [
      '{"promotion_data": {"subject_ids": [12]}}',
      'BannerAction.promotion_data.subject_ids[0]: expected a text',
    ],
  ])('%s fails the banner reply', (json, message) => {
    expect(() => readText(BannerAction, json)).toThrow(message);
  });
});

describe('HomeBanner', () => {
  // The time is not shifted: a date without a zone is written without one, and a date in UTC keeps
  // its Z. Both gain the T and the milliseconds, so 10:00:00 becomes 10:00:00.000.
  it.each([
    ['"2024-05-01 10:00:00"', '2024-05-01T10:00:00.000'],
    ['"2024-05-01T02:00:00Z"', '2024-05-01T02:00:00.000Z'],
  ])('start_date %s is written %j', (json, written) => {
    expect(readText(HomeBanner, `{"start_date": ${json}}`).toJson()).toEqual({ start_date: written });
  });

  // A text that can't be parsed and a value of another type end the same way: no error, no date
  // and no key in the written form.
  it('leaves a start_date that is no date none and unwritten', () => {
    const banner = readText(HomeBanner, '{"start_date": "soon", "end_date": true}');
    expect(banner.start_date).toBeUndefined();
    expect(banner.toJson()).toEqual({});
  });
});

describe('HotPromotion', () => {
  // The list of texts differs from the other fields here: absent becomes [], and the empty list is
  // written out, so the written form gains a key the reply did not have.
  it('reads an absent label as [] and always writes it', () => {
    const promotion = readText(HotPromotion, '{"name": "Reload"}');
    expect(promotion.label).toEqual([]);
    expect(promotion.toJson()).toEqual({ name: 'Reload', label: [] });
  });

  // An absent label is fine, but a wrong entry in a present one is not converted. The error leaves
  // the promotion and its list and fails the reading of HomeData, so one bad label costs the whole
  // home page data.
  it('fails the whole home reply on a label array holding a number', () => {
    expect(() => readText(HomeData, '{"hot_promo": [{"label": ["Hot", 5]}]}')).toThrow(
      'HomeData.hot_promo[0].label[1]: expected a text, got an integer',
    );
  });

  // The two models share the key but not its type: the text "3600" becomes a number in one, and
  // the text "true" a flag in the other.
  it('reads countdown as a number, unlike the announcement flag', () => {
    expect(readText(HotPromotion, '{"countdown": "3600"}').countdown).toBe(3600);
    expect(readText(Announcement, '{"countdown": "true"}').countdown).toBe(true);
  });
});

describe('Announcement', () => {
  const announcement = () => fixtureModel('home', HomeData).announcements![0]!;

  // The announcement goes through an encoded array and back. Equality has to hold after that trip,
  // image included, or a stored announcement would not be recognised again.
  it('round-trips its stored form, image included', () => {
    const stored = encodeJson([announcement().toJson()]);
    const [restored] = (decodeJson(stored) as JsonObject[]).map((json) => Announcement.fromJson(json));
    expect(restored?.equals(announcement())).toBe(true);
    expect(restored?.image?.mobile).toBe('https://cdn.orvane.example/ann/901_mobile.jpg');
    expect(encodeJson(restored!.toJson())).toBe(encodeJson(announcement().toJson()));
  });

  // Each row changes one key of the written form and leaves the rest. The timestamp is given as a
  // bigint because that is how decoded integers arrive, and the image row replaces the whole image
  // object, not just its mobile address.
  it.each([
    ['timestamp', 1717171200n],
    ['content', '<p>changed</p>'],
    ['image', { mobile: 'https://cdn.orvane.example/ann/other.jpg' }],
  ])('is no longer the hidden one when %s changed', (key, value) => {
    const hidden = announcement();
    const again = Announcement.fromJson({ ...hidden.toJson(), [key]: value });
    expect(again.equals(hidden)).toBe(false);
  });

  // One side has been through text and back, the other is read from the fixture, so the match
  // rests on field values and not on object identity.
  it('stays the hidden one when it comes again unchanged', () => {
    const hidden = Announcement.fromJson(decodeJson(encodeJson(announcement().toJson())));
    expect(fixtureModel('home', HomeData).announcements?.some((item) => item.equals(hidden))).toBe(true);
  });
});

describe('Image', () => {
  // Reading the image inside an announcement or on its own must give the same fields, since the
  // same class serves both and its hash and equality go by value.
  it('is one record for announcements and transfer promotions: same JSON, same form and hash', () => {
    const json = decodeJson('{"desktop": "d.png", "mobile": "m.png", "alt": "a", "image_url": "u.png"}');
    const forAnnouncement = readText(Announcement, `{"image": ${encodeJson(json)}}`).image!;
    const direct = Image.fromJson(json);
    expect(forAnnouncement.toJson()).toEqual(direct.toJson());
    expect(forAnnouncement.hashCode()).toBe(direct.hashCode());
    expect(forAnnouncement.equals(direct)).toBe(true);
  });
});
