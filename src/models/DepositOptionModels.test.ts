/*
 * Tests the option records offered inside deposit form fields, each read from a small JSON text.
 * It fixes where similar records differ: the type of min_deposit, the key an image is read from,
 * and how a missing reminder is held and written. It also checks that equality depends on the
 * class as well as the values, and that different dropdown entries can be used through the one
 * DepositOption interface.
 */
import {
  BankInfo,
  BankOption,
  CheckboxOption,
  CryptoInfo,
  CryptoOption,
  type DepositOption,
  NoticeOption,
  TextOption,
  UserBankOption,
} from '@/models/DepositOptionModels';
import { expectRoundTrip, readText } from '@/models/fixtures/fixtures';
import { decodeJson, type ModelClass } from '@/models/json';

describe('CryptoOption and CryptoInfo', () => {
  it.each([
    ['CryptoOption', CryptoOption],
    ['CryptoInfo', CryptoInfo],
  ] as const)('%s reads a missing reminder as [] and always writes it', (_, model) => {
    // The table mixes two classes, so the cast gives readText a single type covering both.
    const read = readText(model as ModelClass<CryptoOption | CryptoInfo>, '{"label": "USDT"}');
    expect(read.reminder).toEqual([]);
    expect(read.toJson()).toEqual({ label: 'USDT', reminder: [] });
    // Reading fills in [] for a missing reminder, but the constructor does not. A record built in
    // code therefore has no reminder and writes null, because the field is declared with
    // nullWhenNone.
    expect(new model({ label: 'USDT' }).toJson()).toEqual({ label: 'USDT', reminder: null });
  });

  it('fails on a reminder that is not a list of texts', () => {
    expect(() => readText(CryptoInfo, '{"reminder": "Send USDT only"}')).toThrow('CryptoInfo.reminder');
    // The elements are checked too: a number inside the list is not converted to text, and the
    // error names its index.
    expect(() => readText(CryptoOption, '{"reminder": [1]}')).toThrow('CryptoOption.reminder[0]');
  });

  it('holds min_deposit as a number in the dropdown entry and as text in the channel', () => {
    expect(readText(CryptoOption, '{"min_deposit": "50"}').min_deposit).toBe(50);
    expect(readText(CryptoInfo, '{"min_deposit": "50"}').min_deposit).toBe('50');
    // The conversion is not undone on writing, so a min_deposit that arrived as the number 50
    // leaves as the text '50'.
    expect(readText(CryptoInfo, '{"min_deposit": 50}').toJson().min_deposit).toBe('50');
  });
});

describe('UserBankOption', () => {
  const json =
    '{"label": "Maybank", "value": "311", "image": "ignored", "minmax_label": "ignored", "bank_image": "https://cdn.orvane.example/bank/maybank.png", "bank_name": "Maybank"}';

  it('reads bank_image as its image and writes it back under bank_image, without minmax_label', () => {
    const option = readText(UserBankOption, json);
    // image is a getter over bank_image, so the "image" key in the JSON has no influence on it.
    expect(option.image).toBe('https://cdn.orvane.example/bank/maybank.png');
    expect(option.minmax_label).toBeUndefined();
    // Getters are not model fields, so neither image nor minmax_label is written. The keys follow
    // the order of the field definitions: bank_name comes before bank_image although the JSON has
    // them the other way round.
    expect(Object.keys(option.toJson())).toEqual(['label', 'value', 'bank_name', 'bank_image']);
    expectRoundTrip(UserBankOption, option);
  });

  it('is handled through the shared dropdown fields like the other entries', () => {
    // The array type makes the compiler check that both classes fit the interface, one through
    // getters and the other through plain fields.
    const entries: DepositOption[] = [
      readText(UserBankOption, json),
      readText(BankOption, '{"label": "FPX", "image": "fpx.png", "minmax_label": "Min 50"}'),
    ];
    expect(entries.map((entry) => [entry.label, entry.image, entry.minmax_label])).toEqual([
      ['Maybank', 'https://cdn.orvane.example/bank/maybank.png', undefined],
      ['FPX', 'fpx.png', 'Min 50'],
    ]);
  });
});

describe('equality across the option records', () => {
  const json = decodeJson('{"label": "A", "value": "1"}');

  it.each([
    ['BankOption', BankOption],
    ['CryptoOption', CryptoOption],
    ['UserBankOption', UserBankOption],
    ['TextOption', TextOption],
    ['CheckboxOption', CheckboxOption],
    ['BankInfo', BankInfo],
    ['CryptoInfo', CryptoInfo],
  ] as const)('two %s values read from the same object are equal and hash alike', (_, model) => {
    const a = model.fromJson(json);
    const b = model.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never makes a bank entry equal a crypto or text entry', () => {
    expect(BankOption.fromJson(json).equals(CryptoOption.fromJson(json))).toBe(false);
    // These two classes declare the same fields, label and value, and hold the same values here,
    // so only the class can make them unequal.
    expect(TextOption.fromJson(json).equals(CheckboxOption.fromJson(json))).toBe(false);
    expect(readText(NoticeOption, '{"label": "x"}').equals(readText(NoticeOption, '{"label": "x"}'))).toBe(
      true,
    );
  });
});

describe('BankInfo', () => {
  it.each([
    ['true', true],
    ['"true"', true],
    ['1', false],
    ['"yes"', false],
  ])('reads is_autobank %s as %j', (value, expected) => {
    // This is an ordinary flag, so 1 reads as false, unlike enable_random_amount of a deposit
    // input, where 1 means true. An unknown text such as "yes" is also false and does not throw.
    expect(readText(BankInfo, `{"is_autobank": ${value}}`).is_autobank).toBe(expected);
  });
});
