/*
 * Checks how the sign-in and verification models read JSON and write it back, using stored
 * fixtures for whole replies and short texts for edge cases. The cases pin down the difference
 * between the guarded LoginResult, which drops a value of the wrong type and writes null for a
 * missing one, and the lenient models, which convert some values and leave out missing keys.
 */
import {
  LoginResult,
  MobileVerifyInfo,
  OtpSendResult,
  PasswordCheckResult,
  ResetOtpResult,
  VerifyCodeFormat,
} from '@/models/AuthModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { jsonEquals } from '@/models/json';

describe('LoginResult', () => {
  it('reads the fixture and writes all eight keys back', () => {
    const login = fixtureModel('login', LoginResult);
    expect(login.user_id).toBe(10293);
    expect(login.access_token).toBe('41|Zt8yqkV2mWp9sLr3bN6cD1fH4jK7');
    expect(jsonEquals(login.toJson(), fixtureData('login'))).toBe(true);
    expectRoundTrip(LoginResult, login);
  });

  // A guarded field does no conversion: a quoted number, a real such as 12.0 and a number in a
  // text field are all dropped. The key itself must be absent, not merely undefined.
  it.each([
    ['{"user_id": "12"}', 'user_id'],
    ['{"user_id": 12.0}', 'user_id'],
    ['{"access_token": 12345}', 'access_token'],
  ])('%s leaves %s none', (json, field) => {
    expect(readText(LoginResult, json)).not.toHaveProperty(field);
  });

  it('writes all eight keys with null when read from an empty object', () => {
    const written = readText(LoginResult, '{}').toJson();
    expect(written).toEqual({
      user_id: null,
      user_encrypted_id: null,
      username: null,
      currency: null,
      random_code: null,
      access_token: null,
      signature: null,
      temp_password: null,
    });
  });

  it('is equal only to itself', () => {
    expect(readText(LoginResult, '{}').equals(readText(LoginResult, '{}'))).toBe(false);
  });
});

describe('OtpSendResult', () => {
  it('reads the fixture and writes it back', () => {
    const otp = fixtureModel('register_send_otp', OtpSendResult);
    expect(jsonEquals(otp.toJson(), fixtureData('register_send_otp'))).toBe(true);
    expectRoundTrip(OtpSendResult, otp);
  });

  // A lenient integer accepts digits in a text, so "60" becomes 60, but 60.0 counts as a real and
  // gives none.
  it.each([
    ['60', 60],
    ['"60"', 60],
    ['60.0', undefined],
    ['"abc"', undefined],
  ])('countdown %s gives %s', (json, expected) => {
    expect(readText(OtpSendResult, `{"countdown": ${json}}`).countdown).toBe(expected);
  });

  // Unlike LoginResult, this model omits keys without a value, so only status is written.
  it('writes no verify_prefix when there is none', () => {
    expect(readText(OtpSendResult, '{"status": "sent"}').toJson()).toEqual({ status: 'sent' });
  });
});

describe('PasswordCheckResult', () => {
  // The number 1 is not taken as true, and it gives false rather than none.
  it.each([
    ['true', true],
    ['"true"', true],
    ['1', false],
  ])('success %s gives %s', (json, expected) => {
    expect(readText(PasswordCheckResult, `{"success": ${json}}`).success).toBe(expected);
  });
});

describe('ResetOtpResult', () => {
  it('keeps the encrypted id of the member', () => {
    const reset = readText(ResetOtpResult, '{"user_encrypted_id": "abc==", "verify_prefix": "RST"}');
    expectRoundTrip(ResetOtpResult, reset);
    expect(reset.user_encrypted_id).toBe('abc==');
  });
});

describe('MobileVerifyInfo and VerifyCodeFormat', () => {
  it('reads the member record and the code format from the fixture', () => {
    const info = fixtureModel('verify_mobile', MobileVerifyInfo);
    expect(info.user?.username).toBe('danielteo');
    expect(info.user?.created_at?.toIsoString()).toBe('2024-01-15T08:30:00.000Z');
    expect(info.verify_code?.codePrefix).toBe('ORV-');
    expectRoundTrip(MobileVerifyInfo, info);
  });

  // A missing part counts as empty text, so the prefix alone gives "AB" and an empty object gives
  // "".
  it.each([
    ['{"prefix": "AB", "delimiter": "-"}', 'AB-'],
    ['{"prefix": "AB"}', 'AB'],
    ['{}', ''],
  ])('%s shows %j before the code field', (json, shown) => {
    expect(readText(VerifyCodeFormat, json).codePrefix).toBe(shown);
  });

  // A nested model is strict even in a lenient parent: a value that is not an object throws, and
  // the message names the path to it.
  it.each([
    ['{"user": "x"}', 'MobileVerifyInfo.user: expected an object, got a text'],
    ['{"verify_code": []}', 'MobileVerifyInfo.verify_code: expected an object, got an array'],
  ])('%s fails the whole reply', (json, message) => {
    expect(() => readText(MobileVerifyInfo, json)).toThrow(message);
  });
});
