/*
 * Pins the guarded reading of the history reply, from the whole data object down to single record
 * fields. A scalar of the wrong type becomes none without an error, and so does a page or list of
 * the wrong type, but an entry of the wrong type inside a proper list fails the reply. Written
 * forms show integers as bigint, which is how the decoder hands them over and what separates 12
 * from 12.0.
 */
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { fixtureModel, fixtureReply, readText } from '@/models/fixtures/fixtures';
import { HistoryData, HistoryPage, HistoryRecord, HistoryTypeOption } from '@/models/HistoryModels';
import { encodeJson } from '@/models/json';

/** The field a record holds after reading `{"<key>": <json>}`. */
const recordField = (key: string, json: string) =>
  (readText(HistoryRecord, `{"${key}": ${json}}`) as unknown as Record<string, unknown>)[key];

describe('HistoryData', () => {
  it('reads the history fixture', () => {
    const data = fixtureModel('history', HistoryData);
    expect(data.history).toBeInstanceOf(HistoryPage);
    expect(data.history_type?.[1]).toBeInstanceOf(HistoryTypeOption);
    const [deposit, bet] = data.history!.data!;
    expect(deposit).toBeInstanceOf(HistoryRecord);
    expect([deposit?.id, deposit?.amount, deposit?.status_code]).toEqual(['90021', 200, 1]);
    // The bet row has no amount of its own, and win_loss_amount stays a text, which keeps the
    // final zero of 28.50.
    expect([bet?.id, bet?.amount, bet?.win_loss_amount]).toEqual(['B-77120', undefined, '28.50']);
    expect(data.view).toBe('deposit');
  });

  // The first written form is the yardstick, not the fixture, because reading can change a value,
  // such as an integer id that becomes a text. Once written, the form must no longer change.
  it('writes what it read, and reading that gives the same written form', () => {
    const written = encodeJson(fixtureModel('history', HistoryData).toJson());
    expect(encodeJson(readText(HistoryData, written).toJson())).toBe(written);
  });

  // Each key is dropped on its own: in the last check the kind list is an object and goes, while
  // the page beside it is still read with total 3.
  it('drops a kind list that is no array and a page that is no object, reading the rest', () => {
    const data = readText(HistoryData, '{"history_type": {"a": 1}, "history": [], "view": "bet"}');
    expect(data.history_type).toBeUndefined();
    expect(data.history).toBeUndefined();
    expect(data.view).toBe('bet');
    expect(readText(HistoryData, '{"history_type": {}, "history": {"total": 3}}').history?.total).toBe(3);
  });

  // A missing page or list is left out when writing, while a missing scalar such as view is
  // written as null.
  it('writes only "view" when read from an empty object', () => {
    expect(readText(HistoryData, '{}').toJson()).toEqual({ view: null });
  });

  // Both lists here are real arrays, so they are not dropped; the bad entry inside them throws,
  // and the error passes up through BaseResponse.
  it.each([
    ['a kind', '{"history_type": [1]}'],
    ['a record', '{"history": {"data": ["x"]}}'],
  ])('fails the whole reply for %s that is not an object', (_, data) => {
    expect(() =>
      BaseResponse.fromText(`{"code": 1000, "data": ${data}}`, DataReaders.object(HistoryData)),
    ).toThrow('expected an object');
  });

  it('has no value equality', () => {
    expect(readText(HistoryData, '{}').equals(readText(HistoryData, '{}'))).toBe(false);
  });
});

describe('HistoryPage', () => {
  // Neither 12.0 nor the text "10" counts as an integer, so both become none and are written as
  // null. The integers 10 and 1 come back as 10n and 1n, and data is left out.
  it('takes only integers and writes every key but a missing data', () => {
    const page = readText(HistoryPage, '{"total": 12.0, "per_page": "10", "to": 10, "current_page": 1}');
    expect(page.total).toBeUndefined();
    expect(page.per_page).toBeUndefined();
    expect(page.toJson()).toEqual({
      to: 10n,
      per_page: null,
      from: null,
      last_page: null,
      total: null,
      current_page: 1n,
    });
  });
});

describe('HistoryRecord', () => {
  // The rows mark the border of each field type: id takes a text or an integer, which becomes its
  // digits, but not 1.5; amount takes whole and decimal numbers but no text; status_code takes
  // integers and so refuses 1.0; the rate is taken as a text only.
  it.each([
    ['id', '123', '123'],
    ['id', '"D-1"', 'D-1'],
    ['id', '1.5', undefined],
    ['id', 'true', undefined],
    ['amount', '"10"', undefined],
    ['amount', '10', 10],
    ['amount', '10.5', 10.5],
    ['win_loss_amount', '5', undefined],
    ['win_loss_amount', '"5.00"', '5.00'],
    ['status_code', '"1"', undefined],
    ['status_code', '1.0', undefined],
    ['status_code', '2', 2],
    ['status', '3', undefined],
    ['crypto_conversion_rate', '4.45', undefined],
    ['crypto_conversion_rate', '"4.45"', '4.45'],
  ])('takes %s given as %s as %j', (key, json, expected) => {
    expect(recordField(key, json)).toBe(expected);
  });

  // A field added to or removed from HistoryRecord changes this count. The id 9 is written as the
  // text '9', which reads back as the same text, so the second written form equals the first.
  it('writes all 36 keys with null for none, and reads its own written form back', () => {
    const record = readText(HistoryRecord, '{"bet_amount": 20, "win_loss_amount": "5.00", "id": 9}');
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(json).toMatchObject({ id: '9', bet_amount: 20n, win_loss_amount: '5.00', amount: null });
    const again = readText(HistoryRecord, encodeJson(json));
    expect(again.toJson()).toEqual(json);
  });

  // Here the reply's data is the array of records itself, with no page around it, hence the list
  // reader.
  it('reads the latest history list', () => {
    const records = fixtureReply('latest_history', DataReaders.list(HistoryRecord)).data!;
    expect(records.map((record) => [record.id, record.type, record.amount])).toEqual([
      ['90023', 'withdraw', 50],
      ['90022', 'transfer', 30.5],
    ]);
  });

  it('keeps its fields settable after reading', () => {
    const record = readText(HistoryRecord, '{"status": "Pending"}');
    record.status = 'Approved';
    expect(record.toJson().status).toBe('Approved');
  });
});
