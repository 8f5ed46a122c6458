/*
 * These tests cover the replies behind withdrawing and adding a bank account. They show where
 * lenient reading forgives a value and where it fails the reply: an unusable scalar or date
 * becomes none, but a wrong shape for a nested object or list throws. They also fix the written
 * form of dates and the choice of account form from an option's id.
 */
import { BankPaymentType } from '@/core/enums/BankPaymentType';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { jsonEquals } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';
import {
  BankAccountOptions,
  BankChoice,
  CryptoNetwork,
  MinimumWithdrawal,
  PaymentTypeOption,
  WithdrawalInfo,
} from '@/models/WithdrawalModels';

describe('WithdrawalInfo', () => {
  it('reads the withdrawal fixture and writes it back', () => {
    const info = fixtureModel('withdrawal', WithdrawalInfo);
    expect(info.minimal_withdraw_by_currency).toBeInstanceOf(MinimumWithdrawal);
    expect(info.banks?.[1]).toBeInstanceOf(MemberBank);
    expect(info.banks?.[1]?.crypto_conversion_id).toBe(4);
    expect(jsonEquals(info.toJson(), fixtureData('withdrawal'))).toBe(true);
    expectRoundTrip(WithdrawalInfo, info);
  });

  // Only the raw list has an empty default. The other absent fields, banks included, stay
  // undefined and are not written.
  it('reads a missing crypto minimum list as [] and writes it', () => {
    const info = readText(WithdrawalInfo, '{"balance": 10}');
    expect(info.minimal_withdraw_by_crypto_currency).toEqual([]);
    expect(info.toJson()).toEqual({ balance: 10n, minimal_withdraw_by_crypto_currency: [] });
  });

  // A thousands separator makes the text unreadable as a number, so "1,500.00" gives none, not
  // 1500 or 1.
  it.each([
    ['"1,500.00"', undefined],
    ['"1500.75"', 1500.75],
    ['"2000"', 2000],
  ])('reads the balance %s as %j', (json, expected) => {
    expect(readText(WithdrawalInfo, `{"balance": ${json}}`).balance).toBe(expected);
  });

  // Leniency stops at structure: a nested model needs an object, and a list needs an array whose
  // elements are objects. For [1] the index of the bad element joins the path, so the expected
  // text is only the start of it.
  it.each([
    ['minimal_withdraw_by_currency', '50'],
    ['minimal_withdraw_by_crypto_currency', '{}'],
    ['banks', '{}'],
    ['banks', '[1]'],
  ])('fails the reply for %s %s', (key, json) => {
    expect(() =>
      BaseResponse.fromText(
        `{"code": 1000, "data": {"${key}": ${json}}}`,
        DataReaders.object(WithdrawalInfo),
      ),
    ).toThrow(`WithdrawalInfo.${key}`);
  });
});

// A date without a zone stays a local time and is written without Z. One with an offset is moved
// to UTC: 10:15 at +08:00 becomes 02:15Z, keeping its microseconds.
describe('MemberBank date-times', () => {
  it.each([
    ['2024-03-02 10:15:00', '2024-03-02T10:15:00.000'],
    ['2024-03-02T10:15:00Z', '2024-03-02T10:15:00.000Z'],
    ['2024-03-02T10:15:00.123456+08:00', '2024-03-02T02:15:00.123456Z'],
    ['20240302', '2024-03-02T00:00:00.000'],
  ])('writes created_at %s as %s', (text, written) => {
    expect(readText(MemberBank, `{"created_at": "${text}"}`).toJson()).toEqual({ created_at: written });
  });

  // A date that cannot be parsed reads as none without failing the record, so id survives and
  // created_at disappears from the written JSON.
  it.each(['yesterday', '', '2024/03/02'])('leaves out a created_at of %j', (text) => {
    const bank = readText(MemberBank, `{"created_at": "${text}", "id": 1}`);
    expect(bank.created_at).toBeUndefined();
    expect(bank.toJson()).toEqual({ id: 1n });
  });
});

describe('BankAccountOptions', () => {
  it('reads the add-account fixture and writes it back', () => {
    const options = fixtureModel('add_bank', BankAccountOptions);
    expect(options.payment_type?.[0]).toBeInstanceOf(PaymentTypeOption);
    expect(options.banks?.[1]).toBeInstanceOf(BankChoice);
    expect(options.crypto_conversion_data?.[0]).toBeInstanceOf(CryptoNetwork);
    expect(jsonEquals(options.toJson(), fixtureData('add_bank'))).toBe(true);
    expectRoundTrip(BankAccountOptions, options);
  });

  // A lenient flag is true when the value's text form contains "true", so the number 1 reads as
  // false.
  it.each([
    ['1', false],
    ['true', true],
    ['"true"', true],
  ])('reads allow_edit_bank_holder_name %s as %j', (json, expected) => {
    expect(
      readText(BankAccountOptions, `{"allow_edit_bank_holder_name": ${json}}`).allow_edit_bank_holder_name,
    ).toBe(expected);
  });
});

// Ids match by exact case. 'PayNow' is the telling row: it falls back to the bank form and does
// not open payNow, while 'Bank' reaches the same form only through that fallback.
describe('PaymentTypeOption', () => {
  it.each([
    ['bank', 'bank'],
    ['crypto', 'crypto'],
    ['paynow', 'payNow'],
    ['Bank', 'bank'],
    ['PayNow', 'bank'],
    [undefined, 'bank'],
  ] as const)('opens the form of %j as %s', (id, name) => {
    expect(new PaymentTypeOption({ id }).paymentType).toBe(BankPaymentType[name]);
  });
});
