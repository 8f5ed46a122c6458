/*
 * Pins how the deposit models turn JSON into fields and back, then holds the notice asset in the
 * public folder to the same model. The first blocks feed small JSON texts or a fixture through a
 * model and look at the fields, the written form or the error message. The last block reads the
 * asset from disk while the tests are being collected and shares the parsed notice between its
 * tests, so a missing file or a list of the wrong type stops the collection instead of failing a
 * single test.
 */
import { readFileSync } from 'node:fs';

import { DepositNotice, DepositNoticeItem, DepositSubmitResult } from '@/models/DepositResultModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { decodeJson, encodeJson, jsonEquals } from '@/models/json';

/**
 * The order counts: the list is compared with the keys of the written notice, and array equality
 * is sensitive to order.
 */
const noticeLists = [
  'importance_en',
  'importance_cn',
  'importance_bm',
  'importance_vnd',
  'importance_thai',
] as const;

describe('DepositSubmitResult', () => {
  it('reads the fixture and writes it back', () => {
    const result = fixtureModel('deposit_submit', DepositSubmitResult);
    expect(result.amount).toBe(100);
    expect(result.is_first_deposit).toBe(true);
    expect(jsonEquals(result.toJson(), fixtureData('deposit_submit'))).toBe(true);
    expectRoundTrip(DepositSubmitResult, result);
  });

  // Lenient reading converts where it can and otherwise gives a value instead of throwing: the
  // text "150.75" becomes 150.75, "RM 10" becomes none, and the integer 9001 becomes the text id
  // '9001'. A flag given as 1 reads as false, not true.
  it.each([
    ['amount', '"150.75"', 150.75],
    ['amount', '"RM 10"', undefined],
    ['is_first_deposit', '1', false],
    ['is_first_deposit', 'true', true],
    ['deposit_id', '9001', '9001'],
    ['toAddress', '"TQ5d"', 'TQ5d'],
  ])('reads %s %s as %j', (key, json, expected) => {
    const result = readText(DepositSubmitResult, `{"${key}": ${json}}`) as unknown as Record<string, unknown>;
    expect(result[key]).toBe(expected);
  });
});

describe('DepositNotice', () => {
  it('takes [] as an empty list and a missing or null key as no list, and writes only the lists it has', () => {
    // One text covers three cases: importance_en is present and empty, importance_cn is absent,
    // importance_bm is null. The last two end up the same.
    const notice = readText(DepositNotice, '{"importance_en": [], "importance_bm": null}');
    expect(notice.importance_en).toEqual([]);
    expect(notice.importance_cn).toBeUndefined();
    expect(notice.importance_bm).toBeUndefined();
    expect(notice.toJson()).toEqual({ importance_en: [] });
  });

  // A list of the wrong type is an error here, whereas HistoryData, also guarded, drops one; the
  // difference is the lenient style set on each list field. The messages are matched as
  // substrings, so a row may give just the end of the path.
  it.each([
    ['a list that is an object', '{"importance_en": {}}', 'DepositNotice.importance_en: expected an array'],
    [
      'a list that is a text',
      '{"importance_cn": "notice"}',
      'DepositNotice.importance_cn: expected an array',
    ],
    ['a line that is a text', '{"importance_thai": ["line"]}', 'importance_thai[0]: expected an object'],
    [
      'a title that is a number',
      '{"importance_en": [{"title": 5}]}',
      'importance_en[0].title: expected a text',
    ],
    [
      'a bold part that is a flag',
      '{"importance_vnd": [{"boldString": true}]}',
      'boldString: expected a text',
    ],
  ])('fails for %s', (_, json, message) => {
    expect(() => readText(DepositNotice, json)).toThrow(message);
  });

  // Both notices come from the same text and still differ, so comparing two by content has to go
  // through toJson.
  it('is equal only to itself', () => {
    expect(readText(DepositNotice, '{}').equals(readText(DepositNotice, '{}'))).toBe(false);
  });
});

describe('DepositNoticeItem', () => {
  it('writes both keys, null for none', () => {
    expect(readText(DepositNoticeItem, '{"title": "Line"}').toJson()).toEqual({
      title: 'Line',
      boldString: null,
    });
    expect(readText(DepositNoticeItem, '{"boldString": null}').toJson()).toEqual({
      title: null,
      boldString: null,
    });
  });
});

describe('the important notice asset', () => {
  const text = readFileSync(
    new URL('../../public/lib/res/json/deposit_important_notice.json', import.meta.url),
    'utf8',
  );
  const notice = DepositNotice.fromJson(decodeJson(text));

  it('has the five language lists, in order, and writes back as it is', () => {
    expect(Object.keys(notice.toJson())).toEqual(noticeLists);
    // Comparing encoded texts makes key order count as well, which toEqual on objects would not.
    // The asset's own line breaks and indents don't matter, as both sides pass through encodeJson.
    expect(encodeJson(notice.toJson())).toBe(encodeJson(decodeJson(text)));
  });

  it.each(noticeLists)('%s has the same number of lines as English, each with its bold part in it', (key) => {
    const lines = notice[key]!;
    expect(lines).toHaveLength(notice.importance_en!.length);
    for (const line of lines) {
      // A missing title would pass this check, since undefined is not ''; the toContain below is
      // what fails for it.
      expect(line.title?.trim()).not.toBe('');
      expect(line.title).toContain(line.boldString);
    }
  });
});
