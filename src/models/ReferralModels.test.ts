/*
 * Runs the referral models over stored fixtures and short JSON texts, checking both what a read
 * gives and what toJson writes. The fixture cases cover whole replies, equality and hash codes.
 * The later ones isolate single fields, where lenient reading turns numeric texts into numbers and
 * drops unreadable ones, yet still rejects a container of the wrong shape.
 */
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { jsonEquals } from '@/models/json';
import {
  ReferralBonusData,
  ReferralInfo,
  ReferralRecord,
  ReferralRecordPage,
  ReferralUser,
  ReferralUserData,
  ReferralUserPage,
} from '@/models/ReferralModels';
import { Link } from '@/models/SavingWalletModels';

describe.each([
  ['referral', ReferralInfo],
  ['referral_bonus', ReferralBonusData],
  ['referral_user_list', ReferralUserData],
] as const)('the %s fixture', (name, model) => {
  it('reads and writes back equal, hashing alike', () => {
    const data = fixtureModel(name, model);
    expect(jsonEquals(data.toJson(), fixtureData(name))).toBe(true);
    expectRoundTrip(model, data);
    // A second read gives a separate instance, so equality and the hash must come from field
    // values, not identity.
    const again = fixtureModel(name, model);
    expect(again.equals(data)).toBe(true);
    expect(again.hashCode()).toBe(data.hashCode());
  });
});

describe('ReferralInfo', () => {
  // A whole number is written as a bigint: the text "3" is held as 3 and written as 3n. "three" is
  // no number, so it becomes undefined and its key is left out.
  it.each([
    ['"3"', 3, { referrer_invited: 3n }],
    ['"three"', undefined, {}],
  ])('reads referrer_invited %s as %j', (json, invited, written) => {
    const info = readText(ReferralInfo, `{"referrer_invited": ${json}}`);
    expect(info.referrer_invited).toBe(invited);
    expect(info.toJson()).toEqual(written);
  });
});

describe('referral pages', () => {
  it('read their nested models', () => {
    const records = fixtureModel('referral_bonus', ReferralBonusData).referral_records;
    expect(records).toBeInstanceOf(ReferralRecordPage);
    expect(records?.data?.[0]).toBeInstanceOf(ReferralRecord);
    expect(records?.links?.[0]).toBeInstanceOf(Link);
    const users = fixtureModel('referral_user_list', ReferralUserData).referral_user_list;
    expect(users).toBeInstanceOf(ReferralUserPage);
    expect(users?.data?.[1]).toBeInstanceOf(ReferralUser);
  });

  it.each([
    ['ReferralRecordPage', ReferralRecordPage],
    ['ReferralUserPage', ReferralUserPage],
  ] as const)('%s holds per_page as a number and writes an integer', (_, page) => {
    const read = readText(page, '{"per_page": "10", "data": []}');
    expect(read.per_page).toBe(10);
    expect(read.toJson()).toEqual({ data: [], per_page: 10n });
  });

  // Leniency covers scalar values, not structure: an array for the page, an object for data or the
  // number 1 among the links throws instead of becoming undefined.
  it.each([
    ['referral_records', '[]'],
    ['referral_records', '{"data": {}}'],
    ['referral_records', '{"links": [1]}'],
  ])('fail the reply for %s %s', (key, json) => {
    expect(() => readText(ReferralBonusData, `{"${key}": ${json}}`)).toThrow(/expected an? (object|array)/);
  });
});

describe('ReferralRecord', () => {
  it('reads a commission text as a real and writes the real', () => {
    const record = readText(ReferralRecord, '{"commission": "12.50"}');
    expect(record.commission).toBe(12.5);
    expect(record.toJson()).toEqual({ commission: 12.5 });
  });
});

describe('ReferralBonusData', () => {
  it('has no page for a null one, writes {}, and two such are equal', () => {
    // A null page reads as undefined, the same state as an absent key, so the two models compare
    // equal.
    const a = readText(ReferralBonusData, '{"referral_records": null}');
    expect(a.referral_records).toBeUndefined();
    expect(a.toJson()).toEqual({});
    expect(a.equals(readText(ReferralBonusData, '{}'))).toBe(true);
  });
});
