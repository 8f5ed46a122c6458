/*
 * Checks how model classes built from field tables turn JSON into fields, write it back, and
 * compare or hash themselves. Three shared classes declare largely the same fields in the lenient,
 * strict and guarded styles, so the same input can be held against each style's rules. Input
 * normally starts as JSON text, passes through `decodeJson`, where integers become bigints and
 * reals become numbers, and then through `readModel`. Results are checked either on the model's
 * own keys, where a missing key means none, or on the written form. Each case builds its own
 * models, so the cases need no particular order.
 */
import {
  dateTime,
  decodeJson,
  defineModel,
  encodeJson,
  flag,
  integer,
  JsonModel,
  JsonReadError,
  model,
  type ModelClass,
  models,
  number,
  raw,
  rawList,
  rawMap,
  readers,
  readModel,
  text,
  texts,
} from '@/models/json';

/**
 * With no required field, `{}` is a valid element, which is why the list `[{}, 3]` is expected to
 * fail at index 1 and not at index 0.
 */
class Leaf extends defineModel('lenient', { name: text() }) {}

/**
 * The written form follows the order of this table, not of the input, so moving a field here
 * changes the exact strings that the `encodeJson` cases expect.
 */
class Lenient extends defineModel('lenient', {
  text: text(),
  number: number(),
  integer: integer(),
  flag: flag(),
  leaf: model(() => Leaf),
  leaves: models(() => Leaf),
  texts: texts(),
  rawList: rawList(),
  rawMap: rawMap(),
  raw: raw(),
  when: dateTime(),
}) {}

/**
 * No equality is given, so a strict class falls back to identity; the equality cases near the end
 * rely on that.
 */
class Cast extends defineModel('strict', {
  text: text(),
  number: number(),
  integer: integer(),
  flag: flag(),
  leaf: model(() => Leaf),
  leaves: models(() => Leaf),
}) {}

/**
 * `nullWhenNone` overrides the default by which only scalar fields of a non-lenient model are
 * written as null. Without it `leaves` would be left out like `leaf`.
 */
class Guarded extends defineModel('guarded', {
  text: text(),
  number: number(),
  integer: integer(),
  flag: flag(),
  leaf: model(() => Leaf),
  leaves: models(() => Leaf, { nullWhenNone: true }),
}) {}

/**
 * Starting from text matters: only `decodeJson` yields bigints for integer literals. A 5 in an
 * object literal handed to `fromJson` would count as the real 5.0.
 */
const read = <M extends JsonModel>(cls: ModelClass<M>, text: string): M => readModel(cls, decodeJson(text));

/** The value a field holds after reading `{"<field>": <json>}`. */
function field(cls: typeof Lenient | typeof Cast | typeof Guarded, name: string, json: string): unknown {
  // `json` is pasted in unquoted, so a case that means a text must carry its own quotes. A field
  // that is none has no own key and comes back as undefined here.
  return (read(cls, `{"${name}": ${json}}`) as unknown as Record<string, unknown>)[name];
}

describe('the lenient style', () => {
  // The integer 5 arrives as 5n and the real 5.0 as the number 5, which is how the two can still
  // give different texts. Null is settled before the kind's reader runs, so it never becomes the
  // text "null".
  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['true', 'true'],
    ['"abc"', 'abc'],
    ['[1, "a"]', '[1, a]'],
    ['{"a": [true]}', '{a: [true]}'],
    ['null', undefined],
  ])('text from %s gives %j', (json, expected) => {
    expect(field(Lenient, 'text', json)).toBe(expected);
  });

  // An empty text must give none, although `Number('')` would be 0. The integer 3 arrives as 3n
  // and is stored through `Number`, so the strict comparison with 3 holds.
  it.each([
    ['"12.50"', 12.5],
    ['" 7 "', 7],
    ['3', 3],
    ['5.0', 5],
    ['"abc"', undefined],
    ['""', undefined],
    ['true', undefined],
    ['[1]', undefined],
    ['null', undefined],
  ])('number from %s gives %s', (json, expected) => {
    expect(field(Lenient, 'number', json)).toBe(expected);
  });

  // A real is refused even when it has no fraction: 60.0 gives none and is not narrowed to 60.
  it.each([
    ['60', 60],
    ['"60"', 60],
    ['60.0', undefined],
    ['"60.0"', undefined],
    ['"abc"', undefined],
  ])('integer from %s gives %s', (json, expected) => {
    expect(field(Lenient, 'integer', json)).toBe(expected);
  });

  // The cases fit a case-sensitive search for "true" in the value's text form: `[true]` qualifies,
  // "TRUE" and 1 do not. Other present values give false, while null gives none.
  it.each([
    ['true', true],
    ['"true"', true],
    ['"it is true!"', true],
    ['[true]', true],
    ['{"a": true}', true],
    ['false', false],
    ['"false"', false],
    ['1', false],
    ['"1"', false],
    ['"TRUE"', false],
    ['null', undefined],
  ])('flag from %s gives %s', (json, expected) => {
    expect(field(Lenient, 'flag', json)).toBe(expected);
  });

  it('reads lists of text and raw values as [] when absent or null, and a list of models as none', () => {
    const empty = Lenient.fromJson({ texts: null });
    expect(empty.texts).toEqual([]);
    expect(empty.rawList).toEqual([]);
    expect(empty.leaves).toBeUndefined();
    // An empty list is a value, not none, so both lists are written even though the input held
    // neither as an array.
    expect(empty.toJson()).toEqual({ texts: [], rawList: [] });
  });

  it('keeps raw values as they came, integers and reals apart', () => {
    const model = read(
      Lenient,
      '{"raw": {"a": [1, 2.0, "x"]}, "rawList": [1, {"b": null}], "rawMap": {"k": 5.0}}',
    );
    expect(encodeJson(model.toJson())).toBe(
      '{"texts":[],"rawList":[1,{"b":null}],"rawMap":{"k":5.0},"raw":{"a":[1,2.0,"x"]}}',
    );
  });

  // The unquoted 20240501 is decoded as an integer, so it can only be read as a date by way of its
  // digits. Unreadable text gives none without failing the reading.
  it('reads a date-time from the text form of the value and writes it in ISO form', () => {
    expect(read(Lenient, '{"when": "2024-05-01 10:20:30"}').toJson()).toHaveProperty(
      'when',
      '2024-05-01T10:20:30.000',
    );
    expect(read(Lenient, '{"when": 20240501}').when?.toIsoString()).toBe('2024-05-01T00:00:00.000');
    expect(read(Lenient, '{"when": "not a date"}').toJson()).not.toHaveProperty('when');
  });

  // The path is built from the inside out: each level adds its key while the error rises, and only
  // the outermost reading adds its class name. That is why `Leaf` appears in none of these
  // messages.
  it.each([
    ['leaf', '"x"', 'Lenient.leaf: expected an object, got a text'],
    ['leaf', '[]', 'Lenient.leaf: expected an object, got an array'],
    ['leaves', '{}', 'Lenient.leaves: expected an array, got an object'],
    ['leaves', '[{}, 3]', 'Lenient.leaves[1]: expected an object, got an integer'],
    ['texts', '["a", 5]', 'Lenient.texts[1]: expected a text, got an integer'],
    ['texts', '"a"', 'Lenient.texts: expected an array, got a text'],
    ['rawList', '{}', 'Lenient.rawList: expected an array, got an object'],
    ['rawMap', '[]', 'Lenient.rawMap: expected an object, got an array'],
  ])('%s holding %s fails the whole reading', (name, json, message) => {
    expect(() => read(Lenient, `{"${name}": ${json}}`)).toThrow(new JsonReadError(message).message);
  });

  // All six fields share one reading, so a throw from any of them fails the test.
  it('never fails on a text, number, integer, flag, raw or date-time field', () => {
    const odd = '{"a": [1, {"b": 2}]}';
    expect(() =>
      read(
        Lenient,
        `{"text": ${odd}, "number": ${odd}, "integer": ${odd}, "flag": ${odd}, "raw": ${odd}, "when": ${odd}}`,
      ),
    ).not.toThrow();
  });

  it('writes no key for a field that is none', () => {
    expect(Leaf.fromJson({}).toJson()).toEqual({});
    expect(Lenient.fromJson({}).toJson()).toEqual({ texts: [], rawList: [] });
    // A null text leaves no key, but 'x' in a flag field is read as false, which is a value and so
    // does create one.
    expect(Object.keys(Lenient.fromJson({ text: null, flag: 'x' }))).toEqual(['flag', 'texts', 'rawList']);
  });
});

describe('the strict style', () => {
  it.each([
    ['text', '"abc"', 'abc'],
    ['number', '5', 5],
    ['number', '2.5', 2.5],
    ['integer', '5', 5],
    ['flag', 'false', false],
    ['text', 'null', undefined],
  ])('%s from %s gives %s', (name, json, expected) => {
    expect(field(Cast, name, json)).toBe(expected);
  });

  // The same mismatches that the lenient style converts or drops must stop the reading here,
  // including a real 5.0 in an integer field.
  it.each([
    ['text', '5', 'expected a text, got an integer'],
    ['number', '"5"', 'expected a number, got a text'],
    ['integer', '5.0', 'expected an integer, got a real'],
    ['flag', '"true"', 'expected a flag, got a text'],
    ['leaf', '"x"', 'expected an object, got a text'],
    ['leaves', '[1]', 'expected an object, got an integer'],
  ])('%s holding %s fails the reading', (name, json, problem) => {
    expect(() => read(Cast, `{"${name}": ${json}}`)).toThrow(problem);
  });

  // None looks different on the two sides: the model has no key at all, while the written form
  // holds an explicit null.
  it('writes null for every scalar field that is none and leaves nested models out', () => {
    expect(Cast.fromJson({})).not.toHaveProperty('text');
    expect(Cast.fromJson({}).toJson()).toEqual({ text: null, number: null, integer: null, flag: null });
  });
});

describe('the guarded style', () => {
  // A mismatch gives none, with neither a conversion nor a failure: "5" is not turned into 5 as
  // the lenient style would do.
  it.each([
    ['text', '5', undefined],
    ['text', '"abc"', 'abc'],
    ['number', '"5"', undefined],
    ['number', '5.5', 5.5],
    ['integer', '5.0', undefined],
    ['integer', '"5"', undefined],
    ['integer', '5', 5],
    ['flag', '"true"', undefined],
    ['flag', 'true', true],
    ['leaf', '"x"', undefined],
    ['leaves', '{}', undefined],
  ])('%s from %s gives %s and the reading goes on', (name, json, expected) => {
    expect(field(Guarded, name, json)).toEqual(expected);
  });

  // The guard covers the field's own value, not its elements: `{}` in place of the list gives
  // none, but a bad element inside a real list still throws.
  it('still fails on a list whose elements are not objects', () => {
    expect(() => read(Guarded, '{"leaves": [{}, "x"]}')).toThrow('Guarded.leaves[1]: expected an object');
  });

  it('writes null for scalar fields that are none and for a list marked to', () => {
    expect(Guarded.fromJson({}).toJson()).toEqual({
      text: null,
      number: null,
      integer: null,
      flag: null,
      leaves: null,
    });
  });
});

describe('numbers', () => {
  it('hold JS numbers and write back the JSON number they came as', () => {
    // 9007199254740993 is 2^53 + 1, which a JS number cannot hold, so the field itself is rounded.
    // The exact bigint is kept beside it and used for writing, as is the real 5.0, which would
    // otherwise lose its point.
    const model = read(Lenient, '{"number": 5.0, "integer": 9007199254740993, "raw": 1}');
    expect(model.number).toBe(5);
    expect(encodeJson(model.toJson())).toBe(
      '{"number":5.0,"integer":9007199254740993,"texts":[],"rawList":[],"raw":1}',
    );
  });

  // `withFields` is protected, so a subclass method is needed to reach it from a test.
  class Numbers extends defineModel('lenient', { number: number(), integer: integer() }) {
    copy(): this {
      return this.withFields();
    }
  }

  // The JSON number is kept only where the JS number would write back as another one.
  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['1e20', '100000000000000000000.0'],
    ['2.5', '2.5'],
    ['-2.5e-3', '-0.0025'],
    ['9007199254740991', '9007199254740991'],
    ['9007199254740992', '9007199254740992'],
    ['9007199254740993', '9007199254740993'],
    ['-9007199254740993', '-9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['12345678901234567890', '12345678901234567000.0'],
    ['"12.50"', '12.5'],
    ['"5.0"', '5.0'],
    ['" 7 "', '7'],
    ['"9007199254740993"', '9007199254740993'],
  ])('a number read from %s writes back as %s, also from a copy', (json, written) => {
    // In the table above, 12345678901234567890 does not fit 64 bits, so it is decoded as a real
    // and returns rounded with a point. -0 is an integer literal and becomes 0n, losing its sign,
    // while -0.0 stays a real and keeps it.
    const model = read(Numbers, `{"number": ${json}}`);
    expect(encodeJson(model.toJson())).toBe(`{"number":${written}}`);
    // A copy must bring its own map of source numbers; without it 5.0 would lose its point and
    // 9007199254740993 its last digit.
    expect(encodeJson(model.copy().toJson())).toBe(`{"number":${written}}`);
  });

  it.each([
    ['60', '60'],
    ['"60"', '60'],
    ['-0', '0'],
    ['9007199254740993', '9007199254740993'],
    ['"-9223372036854775808"', '-9223372036854775808'],
  ])('an integer read from %s writes back as %s', (json, written) => {
    expect(encodeJson(read(Numbers, `{"integer": ${json}}`).toJson())).toBe(`{"integer":${written}}`);
  });

  it('write a changed or code-built number by its own value', () => {
    const model = read(Lenient, '{"number": 5.0}');
    model.number = 7;
    // The source 5.0 is still remembered after the assignment, but it is used only while it equals
    // the field's current value. Since 5 differs from 7, the new value is written.
    expect(encodeJson(model.toJson())).toContain('"number":7,');
    // The constructor fills in no defaults, so `texts` and `rawList` are absent here, unlike in a
    // model that was read.
    expect(encodeJson(new Lenient({ number: 2.5, integer: 3 }).toJson())).toBe('{"number":2.5,"integer":3}');
  });
});

describe('field options', () => {
  class Options extends defineModel('lenient', {
    id: integer({ style: 'strict', required: true }),
    hidden: model(() => Leaf, { written: false }),
    other: text({ skip: true }),
    first: text({ read: (json) => readers.lenient.text(json, 'a') ?? readers.lenient.text(json, 'b') }),
    upper: text({ write: (value) => value.toUpperCase() }),
    nullable: text({ nullWhenNone: true }),
  }) {
    /**
     * `declare` adds only the type and creates no key at run time. As the name is not in the
     * table, `toJson` never visits it.
     */
    declare state?: boolean;
  }

  it('reads a required field in its own style', () => {
    expect(read(Options, '{"id": 42}').id).toBe(42);
    expect(() => read(Options, '{}')).toThrow('Options.id: required, got nothing');
    expect(() => read(Options, '{"id": null}')).toThrow('Options.id: required, got null');
    expect(() => read(Options, '{"id": "42"}')).toThrow('Options.id: expected an integer, got a text');
  });

  it('reads but does not write, skips, reads and writes in a shape of its own', () => {
    const model = read(
      Options,
      '{"id": 1, "hidden": {"name": "h"}, "other": "o", "b": "from b", "upper": "up"}',
    );
    expect(model.hidden?.name).toBe('h');
    expect(model.other).toBeUndefined();
    expect(model.first).toBe('from b');
    // `hidden` was read but is not written, `other` was never read, and `upper` changes only on
    // writing. `id` comes out as 1n because the written form holds integers as bigints.
    expect(model.toJson()).toEqual({ id: 1n, first: 'from b', upper: 'UP', nullable: null });
  });

  it('keeps run-time state declared outside the table out of JSON', () => {
    const model = new Options({ id: 1 });
    model.state = true;
    expect(model.toJson()).toEqual({ id: 1n, nullable: null });
    expect(new Options({ id: 1 }).equals(model)).toBe(true);
  });

  it('never sets a key to undefined when constructed', () => {
    // An explicit undefined would otherwise become an own key and break the rule that none means
    // an absent key.
    expect(Object.keys(new Options({ id: 1, first: undefined }))).toEqual(['id']);
  });
});

describe('equality and hash code', () => {
  class Item extends defineModel('lenient', { id: text(), amount: number(), leaf: model(() => Leaf) }) {}
  class Related extends Item {}
  class Twin extends defineModel('lenient', { id: text(), amount: number(), leaf: model(() => Leaf) }) {}
  class NumberId extends defineModel('lenient', { id: number() }) {}
  class Ref extends defineModel('lenient', { id: text(), name: text() }, { hashFields: ['id'] }) {}
  class Fields extends defineModel('lenient', { a: text(), b: text() }, { equality: 'fields' }) {}
  class Exempt extends defineModel('lenient', { id: text() }, { equality: 'identity' }) {}

  it('compares written forms deeply, numbers by value', () => {
    // The two inputs differ in key order and number form, yet both ids become the text "5". The
    // amounts are written as the real 5 and as 5n, which `jsonEquals` treats as equal.
    const a = read(Item, '{"id": 5, "amount": 5.0, "leaf": {"name": "x"}}');
    const b = read(Item, '{"leaf": {"name": "x"}, "amount": "5", "id": "5"}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(read(Item, '{"id": "5.0", "amount": 5, "leaf": {"name": "x"}}'))).toBe(false);
    expect(a.equals(read(Item, '{"id": 5, "amount": 5, "leaf": {"name": "y"}}'))).toBe(false);
  });

  it.each([
    ['5', '"5"', true],
    ['5', '"5.0"', true],
    ['5', '5.5', false],
  ])('a number id %s and %s are equal: %s', (a, b, expected) => {
    expect(read(NumberId, `{"id": ${a}}`).equals(read(NumberId, `{"id": ${b}}`))).toBe(expected);
  });

  // Prototypes must be identical, so a subclass is refused in both directions, which keeps
  // equality symmetric. A plain object fails earlier because it is not a model.
  it('is never equal to a model of another class with the same written form', () => {
    const json = { id: 'x' };
    expect(Item.fromJson(json).equals(Related.fromJson(json))).toBe(false);
    expect(Related.fromJson(json).equals(Item.fromJson(json))).toBe(false);
    expect(Item.fromJson(json).equals(Twin.fromJson(json))).toBe(false);
    expect(Item.fromJson(json).equals(json)).toBe(false);
  });

  // Leaving a field out of the hash is allowed because unequal models may share a hash code.
  // Equality still compares the whole written form.
  it('restricts the hash code to the listed fields', () => {
    expect(new Ref({ id: 'a', name: 'x' }).hashCode()).toBe(new Ref({ id: 'a', name: 'y' }).hashCode());
    expect(new Ref({ id: 'a', name: 'x' }).equals(new Ref({ id: 'a', name: 'y' }))).toBe(false);
  });

  it('compares a value record field by field', () => {
    expect(new Fields({ a: '1', b: '2' }).equals(new Fields({ a: '1', b: '2' }))).toBe(true);
    // Field hashes are joined by XOR without the field name, so these swapped records hash alike
    // and only `equals` can tell them apart.
    expect(new Fields({ a: '1', b: '2' }).equals(new Fields({ a: '2', b: '1' }))).toBe(false);
    expect(new Fields({ a: '1' }).hashCode()).toBe(new Fields({ a: '1' }).hashCode());
  });

  // Each row supplies a factory because the test needs two separate instances with the same
  // content.
  it.each([
    ['a strict model', () => Cast.fromJson({})],
    ['a guarded model', () => Guarded.fromJson({})],
    ['an exempted lenient model', () => Exempt.fromJson({ id: '1' })],
  ])('%s is equal only to itself', (_name, make) => {
    const one = make();
    expect(one.equals(one)).toBe(true);
    expect(one.equals(make())).toBe(false);
  });

  // The raw objects differ in key order and in 1 against 1.0, and `equals` ignores both
  // differences, so the hash code has to ignore them too.
  it('hashes lists of models and raw values by content', () => {
    const json = '{"leaves": [{"name": "a"}], "raw": {"x": 1, "y": [2.0]}, "texts": ["t"]}';
    const again = '{"raw": {"y": [2], "x": 1.0}, "texts": ["t"], "leaves": [{"name": "a"}]}';
    expect(read(Lenient, json).hashCode()).toBe(read(Lenient, again).hashCode());
    expect(read(Lenient, json).equals(read(Lenient, again))).toBe(true);
  });
});
