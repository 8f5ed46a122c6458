/*
 * Checks how a form's url picks the submission kind, which text that kind signs, and how values,
 * locale and signature merge into the request body. The functions take plain name and value pairs,
 * so no form or host is needed. Payloads are compared as text before hashing, and one test then
 * ties payload, key and nonce to the digest.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { DepositAPIEnum, submitTargetOf } from './DepositAPIEnum';
import { buildDepositBody, depositPayload, type NamedValue, signDeposit } from './depositBody';

const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The name may be undefined or empty, as for a field that sends nothing.
 */
const f = (name: string | undefined, value: string | null): NamedValue => ({ name, value });

describe('the submission kind', () => {
  // The last part must match exactly: other capitals or a trailing "/" give no kind, while a text
  // without any "/" is its own last part.
  it.each([
    ['http://h/api/v1/add-deposit', 'add-deposit', DepositAPIEnum.bankTransfer],
    [
      'http://h/api/v1/add-payment-gateway-deposit',
      'add-payment-gateway-deposit',
      DepositAPIEnum.paymentGateway,
    ],
    ['http://h/api/v1/add-crypto-deposit', 'add-crypto-deposit', DepositAPIEnum.crypto],
    ['add-deposit', 'add-deposit', DepositAPIEnum.bankTransfer],
    ['http://h/api/v1/Add-Deposit', 'Add-Deposit', undefined],
    ['http://h/api/v1/top-up', 'top-up', undefined],
    ['http://h/api/v1/add-deposit/', '', undefined],
    [null, '', undefined],
  ])('%s has the last part %j', (url, last, kind) => {
    const target = submitTargetOf(url);
    expect(target.last).toBe(last);
    expect(target.kind).toBe(kind);
  });

  it('names its members and attribution types', () => {
    // String(m) goes through toString, which puts the class name in front.
    expect(DepositAPIEnum.values.map((m) => [String(m), m.type])).toEqual([
      ['DepositAPIEnum.bankTransfer', 'bank_transfer'],
      ['DepositAPIEnum.paymentGateway', 'payment_gateway'],
      ['DepositAPIEnum.crypto', 'crypto'],
    ]);
  });
});

describe('the signed payload', () => {
  const { bankTransfer, paymentGateway, crypto } = DepositAPIEnum;
  // Bank transfer signs the bank_id alone. The gateway signs the code, or the method when the code
  // is missing or null, followed by the amount; an empty code still wins, which leaves just "150".
  // Crypto signs amount, type and name in that order and writes "null" for a missing amount or
  // name, as in "12.5USDTnull", but an empty or null type makes the whole payload empty.
  it.each<[string, DepositAPIEnum | undefined, NamedValue[], string]>([
    ['bank transfer with a bank', bankTransfer, [f('bank_id', '32'), f('amount', '80')], '32'],
    ['bank transfer without a choice', bankTransfer, [f('bank_id', ''), f('amount', '80')], ''],
    ['bank transfer without the field', bankTransfer, [f('amount', '80')], ''],
    [
      'gateway: an empty code still comes first',
      paymentGateway,
      [f('payment_gateway_code', ''), f('method', 'ewallet'), f('amount', '150')],
      '150',
    ],
    [
      'gateway with code and method',
      paymentGateway,
      [f('method', 'ewallet'), f('payment_gateway_code', 'SWP'), f('amount', '150')],
      'SWP150',
    ],
    [
      'gateway with the method only',
      paymentGateway,
      [f('method', 'ewallet'), f('amount', '150')],
      'ewallet150',
    ],
    ['gateway whose code is none', paymentGateway, [f('payment_gateway_code', null), f('method', 'm')], 'm'],
    ['gateway with neither and no amount', paymentGateway, [f('reference', 'x')], ''],
    [
      'crypto from a single crypto info field',
      crypto,
      [f('crypto_type', 'USDT'), f('crypto_name', 'USDT-TRC20'), f('amount', '12.5')],
      '12.5USDTUSDT-TRC20',
    ],
    ['crypto without crypto_name', crypto, [f('crypto_type', 'USDT'), f('amount', '12.5')], '12.5USDTnull'],
    ['crypto without amount', crypto, [f('crypto_type', 'USDT'), f('crypto_name', 'N')], 'nullUSDTN'],
    ['crypto with an empty type', crypto, [f('crypto_type', ''), f('amount', '5')], ''],
    ['crypto with a type of none', crypto, [f('crypto_type', null), f('amount', '5')], ''],
    ['an unknown last part', undefined, [f('bank_id', '32'), f('amount', '80')], ''],
  ])('%s signs %j', (_, kind, fields, payload) => {
    expect(depositPayload(kind, fields)).toBe(payload);
  });

  // The first match counts, so "31" is signed and "32" is passed over.
  it('reads the first field of a repeated name', () => {
    expect(depositPayload(bankTransfer, [f('bank_id', '31'), f('bank_id', '32')])).toBe('31');
  });

  it('digests payload, signing key and a fresh nonce', () => {
    const keys = { signingKey: 'dev-key' };
    const fields = [f('payment_gateway_code', 'SWP'), f('amount', '150')];
    const [digest, nonce] = signDeposit(paymentGateway, fields, { keys }).split(':');
    // 64 hex digits are 32 bytes.
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(digest).toBe(sha(`SWP150dev-key${nonce}`));
    // Signing the same fields again must bring another nonce.
    expect(signDeposit(paymentGateway, fields, { keys })).not.toContain(`:${nonce}`);
  });
});

describe('the request body', () => {
  const locale = { languageCode: 'cn', currency: 'MYR' };

  it('keeps form order, a repeated name in its first place with the last value, then lang, cur, signature', () => {
    // bank_id comes twice: the later "32" replaces "31" without moving the key. The fields without
    // a name are dropped, while notice stays with null.
    const body = buildDepositBody(
      [
        f('bank_id', '31'),
        f('amount', '80'),
        f(undefined, 'x'),
        f('', 'y'),
        f('bank_id', '32'),
        f('notice', null),
      ],
      locale,
      'sig',
    );
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['bank_id', '32'],
      ['amount', '80'],
      ['notice', null],
      ['lang', 'cn'],
      ['cur', 'MYR'],
      ['signature', 'sig'],
    ]);
  });

  // A missing language is sent as null, whereas a missing or empty currency becomes MYR.
  it.each([
    ['no language gives null', { languageCode: null, currency: 'THB' }, null, 'THB'],
    ['no region falls back to MYR', { languageCode: 'en', currency: undefined }, 'en', 'MYR'],
    ['a region without currency falls back to MYR', { languageCode: 'en', currency: '' }, 'en', 'MYR'],
  ])('%s', (_, bodyLocale, lang, cur) => {
    const body = buildDepositBody([f('amount', '1')], bodyLocale, 's');
    expect(body.lang).toBe(lang);
    expect(body.cur).toBe(cur);
  });

  it('lets lang, cur and signature replace fields of those names in their places', () => {
    const body = buildDepositBody(
      [f('cur', 'XXX'), f('amount', '1'), f('signature', 'forged')],
      locale,
      'real',
    );
    // The computed values win over form fields of the same name, so "forged" does not survive. The
    // replaced keys keep their places and only lang, which the form lacked, is added at the end.
    expect(Object.entries(body)).toEqual([
      ['cur', 'MYR'],
      ['amount', '1'],
      ['signature', 'real'],
      ['lang', 'cn'],
    ]);
  });

  it('keeps a field named __proto__ as an ordinary key', () => {
    // Plain assignment to __proto__ on an ordinary object reaches the prototype setter, which
    // ignores a string, and the value would be lost. The test asks for an own key and an unchanged
    // prototype.
    const body = buildDepositBody([f('__proto__', 'p')], locale, 's');
    expect(Object.hasOwn(body, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
  });
});
