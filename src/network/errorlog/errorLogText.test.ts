/*
 * Pins down what the error log may show of addresses, bodies and replies. Secrets are recognised
 * by key name, so the tests pair secret keys with look-alikes and run them through both the query
 * masking and the text form. Parsed values are masked key by key at any depth; unparsed text is
 * searched for key and value pairs instead. Length limits are checked along with the masking,
 * since long values and long raw texts are cut differently.
 */
import { isSecretKey, maskedTextForm, maskedUrl } from './errorLogText';

describe('error-log text', () => {
  it.each([
    ['/verify-email?code=1&token=abc&cur=MYR', '/verify-email?code=1&token=***&cur=MYR'],
    ['/x?user_otp=9&lang', '/x?user_otp=***&lang'],
    ['/home', '/home'],
  ])('masks secret query values in %s', (url, masked) => {
    // A bare "code" stays readable, as it is secret only right after "verify" or "verification";
    // an entry without "=", such as "lang", has no value to mask and passes unchanged.
    expect(maskedUrl(url)).toBe(masked);
  });

  it('masks secret keys at any depth and cuts long texts', () => {
    // Amounts are not secret, yet the number 5 is expected as "5.0", the way the text form writes
    // a plain number.
    expect(
      maskedTextForm({
        new_password: 'a',
        verification_code: '1',
        client_secret: 's',
        nested: [{ access_token: 't', amount: 5 }],
      }),
    ).toBe(
      '{new_password: ***, verification_code: ***, client_secret: ***, nested: [{access_token: ***, amount: 5.0}]}',
    );
    expect(maskedTextForm(undefined)).toBe('');
    // A text given on its own is held to the 1000 limit, not the 256 for values inside a map; the
    // length note is added after the 1000 kept characters.
    expect(maskedTextForm('x'.repeat(1200))).toHaveLength(1000 + '…(1200 characters)'.length);
  });

  // Keys whose values never reach the log, and look-alikes that stay readable.
  it.each([
    ['verification_code', true],
    ['mobile_verification_code', true],
    ['email_verification_code', true],
    ['verify_code', true],
    ['verifyCode', true],
    ['bank_acc_no', true],
    ['account_no', true],
    ['bank_account_no', true],
    ['accountNumber', true],
    ['acc_number', true],
    ['address', true],
    ['toAddress', true],
    ['wallet_address', true],
    ['crypto_address', true],
    ['pin', true],
    ['pin_code', true],
    ['securityPin', true],
    ['new_pin', true],
    ['api_key', true],
    ['API_KEY', true],
    ['apiKey', true],
    ['x-api-key', true],
    ['Authorization', true],
    ['authorization', true],
    ['new_password', true],
    ['user_otp', true],
    ['access_token', true],
    ['code', false],
    ['amount', false],
    ['bank_name', false],
    ['bank_holder_name', false],
    ['account_type', false],
    ['spin_url', false],
    ['pinterest', false],
    ['shipping', false],
    ['keyword', false],
    ['verify_prefix', false],
    ['username', false],
  ])('the key %s is masked: %s', (key, secret) => {
    // Short words count only as whole words: "securityPin" splits into "security" and "pin" and is
    // masked, while "spin_url" gives "spin" and "url" and is not. Pairs must be neighbours in
    // order, so "verify_prefix" stays readable.
    expect(isSecretKey(key)).toBe(secret);
    expect(maskedTextForm({ [key]: 'v-123' })).toBe(secret ? `{${key}: ***}` : `{${key}: v-123}`);
  });

  it('masks those keys at any depth, in lists and in request addresses', () => {
    expect(
      maskedTextForm({
        user: { mobile_verification_code: '123456', banks: [{ bank_acc_no: '1234567890', bank_name: 'A' }] },
        withdraw: { crypto: { address: 'TXyz', toAddress: 'bc1q' }, pin: '9999' },
        headers: { Authorization: 'Bearer tok' },
        config: [{ api_key: 'k' }],
      }),
    ).toBe(
      '{user: {mobile_verification_code: ***, banks: [{bank_acc_no: ***, bank_name: A}]}, ' +
        'withdraw: {crypto: {address: ***, toAddress: ***}, pin: ***}, headers: {Authorization: ***}, ' +
        'config: [{api_key: ***}]}',
    );
    expect(
      maskedUrl(
        '/verify?mobile_verification_code=123456&account_no=99&wallet_address=T1&pin=1&api_key=k&authorization=Basic%20x&cur=MYR',
      ),
    ).toBe(
      '/verify?mobile_verification_code=***&account_no=***&wallet_address=***&pin=***&api_key=***&authorization=***&cur=MYR',
    );
    // The name is decoded to "bank_acc_no" only to judge it; the output keeps the escaped
    // spelling, and the fragment stays with the last entry.
    expect(maskedUrl('/x?bank%5Facc%5Fno=1&lang=en#top')).toBe('/x?bank%5Facc%5Fno=***&lang=en#top');
  });

  // A reply that did not parse (cut off, or not JSON) is logged as text: its secret pairs are masked too.
  it.each([
    [
      '{"code":1000,"data":[{"id":881,"bank_acc_no":"514012345678","bank_name":"Maybank"},{"bank_acc_no":"80001',
      '{"code":1000,"data":[{"id":881,"bank_acc_no":"***","bank_name":"Maybank"},{"bank_acc_no":"***"',
    ],
    [
      '{"bank_account_no": 514012345678, "address" : "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE", "crypto_memo":"m"',
      '{"bank_account_no": "***", "address" : "***", "crypto_memo":"m"',
    ],
    [
      '{"message":"say \\"pin\\": 1","access_token":"abc\\"d"}',
      '{"message":"say \\"pin\\": 1","access_token":"***"}',
    ],
    ['<html><body>Bad gateway page</body></html>', '<html><body>Bad gateway page</body></html>'],
  ])('masks the secret pairs in the unparsed text %s', (raw, masked) => {
    // A value cut off at the end of the text is masked and gets a closing quote, and a masked
    // number becomes a quoted text. The escaped "pin" inside the message is consumed as part of
    // that value, so it is not taken for a key.
    expect(maskedTextForm(raw)).toBe(masked);
  });

  it('masks before it cuts, so a number near the limit does not show', () => {
    const raw = `{"note":"${'x'.repeat(980)}","bank_acc_no":"514012345678"}`;
    expect(maskedTextForm(raw)).not.toContain('5140');
  });

  it('writes a new crypto account with its address masked and its picture cut to a prefix', () => {
    // Eleven characters repeated 100 times make 1100, above the 256 limit for one value, so 32
    // characters and the length note remain.
    const image = 'iVBORw0KGgo'.repeat(100);
    expect(
      maskedTextForm({
        bank_name: '2',
        bank_acc_no: 'TQn9Y2khEsLJW1Ch',
        crypto_qr_image: image,
        signature: 's',
      }),
    ).toBe(
      `{bank_name: 2, bank_acc_no: ***, crypto_qr_image: ${image.slice(0, 32)}…(1100 characters), signature: ***}`,
    );
  });
});
