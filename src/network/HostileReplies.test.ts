// Hostile reply texts for every reply model: reading one gives a model or a reading failure (ApiError -999),
// never another exception and never a hang. ORVANE_HOSTILE_RUNS and ORVANE_HOSTILE_SEED widen the run.
import fc from 'fast-check';

import { ApiError } from '@/models/ApiError';
import { BaseResponse, type DataReader, DataReaders, readBareReply } from '@/models/BaseResponse';
import { allModels, type ModelType } from '@/models/fixtures/allModels';
import { encodeJson, type FieldTable, JsonModel, JsonReadError } from '@/models/json';
import { toApiError } from '@/network/handleApiCall';

/**
 * Number('') is 0, and both 0 and NaN fall through `||`, so an unset, empty, zero or non-numeric
 * variable gives 25 runs.
 */
const runs = Number(process.env.ORVANE_HOSTILE_RUNS ?? '') || 25;
/**
 * A fixed seed makes the run repeatable: the same seed generates the same texts. It is read like
 * the run count, so 0 cannot be chosen as a seed.
 */
const seed = Number(process.env.ORVANE_HOSTILE_SEED ?? '') || 20_240_611;
const options = { numRuns: runs, seed };

/** Reading one reply may take this long at most, however hostile (huge lists included). */
const READ_BUDGET_MS = 2_000;

// ---- JSON text fragments -------------------------------------------------------------------------------

const integerLiterals = fc.oneof(
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.constantFrom(
    '0',
    '-0',
    '9007199254740993',
    '-9007199254740993',
    '9223372036854775807',
    '9223372036854775808',
    '-9223372036854775809',
    '18446744073709551616',
    '1' + '0'.repeat(400),
  ),
);

/**
 * Real literals carry a point or an exponent, so the text cannot be taken for an integer.
 * String(3) is "3" and becomes "3.0", while 1e21 is already written "1e+21" and stays. The
 * constants add values no finite double prints as, such as 1e400, which overflows.
 */
const realLiterals = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => {
    const written = String(value);
    return /[.eE]/.test(written) ? written : `${written}.0`;
  }),
  fc.constantFrom('2.0', '5.0', '-0.0', '1e400', '-1e400', '5E-324', '1e-7', '1.0e+21', '0.1e1', '60.0'),
);

const unusualTexts = fc.constantFrom(
  '',
  ' ',
  'true',
  'TRUE',
  'false',
  'null',
  '5.0',
  ' 7 ',
  '0x1F',
  'NaN',
  '-Infinity',
  '1e999',
  '12,50',
  '__proto__',
  'constructor',
  'toString',
  '2024-10-14T16:00:00Z',
  '+275760-09-13T00:00:00Z',
  '999999-12-31 23:59:59.9999999+14:00',
  '2024-13-45T25:61:61',
  '\u202Eevil\u202C',
  '\u200B\u200D\uFEFF',
  '\u0000\u0001\u001F',
  '\uD800',
  '\uDFFF\uD800',
  '👨‍👩‍👧‍👦🏳️‍🌈',
  'Z̷̢̛͔a̴͎͑l̸̨͌g̵̱̈́o̷͔͝',
  '<script>alert(1)</script>',
  'x'.repeat(5_000),
);

const textLiterals = fc
  .oneof(
    fc.string({ unit: 'binary', maxLength: 24 }),
    fc.string({ unit: 'grapheme', maxLength: 8 }),
    unusualTexts,
  )
  .map((value) => JSON.stringify(value));

const scalarLiterals = fc.oneof(
  fc.constantFrom('null', 'true', 'false'),
  integerLiterals,
  realLiterals,
  textLiterals,
);

/**
 * Keys come in raw and are quoted here; values must already be JSON text. Joining text instead of
 * building an object keeps repeated keys, a plain "__proto__" key and the digits of large
 * integers: [['a', '1'], ['a', '2.0']] gives {"a":1,"a":2.0}.
 */
function objectText(entries: [string, string][]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/**
 * Scalars must stay the first choice: fast-check leans towards the first one as the depth grows,
 * which ends the recursion, and withCrossShrink lets a failing nested value shrink to a scalar.
 */
const { value: anyLiteral } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarLiterals,
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(fc.string({ maxLength: 6 }), unusualTexts), tie('value')), { maxLength: 4 })
      .map(objectText),
  ),
}));

/** A value of the kind the field asks for, so the reading goes deeper. */
function fittingLiteral(kind: string, nested: () => fc.Arbitrary<string>): fc.Arbitrary<string> {
  switch (kind) {
    case 'text':
      return textLiterals;
    case 'number':
      return fc.oneof(integerLiterals, realLiterals);
    case 'integer':
      return integerLiterals;
    case 'flag':
      return fc.constantFrom('true', 'false');
    case 'model':
      // `nested` is a function, so the arbitrary of an inner model is built only for the two model
      // kinds and not for each field.
      return nested();
    case 'models':
      return fc.array(nested(), { maxLength: 3 }).map((items) => `[${items.join(',')}]`);
    case 'texts':
      return fc.array(textLiterals, { maxLength: 3 }).map((items) => `[${items.join(',')}]`);
    case 'dateTime':
      // Half of these are mostly texts that are no date at all. Invalid dates are excluded because
      // toISOString would throw while generating.
      return fc.oneof(
        textLiterals,
        fc.date({ noInvalidDate: true }).map((date) => JSON.stringify(date.toISOString())),
      );
    // A kind without a case of its own still gets values, only less fitting ones.
    default:
      return anyLiteral;
  }
}

/** An object with some of the model's keys, each holding a fitting value, null or anything at all. */
function modelObject(cls: ModelType, depth: number): fc.Arbitrary<string> {
  const fields: FieldTable = cls.fields;
  const keyed = Object.entries(fields).map(([key, field]) => {
    // The depth falls by one per level, so a model that contains itself cannot recurse without
    // end. Starting from 2, two levels of inner models are built from their fields; below that,
    // any literal stands in.
    const nested = () =>
      depth > 0 && field.of ? modelObject(field.of() as unknown as ModelType, depth - 1) : anyLiteral;
    // By weight, half of the values fit the field, a sixth are null and a third are anything.
    return fc
      .oneof(
        { weight: 3, arbitrary: fittingLiteral(field.kind, nested) },
        { weight: 1, arbitrary: fc.constant('null') },
        { weight: 2, arbitrary: anyLiteral },
      )
      .map((value): [string, string] => [key, value]);
  });
  if (keyed.length === 0) return fc.constant('{}');
  // A value is generated for each key, then a subset of the indexes decides which are written.
  // With three fields, chosen [0, 2] leaves out the second key. The subset keeps the field order
  // and repeats no key.
  return fc
    .tuple(fc.subarray(keyed.map((_, index) => index)), fc.tuple(...keyed))
    .map(([chosen, entries]) => objectText(chosen.map((index) => entries[index]!)));
}

/** An envelope around data: mostly a sound one, so the data is read; else one with hostile parts. */
function envelope(data: fc.Arbitrary<string>): fc.Arbitrary<string> {
  // undefined means that the key is left out, which differs from the text 'null', where the key is
  // present with a null value.
  const optional = (value: fc.Arbitrary<string>) => fc.option(value, { nil: undefined });
  // Code and data are present in each sound envelope; only the message may be missing. The hostile
  // parts of `data` are therefore reached instead of the reading stopping at the envelope.
  const sound = fc
    .tuple(optional(textLiterals), data)
    .map(([message, body]) =>
      objectText([
        ['code', '1000'],
        ...(message === undefined ? [] : [['message', message] as [string, string]]),
        ['data', body],
      ]),
    );
  // Each part may be missing or of the wrong kind on its own. The code is sometimes still 1000, so
  // odd messages, errors and data are also met in replies that announce success.
  const hostile = fc
    .record({
      code: optional(fc.oneof(fc.constant('1000'), scalarLiterals)),
      message: optional(fc.oneof(textLiterals, anyLiteral)),
      error: optional(
        fc.oneof(
          fc.constantFrom('[]', '{}', 'null', '{"username":["taken"]}', '{"username":"taken"}', '["taken"]'),
          anyLiteral,
        ),
      ),
      data: optional(fc.oneof(data, anyLiteral)),
    })
    .map((parts) =>
      objectText(Object.entries(parts).filter((entry): entry is [string, string] => entry[1] !== undefined)),
    );
  // Four in five envelopes are sound, by weight.
  return fc.oneof({ weight: 4, arbitrary: sound }, { weight: 1, arbitrary: hostile });
}

/** Damage a whole text may come with: cut short, padded, or something else altogether. */
function damaged(text: fc.Arbitrary<string>): fc.Arbitrary<string> {
  // Six texts in ten stay whole. A cut keeps cut % length characters, so at least one is lost:
  // length 10 and cut 23 keep 3. The empty text is handled apart because a remainder by 0 is NaN.
  // The other cases put a byte order mark in front, write the text twice, or replace it by
  // something that is no envelope.
  return fc.oneof(
    { weight: 6, arbitrary: text },
    {
      weight: 1,
      arbitrary: fc
        .tuple(text, fc.nat())
        .map(([whole, cut]) => whole.slice(0, whole.length === 0 ? 0 : cut % whole.length)),
    },
    { weight: 1, arbitrary: text.map((whole) => `\uFEFF${whole}`) },
    { weight: 1, arbitrary: text.map((whole) => `${whole}${whole}`) },
    {
      weight: 1,
      arbitrary: fc.constantFrom('', ' ', '<html><body>502</body></html>', 'null', '[]', '"x"', '1000'),
    },
  );
}

// ---- The outcome -------------------------------------------------------------------------------------

function expectModelOrReadingFailure(text: string, read: (text: string) => unknown): void {
  const started = performance.now();
  let value: unknown;
  let failure: unknown;
  try {
    value = read(text);
  } catch (error) {
    failure = error;
  }
  // The time is checked before the outcome is looked at, so a slow failure counts as much as a
  // slow success.
  expect(performance.now() - started).toBeLessThan(READ_BUDGET_MS);
  if (failure !== undefined) {
    // Anything but a reading failure is a fault of a reader (a TypeError, a stack overflow).
    expect(failure).toBeInstanceOf(JsonReadError);
    // The reader itself throws JsonReadError; the ApiError code appears only through this
    // conversion, so both steps are checked.
    const apiError = toApiError(failure);
    expect(apiError).toBeInstanceOf(ApiError);
    expect(apiError.code).toBe(ApiError.UNKNOWN);
    return;
  }
  // What was read can be written, hashed and compared: the app does all three with replies.
  const faults: string[] = [];
  // Faults are collected rather than asserted one by one, since one list reply can give thousands
  // of models. The list is cut to three at the end to keep the report short.
  for (const model of modelsOf(value)) {
    try {
      encodeJson(model.toJson());
      if (!Number.isFinite(model.hashCode())) faults.push(`${model.constructor.name}: hash code not finite`);
      if (!model.equals(model)) faults.push(`${model.constructor.name}: not equal to itself`);
    } catch (error) {
      faults.push(`${model.constructor.name}: ${String(error)}`);
    }
  }
  expect(faults.slice(0, 3)).toEqual([]);
}

/**
 * Finds the models at the top of a result: the data of an envelope and the elements of arrays,
 * however nested. Models inside the fields of another model are not listed separately, and raw
 * values add nothing. The envelope is encoded on the way, and an exception from that is not
 * collected as a fault but fails the test directly.
 */
function modelsOf(value: unknown, into: JsonModel[] = []): JsonModel[] {
  if (value instanceof BaseResponse) {
    encodeJson(value.toJson());
    modelsOf(value.data, into);
  } else if (Array.isArray(value)) for (const item of value) modelsOf(item, into);
  else if (value instanceof JsonModel) into.push(value);
  return into;
}

function viaEnvelope<T>(reader: DataReader<T>) {
  return (text: string) => BaseResponse.fromText(text, reader);
}

/**
 * Sorting by name makes the order of the cases, and the selection by index further down,
 * independent of the order in which the models are registered.
 */
const models = [...allModels.entries()].sort(([a], [b]) => a.localeCompare(b));

describe('hostile replies', () => {
  it('cover every reply model', () => {
    // The tables below take their rows from this list, so a list that came out nearly empty would
    // let them pass with hardly anything read.
    expect(models.length).toBeGreaterThan(100);
  });

  it.each(models)('%s: a single-model reply reads into the model or fails as -999', (_name, cls) => {
    fc.assert(
      fc.property(damaged(envelope(modelObject(cls, 2))), (text) =>
        expectModelOrReadingFailure(text, viaEnvelope(DataReaders.object(cls))),
      ),
      options,
    );
  });

  it.each(models)('%s: a list reply reads into models or fails as -999', (_name, cls) => {
    // Elements are model objects or any literal in equal shares, so a list often mixes readable
    // elements with others. Inner models go one level deep here, not two, which keeps the texts
    // smaller.
    const list = fc.array(fc.oneof(modelObject(cls, 1), anyLiteral), { maxLength: 4 });
    // A third of the runs, but at least 5: 25 gives 8, and 12 would give 4 and is raised to 5.
    fc.assert(
      fc.property(damaged(envelope(list.map((items) => `[${items.join(',')}]`))), (text) =>
        expectModelOrReadingFailure(text, viaEnvelope(DataReaders.list(cls))),
      ),
      { ...options, numRuns: Math.max(5, Math.round(runs / 3)) },
    );
  });

  it.each(models)('%s: a reply without envelope reads into the model or fails as -999', (_name, cls) => {
    // Without an envelope the damage falls on the model's own text, and there is no code or
    // message to stop the reading first.
    fc.assert(
      fc.property(damaged(modelObject(cls, 2)), (text) =>
        expectModelOrReadingFailure(text, (body) => readBareReply(cls, body)),
      ),
      { ...options, numRuns: Math.max(5, Math.round(runs / 3)) },
    );
  });

  // Two objects surround the nesting, the reply and its data, so the whole depth is `depth` + 2:
  // 510 gives 512 levels and 511 gives 513. deep(2, '[', ']') is {"code":1000,"data":{"x":[[1]]}}.
  const deep = (depth: number, open: string, close: string, inner = '1') =>
    `{"code":1000,"data":{"x":${open.repeat(depth)}${inner}${close.repeat(depth)}}}`;
  // Decoding refuses these before any model is involved, so a spread of models is enough for the deepest.
  const spread = models.filter((_, index) => index % 12 === 0);

  it.each([
    ['arrays nested to the limit', deep(510, '[', ']'), models],
    ['objects nested just past the limit', deep(511, '{"a":', '}'), models],
    ['arrays nested 100 000 deep', deep(100_000, '[', ']'), spread],
    ['objects nested 100 000 deep', deep(100_000, '{"a":', '}'), spread],
    [
      'arrays nested 20 000 deep around a number past 2^53',
      deep(20_000, '[', ']', '9007199254740993'),
      spread,
    ],
    ['objects nested 20 000 deep around a real', deep(20_000, '{"a":', '}', '2.0'), spread],
    ['arrays nested 5 000 deep around repeated keys', deep(5_000, '[', ']', '{"a":1,"a":2.0}'), spread],
    ['an unclosed nesting 100 000 deep', `{"code":1000,"data":${'['.repeat(100_000)}`, spread],
  ])('%s read into a model or fail as -999', (_label, text, some) => {
    // Both readers get the same text, so the list reader also meets data that is an object. The
    // time budget holds for each read, not for the whole loop.
    for (const [, cls] of some) {
      expectModelOrReadingFailure(text, viaEnvelope(DataReaders.object(cls)));
      expectModelOrReadingFailure(text, viaEnvelope(DataReaders.list(cls)));
    }
  });

  it.each([
    ['20 000 empty objects', `[${Array(20_000).fill('{}').join(',')}]`],
    ['20 000 numbers past 2^53 and reals', `[${Array(10_000).fill('9007199254740993,2.0').join(',')}]`],
    ['20 000 texts of unusual Unicode', `[${Array(20_000).fill('"\\ud800\\u202e👨‍👩‍👧"').join(',')}]`],
  ])('a list of %s reads in time into every list model or fails as -999', (_label, list) => {
    const text = `{"code":1000,"data":${list}}`;
    for (const [, cls] of spread) expectModelOrReadingFailure(text, viaEnvelope(DataReaders.list(cls)));
  });
});
