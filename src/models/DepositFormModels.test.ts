/*
 * Tests the deposit form tree, from the reply through template, channel tabs, forms and inputs
 * down to the option records. The first groups cover reading, writing back and failing on
 * malformed data, including the fields whose written form differs from what was read. The last
 * group covers fillCryptoNames, which has to be called after reading and changes the inputs in
 * place. Helpers near the top and inside that group reach into the tree, so the tests can name an
 * input rather than spell out its path.
 */
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import {
  DepositForm,
  DepositInput,
  DepositMasterData,
  DepositTab,
  DepositTabs,
  DepositTemplate,
} from '@/models/DepositFormModels';
import { BankInfo, BankOption, CryptoInfo, CryptoOption, UserBankOption } from '@/models/DepositOptionModels';
import { expectRoundTrip, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { decodeJson, encodeJson, type JsonObject } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';

const masterData = () => fixtureModel('deposit_master_data', DepositMasterData);
/**
 * The assertions skip the undefined checks, so this suits only data that has a template; without
 * one it throws.
 */
const tabs = (data: DepositMasterData) => data.template!.deposit!.tabs!;
/**
 * Returns the first input with that name. A misspelt name gives undefined despite the type, and
 * the test then breaks at the next property access.
 */
const inputNamed = (form: DepositForm, name: string) => form.inputs!.find((input) => input.name === name)!;

describe('DepositMasterData', () => {
  it('reads the deposit fixture down to every option record', () => {
    const data = masterData();
    expect(data.template).toBeInstanceOf(DepositTemplate);
    expect(data.template?.deposit).toBeInstanceOf(DepositTabs);
    // The tabs are taken by position, so the order bank, gateway, crypto in the fixture matters to
    // this test and to those that use index 0 or 2.
    const [bank, gateway, crypto] = tabs(data);
    expect(bank).toBeInstanceOf(DepositTab);
    expect(bank?.forms?.[0]).toBeInstanceOf(DepositForm);
    const local = bank!.forms![0]!;
    expect(local.inputs?.[0]).toBeInstanceOf(DepositInput);
    expect(inputNamed(local, 'bank_id').bank_dropdown_options?.[0]).toBeInstanceOf(BankOption);
    expect(inputNamed(local, 'deposit_account').ab_bank_list_options?.[0]).toBeInstanceOf(MemberBank);
    const duitNow = bank!.forms![1]!;
    expect(inputNamed(duitNow, 'bank_id').bank_info).toBeInstanceOf(BankInfo);
    expect(inputNamed(duitNow, 'user_bank_id').user_bank_dropdown_options?.[0]).toBeInstanceOf(
      UserBankOption,
    );
    expect(gateway?.all_forms_hidden).toBe(1);
    const usdt = crypto!.forms![0]!;
    expect(inputNamed(usdt, 'crypto_type').crypto_info?.[0]).toBeInstanceOf(CryptoInfo);
    expect(inputNamed(usdt, 'crypto_id').crypto_dropdown_options?.[0]).toBeInstanceOf(CryptoOption);
    expect(data.signature).toBe('c2lnbmF0dXJlLWRlcG9zaXQ');
    expect(data.has_withdrawal_bank).toBe(true);
  });

  it('writes back a form that reads equal again', () => {
    const data = masterData();
    const local = tabs(data)[0]!.forms![0]!;
    // The ab_bank_list input has to go first: its options are written under other keys than they
    // are read from, so a second read would not give an equal form.
    local.inputs = local.inputs!.filter((input) => input.type !== 'ab_bank_list');
    expectRoundTrip(DepositMasterData, data);
  });

  it('writes our accounts in the member account form, which a deposit form does not read back', () => {
    const input = inputNamed(tabs(masterData())[0]!.forms![0]!, 'deposit_account');
    // Encoding to text and decoding again makes this a real second read. The account number and
    // image are written as bank_acc_no and image_url, but a deposit form reads bank_account_no and
    // bank_image, so only the two names survive.
    const again = DepositInput.fromJson(decodeJson(encodeJson(input.toJson())));
    expect(again.ab_bank_list_options?.[0]?.toJson()).toEqual({
      bank_name: 'CIMB Bank',
      bank_holder_name: 'Orvane Services Sdn Bhd',
    });
  });

  it('has no tabs without a template, and filling crypto names then changes nothing', () => {
    const data = readText(DepositMasterData, '{"signature": "s"}');
    // A missing template ends the optional chain in an empty list, so the loop does not run and
    // nothing throws.
    data.fillCryptoNames();
    expect(data.toJson()).toEqual({ signature: 's' });
  });

  it.each([
    ['inputs as an object', '{"template": {"deposit": {"tabs": [{"forms": [{"inputs": {}}]}]}}}'],
    ['a tab that is no object', '{"template": {"deposit": {"tabs": ["bank"]}}}'],
    [
      'bank_info as a list',
      '{"template": {"deposit": {"tabs": [{"forms": [{"inputs": [{"bank_info": []}]}]}]}}}',
    ],
    ['template as a text', '{"template": "deposit"}'],
    [
      'a display option that is no text',
      '{"template": {"deposit": {"tabs": [{"forms": [{"inputs": [{"display_option": [1]}]}]}]}}}',
    ],
  ])('fails the whole reply for %s', (_, data) => {
    // The bad value may sit several levels down, yet it is neither dropped nor replaced by a
    // default: the error leaves the envelope reader and its message carries a path starting at
    // DepositMasterData.template.
    expect(() =>
      BaseResponse.fromText(`{"code": 1000, "data": ${data}}`, DataReaders.object(DepositMasterData)),
    ).toThrow(/DepositMasterData\.template.*expected/);
  });
});

describe('DepositTab', () => {
  it.each([
    ['"1"', 1, 'compact'],
    ['1', 1, 'compact'],
    ['"hidden"', undefined, 'all_forms_hidden'],
  ])('reads %s as %j', (json, expected, key) => {
    // The field name comes from the table, so the model is viewed as a plain record to look it up.
    expect((readText(DepositTab, `{"${key}": ${json}}`) as unknown as Record<string, unknown>)[key]).toBe(
      expected,
    );
  });
});

describe('DepositInput', () => {
  it.each([
    ['1', true, 1n],
    ['1.0', true, 1n],
    ['"1"', true, 1n],
    ['"1.0"', true, 1n],
    ['true', false, 0n],
    ['"true"', false, 0n],
    ['0', false, 0n],
    ['2', false, 0n],
    ['null', false, 0n],
  ])('reads enable_random_amount %s as %j and writes %s', (json, on, written) => {
    // The field has its own reader, which compares the number in the value's text with 1. "1.0"
    // gives the number 1 and so true; the flag true has no number in its text and gives false, the
    // reverse of an ordinary flag field.
    const input = readText(DepositInput, `{"enable_random_amount": ${json}}`);
    expect(input.enable_random_amount).toBe(on);
    // The writer emits only 1n or 0n, so the original spelling is lost: "1.0" goes out as 1, and 2
    // goes out as 0.
    expect(input.toJson().enable_random_amount).toBe(written);
  });

  it('reads a missing random amount as false and a missing display_option as [], and writes both', () => {
    const input = readText(DepositInput, '{"name": "amount"}');
    // These two fields get a value even when the reply lacks them, so every input that was read
    // writes them. The other absent fields stay out of the output.
    expect(input.toJson()).toEqual({ name: 'amount', display_option: [], enable_random_amount: 0n });
  });

  it('keeps class and tag as they came', () => {
    const input = readText(DepositInput, '{"class": 3, "tag": {"size": "lg"}, "value": 50}');
    // value is a text field and turns 50 into '50', whereas class is raw and stays a number,
    // decoded as 3n.
    expect(input.toJson()).toEqual({
      value: '50',
      class: 3n,
      tag: { size: 'lg' },
      display_option: [],
      enable_random_amount: 0n,
    });
  });

  it("writes ab_bank_list options with the member account's keys and nothing else", () => {
    const [option] = inputNamed(tabs(masterData())[0]!.forms![0]!, 'deposit_account').toJson()
      .ab_bank_list_options as JsonObject[];
    // Comparing the entries as a list also fixes the order of the keys, which toEqual on an object
    // would ignore.
    expect(Object.entries(option!)).toEqual([
      ['bank_name', 'CIMB Bank'],
      ['bank_holder_name', 'Orvane Services Sdn Bhd'],
      ['bank_acc_no', '8008112233'],
      ['image_url', 'https://cdn.orvane.example/bank/cimb.png'],
    ]);
  });

  it('reads ab_bank_list_with_copy_button options the same way', () => {
    // id is not among the keys an account writes, so it is gone from the output, while the number
    // and image move to their new keys.
    const input = readText(
      DepositInput,
      '{"ab_bank_list_with_copy_button_options": [{"bank_account_no": "1", "bank_image": "i", "id": 4}]}',
    );
    expect(input.ab_bank_list_with_copy_button_options?.[0]?.toJson()).toEqual({
      bank_acc_no: '1',
      image_url: 'i',
    });
  });
});

describe('DepositMasterData.fillCryptoNames', () => {
  interface FormShape {
    cryptoTypeType?: string;
    cryptoNameType?: string;
    cryptoInfo?: unknown[];
    preset?: string;
  }

  // The defaults describe a form that does get filled, so a case overrides just the one property
  // it is about and {} stands for the plain success case.
  function cryptoForm({
    cryptoTypeType = 'single_crypto_info',
    cryptoNameType = 'hidden',
    cryptoInfo = [{ label: 'USDT (TRC20)' }],
    preset = 'preset',
  }: FormShape) {
    return {
      inputs: [
        { name: 'amount', type: 'text' },
        { name: 'crypto_type', type: cryptoTypeType, crypto_info: cryptoInfo },
        { name: 'crypto_name', type: cryptoNameType, value: preset },
      ],
    };
  }

  // Each argument is the form list of one tab, and the result has the same shape: one crypto_name
  // value per form, grouped by tab.
  function filled(...tabForms: unknown[][]): (string | undefined)[][] {
    const json = { template: { deposit: { tabs: tabForms.map((forms) => ({ forms })) } } };
    // Going through JSON text and fromJson gives real model instances, with the same conversions
    // as a server reply.
    const data = DepositMasterData.fromJson(decodeJson(JSON.stringify(json)));
    data.fillCryptoNames();
    return tabs(data).map((tab) =>
      tab.forms!.map((form) => form.inputs?.find((input) => input.name === 'crypto_name')?.value),
    );
  }

  it.each<[string, FormShape, string | undefined]>([
    ['fills the channel name over a preset value', {}, 'USDT (TRC20)'],
    ['empties the value when crypto_info is empty', { cryptoInfo: [] }, undefined],
    [
      'empties the value when the first channel has no label',
      { cryptoInfo: [{ value: '4' }, { label: 'B' }] },
      undefined,
    ],
    ['takes the first channel of several', { cryptoInfo: [{ label: 'A' }, { label: 'B' }] }, 'A'],
    ['skips a crypto_name input that is not hidden', { cryptoNameType: 'text' }, 'preset'],
    ['skips a crypto_type input of another type', { cryptoTypeType: 'crypto_dropdown' }, 'preset'],
    ['compares types exactly', { cryptoNameType: 'Hidden' }, 'preset'],
  ])('%s', (_, shape, value) => {
    // An empty result and a skipped form differ. With [{ value: '4' }, { label: 'B' }] both inputs
    // match, the first channel has no label, and the preset is deleted without falling back to
    // 'B'. When either type does not match, the form is left alone and 'preset' remains.
    expect(filled([cryptoForm(shape)])).toEqual([[value]]);
  });

  it('fills every form of every tab from its own crypto_type input', () => {
    // The form { name: 'bank' } has no inputs at all; it is passed over and must not stop the
    // forms after it from being filled.
    expect(
      filled(
        [cryptoForm({ cryptoInfo: [{ label: 'USDT (TRC20)' }] }), { name: 'bank' }],
        [cryptoForm({ cryptoInfo: [{ label: 'USDT (ERC20)' }] }), cryptoForm({ cryptoNameType: 'text' })],
      ),
    ).toEqual([
      ['USDT (TRC20)', undefined],
      ['USDT (ERC20)', 'preset'],
    ]);
  });

  it('uses the first matching inputs of a form', () => {
    const json = {
      template: {
        deposit: {
          tabs: [
            {
              forms: [
                {
                  inputs: [
                    { name: 'crypto_type', type: 'single_crypto_info', crypto_info: [{ label: 'first' }] },
                    { name: 'crypto_type', type: 'single_crypto_info', crypto_info: [{ label: 'second' }] },
                    { name: 'crypto_name', type: 'hidden' },
                    { name: 'crypto_name', type: 'hidden', value: 'kept' },
                  ],
                },
              ],
            },
          ],
        },
      },
    };
    const data = DepositMasterData.fromJson(decodeJson(JSON.stringify(json)));
    data.fillCryptoNames();
    // Only the first crypto_type supplies a label and only the first hidden crypto_name receives
    // it, so 'second' is never used and 'kept' is not overwritten.
    expect(tabs(data)[0]!.forms![0]!.inputs!.map((input) => input.value)).toEqual([
      undefined,
      undefined,
      'first',
      'kept',
    ]);
  });

  it('fills the fixture and leaves the value out of the written form when emptied', () => {
    const data = masterData();
    data.fillCryptoNames();
    const usdt = tabs(data)[2]!.forms![0]!;
    expect(inputNamed(usdt, 'crypto_name').value).toBe('USDT (TRC20)');
    // Emptying the channel list and calling again shows that a repeated call follows the current
    // data: the name set by the first call is removed.
    inputNamed(usdt, 'crypto_type').crypto_info = [];
    data.fillCryptoNames();
    // The value is deleted, not set to an empty text, so the key itself is absent from the encoded
    // input.
    expect(encodeJson(inputNamed(usdt, 'crypto_name').toJson())).not.toContain('"value"');
  });
});
