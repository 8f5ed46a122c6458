import { isSecretKey, maskedTextForm, maskedUrl } from './errorLogText';

describe('error-log text', () => {
  it.each([
    ['/verify-email?code=1&token=abc&cur=MYR', '/verify-email?code=1&token=***&cur=MYR'],
    ['/x?user_otp=9&lang', '/x?user_otp=***&lang'],
    ['/home', '/home'],
  ])('masks secret query values in %s', (url, masked) => {
    expect(maskedUrl(url)).toBe(masked);
  });

  it('masks secret keys at any depth and cuts long texts', () => {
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
    expect(maskedUrl('/x?bank%5Facc%5Fno=1&lang=en#top')).toBe('/x?bank%5Facc%5Fno=***&lang=en#top');
  });
});
