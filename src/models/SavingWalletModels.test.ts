/*
 * Pins the reading, writing and display texts of the saving wallet models. The strict info model
 * rejects a whole reply for one wrongly typed value, with claim_available as its lenient
 * exception, while the record models convert scalars where they can. The display getters are
 * tested on instances built directly from fields, without JSON.
 */
import { setTranslator } from '@/core/base/Translator';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { fixtureModel, readText } from '@/models/fixtures/fixtures';
import { encodeJson } from '@/models/json';
import {
  Link,
  SavingDateOption,
  SavingRecord,
  SavingRecordList,
  SavingRecordPage,
  SavingRule,
  SavingTypeOption,
  SavingWalletInfo,
} from '@/models/SavingWalletModels';

/** Looks texts up in `texts`, a key without one reading as itself. */
function useTexts(texts: Record<string, string>): void {
  // The translator set here stays in force until another is set, so the blocks that call useTexts
  // put the identity one back in afterEach.
  setTranslator((key) => texts[key] ?? key);
}

/**
 * Wraps the data in a reply envelope and reads it through BaseResponse, so one bad field shows up
 * as a throw for the whole reply.
 */
const infoReply = (data: string) =>
  BaseResponse.fromText(`{"code": 1000, "data": ${data}}`, DataReaders.object(SavingWalletInfo));

describe('SavingWalletInfo', () => {
  it('reads the fixture with its choices and rules, and writes the 21 keys in order', () => {
    const info = fixtureModel('saving_wallet_info', SavingWalletInfo);
    expect(info.date?.[1]).toBeInstanceOf(SavingDateOption);
    expect(info.type?.[1]).toBeInstanceOf(SavingTypeOption);
    expect(info.rules?.[0]).toBeInstanceOf(SavingRule);
    expect(info.claim_available).toBe(0.85);
    expect(info.toJson().claim_available).toBe(0.85);
    expect(Object.keys(info.toJson())).toHaveLength(21);
    expect(readText(SavingWalletInfo, encodeJson(info.toJson())).toJson()).toEqual(info.toJson());
  });

  // Each expected text begins at the path of the bad value. 7.0 fails as a real although
  // JavaScript holds it as the same number as 7, so the reader has to tell the two apart from the
  // JSON text.
  it.each([
    ['rate as a text', '{"rate": "5"}', 'rate: expected a number, got a text'],
    [
      'user_interest_id as a real',
      '{"user_interest_id": 7.0}',
      'user_interest_id: expected an integer, got a real',
    ],
    ['a flag as a text', '{"is_claim": "true"}', 'is_claim: expected a flag, got a text'],
    ['an amount text as a number', '{"total_claim": 12.5}', 'total_claim: expected a text, got a real'],
    ['a date choice id as a number', '{"date": [{"id": 7}]}', 'date[0].id: expected a text, got an integer'],
    ['a rule id as a text', '{"rules": [{"id": "1"}]}', 'rules[0].id: expected an integer, got a text'],
    ['choices as an object', '{"type": {}}', 'type: expected an array, got an object'],
  ])('fails the whole reply for %s', (_, data, message) => {
    expect(() => infoReply(data)).toThrow(message);
  });

  // A numeric text is converted, while "abc" and true give undefined without failing the reply.
  it.each([
    ['"12.5"', 12.5],
    ['"abc"', undefined],
    ['true', undefined],
    ['3', 3],
  ])('reads claim_available %s leniently as %j', (json, expected) => {
    expect(infoReply(`{"claim_available": ${json}}`).data?.claim_available).toBe(expected);
  });

  it('reads user_interest_id given as an integer', () => {
    expect(infoReply('{"user_interest_id": 7}').data?.user_interest_id).toBe(7);
  });

  it('writes all 21 keys with null when read from an empty object', () => {
    // The lists date, type and rules, and the lenient claim_available, write null because of
    // nullWhenNone; without it their keys could drop out and the count would fall below 21.
    const json = readText(SavingWalletInfo, '{}').toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    [undefined, '0.00'],
    [1034.5, '1,034.50'],
    [0.005, '0.01'],
  ])('shows balance %j as %s', (balance, text) => {
    expect(new SavingWalletInfo({ balance }).balanceText).toBe(text);
  });

  // Blanks around a number are accepted but grouping commas are not, so "1,000.00" counts as 0,
  // not 1000.
  it.each([
    [undefined, 0],
    ['abc', 0],
    ['25.5', 25.5],
    [' 3 ', 3],
    ['1,000.00', 0],
  ])('counts pending_claim %j as %j', (pending_claim, value) => {
    expect(new SavingWalletInfo({ pending_claim }).pendingClaimValue).toBe(value);
  });

  describe('rate chip', () => {
    afterEach(() => setTranslator((key) => key));

    // The rate has at most two decimals and no minimum: 12.345 shows as 12.35, while 4 gets no
    // ".00".
    it.each([
      [3.5, 'Annual rate 3.5%'],
      [4, 'Annual rate 4%'],
      [undefined, 'Annual rate 0%'],
      [12.345, 'Annual rate 12.35%'],
      [1200, 'Annual rate 1,200%'],
    ])('shows rate %j as %s', (rate, text) => {
      useTexts({ velmor_annual_percentage_rate: 'Annual rate' });
      expect(new SavingWalletInfo({ rate }).rateChipText).toBe(text);
    });
  });

  it('has no value equality', () => {
    expect(readText(SavingWalletInfo, '{}').equals(readText(SavingWalletInfo, '{}'))).toBe(false);
  });
});

describe('SavingRecordList', () => {
  it('reads the records fixture and writes it back', () => {
    const list = fixtureModel('saving_wallet_record_list', SavingRecordList);
    const page = list.histories;
    expect(page).toBeInstanceOf(SavingRecordPage);
    expect(page?.data?.[0]).toBeInstanceOf(SavingRecord);
    expect(page?.links?.[0]).toBeInstanceOf(Link);
    expect(page?.per_page).toBe('10');
    // The written form is compared with its own second reading, not with the fixture, which would
    // differ wherever an integer per_page had become text.
    const written = encodeJson(list.toJson());
    expect(encodeJson(readText(SavingRecordList, written).toJson())).toBe(written);
  });

  it.each([
    [undefined, '0.00'],
    [2500, '2,500.00'],
  ])('shows total %j as %s', (total, text) => {
    expect(new SavingRecordList({ total }).totalText).toBe(text);
  });

  it('has no value equality', () => {
    expect(readText(SavingRecordList, '{}').equals(readText(SavingRecordList, '{}'))).toBe(false);
  });
});

describe('SavingRecordPage', () => {
  it('keeps "to" as it came and per_page as text', () => {
    // The raw field keeps 20 as an integer, written as 20n, while per_page turns 10 into "10". The
    // null next_page_url is not written.
    const page = readText(SavingRecordPage, '{"to": 20, "per_page": 10, "next_page_url": null}');
    expect(page.toJson()).toEqual({ to: 20n, per_page: '10' });
  });
});

describe('SavingRecord', () => {
  // Rounding happens at the fifth decimal: 0.000004 drops to zero and 0.000005 goes up to 0.00001.
  it.each([
    ['0.1', '0.10000'],
    [undefined, '0.00000'],
    ['abc', '0.00000'],
    ['1234.5', '1,234.50000'],
    ['0.000004', '0.00000'],
    ['0.000005', '0.00001'],
  ])('shows amount %j as %s', (amount, text) => {
    expect(new SavingRecord({ amount }).amountText).toBe(text);
  });

  describe('typeLabel', () => {
    afterEach(() => setTranslator((key) => key));

    // Matching is case-sensitive: "Release" misses the switch and comes back unchanged, as does
    // the unknown kind "bonus".
    it.each([
      ['release', 'Interest released'],
      ['withdraw', 'Withdrawn'],
      ['deposit', 'Deposited'],
      ['Release', 'Release'],
      ['bonus', 'bonus'],
      [undefined, ''],
    ])('labels %j as %j', (type, label) => {
      useTexts({
        velmor_record_type_release: 'Interest released',
        velmor_record_type_withdraw: 'Withdrawn',
        velmor_record_type_deposit: 'Deposited',
      });
      expect(new SavingRecord({ type }).typeLabel).toBe(label);
    });
  });
});

describe('Link', () => {
  // An explicit false is kept and written, while an absent active stays undefined and its key is
  // omitted.
  it.each([
    ['{"active": false}', false, { active: false }],
    ['{"url": "u", "label": "1"}', undefined, { url: 'u', label: '1' }],
  ])('reads %s', (json, active, written) => {
    const link = readText(Link, json);
    expect(link.active).toBe(active);
    expect(link.toJson()).toEqual(written);
  });
});
