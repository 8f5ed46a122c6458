/*
 * Checks how the key, version and master data replies are read and written under three reading
 * styles. Guarded key parts turn a wrong type into undefined, strict version data fails on it, and
 * lenient master data converts scalars but fails on wrongly shaped containers. Errors carry a path
 * from the model's name down to the bad value, which the failure tables compare. The last tests
 * follow a region through its stored form and contact links through their custom reader.
 */
import { readBareReply } from '@/models/BaseResponse';
import {
  expectRoundTrip,
  fixtureData,
  fixtureModel,
  fixtureText,
  readText,
} from '@/models/fixtures/fixtures';
import { decodeJson, encodeJson, jsonEquals, JsonReadError } from '@/models/json';
import {
  AppVersionInfo,
  CmsContent,
  ContactUsContent,
  CurrencyRegion,
  KeyPartsResponse,
  MasterData,
  OtpRequirement,
} from '@/models/StartupModels';

describe('KeyPartsResponse', () => {
  it('reads the whole key reply without envelope and writes its six keys back', () => {
    const keys = readBareReply(KeyPartsResponse, fixtureText('get_key'));
    expect(keys.Key1).toBe('q8ZK3n0yW1m2c9Qm4VxS1w==');
    expect(keys.is_allow_onesignal).toBe(true);
    expect(jsonEquals(keys.toJson(), decodeJson(fixtureText('get_key')))).toBe(true);
  });

  it('leaves a key part of the wrong type none and still writes all six keys', () => {
    // The guarded style converts nothing here: 12345 does not become a text, nor "true" a flag.
    // The undeclared keys code and data are ignored, and missing values are written as null
    // instead of being left out.
    const keys = readText(
      KeyPartsResponse,
      '{"Key1": 12345, "is_allow_onesignal": "true", "code": 1000, "data": {}}',
    );
    expect(keys.Key1).toBeUndefined();
    expect(keys.is_allow_onesignal).toBeUndefined();
    expect(keys.toJson()).toEqual({
      Key1: null,
      Key2: null,
      Key3: null,
      Key4: null,
      Key5: null,
      is_allow_onesignal: null,
    });
  });

  it('is equal only to itself', () => {
    const text = fixtureText('get_key');
    expect(readBareReply(KeyPartsResponse, text).equals(readBareReply(KeyPartsResponse, text))).toBe(false);
  });
});

describe('AppVersionInfo', () => {
  it('reads the fixture and writes it back', () => {
    const info = fixtureModel('apk_version', AppVersionInfo);
    expect(info.latest_ver).toBe('2.5.1');
    expect(info.logs?.map((log) => log.ver)).toEqual(['2.5.1', '2.5.0']);
    expect(jsonEquals(info.toJson(), fixtureData('apk_version'))).toBe(true);
    expectRoundTrip(AppVersionInfo, info);
  });

  // Strict text fields take no numbers, so an unquoted 251 or 2.5 fails. Inside a list the path
  // names the element by its index, as in logs[0].ver.
  it.each([
    ['{"latest_ver": 251}', 'AppVersionInfo.latest_ver: expected a text, got an integer'],
    ['{"logs": {}}', 'AppVersionInfo.logs: expected an array, got an object'],
    ['{"logs": [{"ver": 2.5}]}', 'AppVersionInfo.logs[0].ver: expected a text, got a real'],
  ])('%s fails the reading', (json, message) => {
    expect(() => readText(AppVersionInfo, json)).toThrow(new JsonReadError(message).message);
  });

  it('writes every text key with null, logs only when present', () => {
    // The ten text fields write null when none. The logs field has no nullWhenNone, so its key is
    // missing here, while an empty list is still written as [].
    const written = readText(AppVersionInfo, '{}').toJson();
    expect(Object.keys(written)).toHaveLength(10);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(readText(AppVersionInfo, '{"logs": []}').toJson().logs).toEqual([]);
  });
});

describe('MasterData', () => {
  it('reads the fixture and writes it back', () => {
    const master = fixtureModel('master_data', MasterData);
    expect(master.currency_list?.map((region) => region.currency)).toEqual(['MYR', 'THB']);
    expect(master.currency_list?.[0]?.language?.[1]?.label).toBe('中文');
    expect(master.cms?.cms_contact_us?.th?.telegram).toBe('https://t.me/orvane');
    expect(master.verify_otp?.[0]?.verify_otp).toBe(true);
    expect(jsonEquals(master.toJson(), fixtureData('master_data'))).toBe(true);
    expectRoundTrip(MasterData, master);
  });

  // The number 1 reads as false, not as true or undefined, while the text "true" counts as true.
  it.each([
    ['1', false],
    ['"true"', true],
    ['true', true],
  ])('show_game_balance %s reads %s', (json, expected) => {
    expect(readText(MasterData, `{"show_game_balance": ${json}}`).show_game_balance).toBe(expected);
  });

  // Undefined stays distinct from false, so an absent flag can be told from one that was read as
  // false.
  it('leaves an absent show_game_balance none', () => {
    expect(readText(MasterData, '{}').show_game_balance).toBeUndefined();
  });

  // The entry "1" is rejected by readScrollingMessages, which adds the entry to the path first and
  // the field second, giving cms_scrolling_message.1. Some expected texts stop before "got", since
  // toThrow accepts a part of the message.
  it.each([
    ['{"currency_list": {}}', 'MasterData.currency_list: expected an array, got an object'],
    ['{"currency_list": [{"language": [1]}]}', 'MasterData.currency_list[0].language[0]: expected an object'],
    ['{"cms": []}', 'MasterData.cms: expected an object, got an array'],
    ['{"cms": {"cms_contact_us": "x"}}', 'MasterData.cms.cms_contact_us: expected an object, got a text'],
    [
      '{"cms": {"cms_scrolling_message": {"1": "hello"}}}',
      'MasterData.cms.cms_scrolling_message.1: expected an object or null, got a text',
    ],
    ['{"cms": {"cms_scrolling_message": []}}', 'MasterData.cms.cms_scrolling_message: expected an object'],
    ['{"verify_otp": [true]}', 'MasterData.verify_otp[0]: expected an object, got a flag'],
    ['{"register_reward": "x"}', 'MasterData.register_reward: expected an array, got a text'],
  ])('%s fails the whole reply', (json, message) => {
    expect(() => readText(MasterData, json)).toThrow(message);
  });
});

describe('CurrencyRegion', () => {
  it('reads an integer id as its text and matches an OTP requirement by it', () => {
    // The id is a text field, so the integer 3 becomes "3" and equals the text country_id; held as
    // a number it would not match.
    const region = readText(CurrencyRegion, '{"id": 3}');
    const requirement = readText(OtpRequirement, '{"country_id": "3", "verify_otp": true}');
    expect(region.id).toBe('3');
    expect(requirement.country_id).toBe(region.id);
  });

  it('round-trips its stored form, languages included, leaving absent fields out', () => {
    const [malaysia, thailand] = fixtureModel('master_data', MasterData).currency_list ?? [];
    for (const region of [malaysia, thailand]) {
      if (!region) throw new Error('fixture has two regions');
      const stored = encodeJson(region.toJson());
      const restored = CurrencyRegion.fromJson(decodeJson(stored));
      expect(restored.equals(region)).toBe(true);
      expect(restored.language?.map((language) => language.id)).toEqual(region.language?.map((l) => l.id));
    }
    // The exact text fixes the key order, which follows the field declarations, and shows that the
    // absent flag key is omitted, not written as null.
    expect(encodeJson(thailand!.toJson())).toBe(
      '{"id":"3","country":"Thailand","mobile_code":"66","language":[{"id":"th","label":"ไทย"}],"currency":"THB"}',
    );
  });
});

describe('ContactUsContent', () => {
  it('keeps the first entry, whatever its key, and writes it under "th"', () => {
    // "en" comes first, so its links land in th and the entry really keyed "th" is dropped.
    // Writing back therefore changes the key.
    const content = readText(ContactUsContent, '{"en": {"line": "@en"}, "th": {"line": "@th"}}');
    expect(content.th?.line).toBe('@en');
    expect(content.toJson()).toEqual({ th: { line: '@en' } });
  });

  // A null first entry ends the search: the reader does not move on to the "th" links.
  it.each([
    ['{}', {}],
    ['{"en": null, "th": {"line": "@th"}}', {}],
  ])('%s gives no links and writes %j', (json, written) => {
    const content = readText(ContactUsContent, json);
    expect(content.th).toBeUndefined();
    expect(content.toJson()).toEqual(written);
  });

  it('fails when the first entry is not an object', () => {
    // The path names the entry's own key, en, although the model's field is th, because
    // readFirstEntryLinks passes that key to readingAt.
    expect(() => readText(CmsContent, '{"cms_contact_us": {"en": "x"}}')).toThrow(
      'CmsContent.cms_contact_us.en: expected an object, got a text',
    );
  });
});
