import { maskedTextForm, maskedUrl } from './errorLogText';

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
});
