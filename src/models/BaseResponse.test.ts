/*
 * Checks the reply envelope from decoding to writing, together with the bare reply and the
 * conversion of failures into ApiError. Most cases put a small JSON body through a data reader and
 * compare the result or the exact error path. They separate three outcomes that callers must not
 * mix up: a value that is none, a value that is empty, and a reply that fails as a whole.
 */
import { ApiError } from '@/models/ApiError';
import { BaseResponse, DataReaders, readBareReply } from '@/models/BaseResponse';
import { decodeJson, defineModel, encodeJson, JsonReadError, text } from '@/models/json';

/**
 * The smallest possible models, one per reading mode, so that the expectations concern the
 * envelope and not a real model's fields.
 */
class Item extends defineModel('lenient', { name: text() }) {}
class Guarded extends defineModel('guarded', { Key1: text() }) {}

const objectReader = DataReaders.object(Item);
const listReader = DataReaders.list(Item);

describe('BaseResponse.fromText', () => {
  it('reads code, message, field errors and an object of data', () => {
    const reply = BaseResponse.fromText(
      '{"code": 1000, "message": "ok", "error": {"username": ["taken", "too short"]}, "data": {"name": "x"}}',
      objectReader,
    );
    expect(reply.code).toBe(1000);
    expect(reply.message).toBe('ok');
    expect(reply.error).toEqual(new Map([['username', ['taken', 'too short']]]));
    expect(reply.data).toBeInstanceOf(Item);
    expect(reply.data?.name).toBe('x');
  });

  // An empty array, null and an absent key all give none before the reader is called, even for the
  // list reader. Other data that is no array, such as {}, reaches the list reader and gives an
  // empty list. Raw data shows how numbers decode: 1 becomes the bigint 1n, while 5.0 becomes the
  // ordinary number 5.
  it.each([
    ['"data": []', objectReader, undefined],
    ['"data": []', listReader, undefined],
    ['"data": null', listReader, undefined],
    ['"x": 1', listReader, undefined],
    ['"data": {}', listReader, []],
    ['"data": "text"', listReader, []],
    ['"data": [{"name": "a"}, {}]', listReader, [new Item({ name: 'a' }), new Item()]],
    ['"data": {}', objectReader, new Item()],
    ['"data": [1, "a"]', DataReaders.raw, [1n, 'a']],
    ['"data": 5.0', DataReaders.raw, 5],
  ])('{%s} gives the data %j', (body, reader, expected) => {
    expect(BaseResponse.fromText<unknown>(`{"code": 1000, ${body}}`, reader).data).toEqual(expected);
  });

  // An empty array means no field errors, but an empty object gives an empty map. The "__proto__"
  // row shows that an odd field name stays an ordinary entry, which holds because the errors are
  // kept in a Map.
  it.each([
    ['"error": []', undefined],
    ['"error": null', undefined],
    ['"code": 1', undefined],
    ['"error": {}', new Map()],
    ['"error": {"username": ["taken"]}', new Map([['username', ['taken']]])],
    ['"error": {"__proto__": ["odd"]}', new Map([['__proto__', ['odd']]])],
  ])('{%s} gives the field errors %s', (body, expected) => {
    expect(BaseResponse.fromText(`{${body}}`, DataReaders.raw).error).toEqual(expected);
  });

  // Each body has a single fault, so the expected message points at it exactly. List positions
  // count from 0: in ["taken", 3] the number is reported at [1].
  it.each([
    ['"error": {"username": "taken"}', 'BaseResponse.error.username: expected an array, got a text'],
    [
      '"error": {"username": ["taken", 3]}',
      'BaseResponse.error.username[1]: expected a text, got an integer',
    ],
    ['"error": ["taken"]', 'BaseResponse.error: expected an object of message lists, got an array'],
    ['"error": "taken"', 'BaseResponse.error: expected an object of message lists, got a text'],
    ['"code": "1000"', 'BaseResponse.code: expected an integer, got a text'],
    ['"code": 1000.0', 'BaseResponse.code: expected an integer, got a real'],
    ['"message": 5', 'BaseResponse.message: expected a text, got an integer'],
    ['"data": [{"name": "a"}, 3]', 'BaseResponse.data[1]: expected an object, got an integer'],
  ])('{%s} fails the whole reply', (body, message) => {
    expect(() => BaseResponse.fromText(`{${body}}`, listReader)).toThrow(new JsonReadError(message).message);
  });

  // The model's name follows "data" in the path because the reader adds its own step.
  it('fails on data the object reader refuses, naming the model', () => {
    expect(() => BaseResponse.fromText('{"data": [1]}', objectReader)).toThrow(
      'BaseResponse.data.Item: expected an object, got an array',
    );
  });

  // The bodies fail at different steps: "[]" and a quoted text are valid JSON but no object, while
  // the cut-off one cannot be decoded at all. Both kinds must surface as JsonReadError.
  it.each(['', '[]', '"text"', '{"code": 1000'])('fails on the body %j', (body) => {
    expect(() => BaseResponse.fromText(body, DataReaders.raw)).toThrow(JsonReadError);
  });

  // The constructor assigns only values that are defined, so an absent code leaves no key on the
  // reply, as the list of keys shows.
  it('leaves an absent code none, which is not success', () => {
    const reply = BaseResponse.fromText('{"message": "hi"}', DataReaders.raw);
    expect(reply.code).toBeUndefined();
    expect(Object.keys(reply)).toEqual(['message']);
  });
});

describe('BaseResponse.toJson', () => {
  // The envelope writes null for its own missing values, while the lenient item without a name is
  // written as {}. Comparing the encoded text also fixes the order of the keys.
  it('writes all four keys, null for none, data in its written form', () => {
    expect(new BaseResponse().toJson()).toEqual({ code: null, message: null, error: null, data: null });
    const reply = BaseResponse.fromText(
      '{"code": 1000, "error": {"a": ["b"]}, "data": [{"name": "x"}, {}]}',
      listReader,
    );
    expect(encodeJson(reply.toJson())).toBe(
      '{"code":1000,"message":null,"error":{"a":["b"]},"data":[{"name":"x"},{}]}',
    );
  });

  it('is equal only to itself', () => {
    const body = '{"code": 1000}';
    const reply = BaseResponse.fromText(body, DataReaders.raw);
    expect(reply).not.toBe(BaseResponse.fromText(body, DataReaders.raw));
  });
});

describe('readBareReply', () => {
  // The model reads the top level of the body, so "code" and "data" are just unknown keys here:
  // they cause no failure and are not written back.
  it('reads the whole body without envelope', () => {
    const keys = readBareReply(Guarded, '{"Key1": "k", "code": 1000, "data": {}}');
    expect(keys.Key1).toBe('k');
    expect(keys.toJson()).toEqual({ Key1: 'k' });
  });

  // Null fails here, whereas null under "data" in an envelope merely gives none.
  it.each(['', '[]', 'null'])('fails on the body %j', (body) => {
    expect(() => readBareReply(Guarded, body)).toThrow(JsonReadError);
  });
});

describe('ApiError', () => {
  // If the reading did not throw, failure would stay undefined and the message check below would
  // fail, so the test cannot pass by accident. A thrown value that is no Error, such as a plain
  // text, becomes the message itself.
  it('turns a read failure into code -999 with its message and no field errors', () => {
    let failure: unknown;
    try {
      BaseResponse.fromText('{"code": "1000"}', DataReaders.raw);
    } catch (error) {
      failure = error;
    }
    const apiError = ApiError.fromError(failure);
    expect(apiError.code).toBe(-999);
    expect(apiError.message).toBe('BaseResponse.code: expected an integer, got a text');
    expect(apiError.fieldErrors).toBeUndefined();
    expect(ApiError.fromError('plain')).toMatchObject({ code: -999, message: 'plain' });
  });

  // The same malformed "error" values that make an envelope fail give none here, so reading a
  // failing reply's field errors does not raise a second failure. An empty object still gives an
  // empty map.
  it.each([
    ['{"error": {"mobile": ["bad"]}}', new Map([['mobile', ['bad']]])],
    ['{"error": {}}', new Map()],
    ['{"error": {"mobile": "bad"}}', undefined],
    ['{"error": ["bad"]}', undefined],
    ['{"message": "x"}', undefined],
    ['[]', undefined],
  ])('takes the field errors of a failing reply %s leniently', (body, expected) => {
    expect(ApiError.fieldErrorsOf(decodeJson(body))).toEqual(expected);
  });
});
