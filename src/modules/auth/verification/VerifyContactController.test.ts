/*
 * Checks the contact verification with and without a stored mobile number and by e-mail, then the
 * reward dialog's label, buttons and taps. setUp builds a contact controller over a fake
 * repository that records its requests, and runs the two start-up hooks; a test then types,
 * submits or resends, and compares the recorded requests, toasts and close results. Timers are
 * faked, so the countdown stands still while promises are flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { MobileVerifyInfo } from '@/models/AuthModels';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import type {
  ResendVerifyMobileRequest,
  VerifyEmailRequest,
  VerifyMobileRequest,
} from '@/network/requests/accountRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import { rewardLabel, VerificationRewardController } from './VerificationRewardController';
import { VerifyContactController } from './VerifyContactController';

/**
 * The prefix and the delimiter come separately and are joined by the model, so "ORV" and "-" are
 * expected as "ORV-" in the tests.
 */
const codeReply = () =>
  BaseResponse.fromText(
    '{"code": 1000, "message": "Code sent.", "data": {"verify_code": {"prefix": "ORV", "delimiter": "-"}}}',
    DataReaders.object(MobileVerifyInfo),
  );
const okReply = () => BaseResponse.fromText('{"code": 1000, "message": "Verified."}', DataReaders.raw);

/**
 * Only microtasks are awaited: with fake timers a setTimeout would not fire by itself, and moving
 * the clock would lower the countdown that one test expects at 60.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setUp(method: VerifyMethod, storedMobile: string | null) {
  recordFeedback();
  const calls: {
    resends: ResendVerifyMobileRequest[];
    verifies: VerifyMobileRequest[];
    emails: VerifyEmailRequest[];
    loads: number;
  } = {
    resends: [],
    verifies: [],
    emails: [],
    loads: 0,
  };
  // Keeps the result of every close, so closing without a result, [undefined], can be told from
  // not closing at all, [].
  const closed: (boolean | undefined)[] = [];
  const toasts: string[] = [];
  const c = new VerifyContactController(method, {
    verificationRepository: {
      getVerifyMobile: async () => {
        calls.loads += 1;
        return codeReply();
      },
      resendVerifyMobile: async (request: ResendVerifyMobileRequest) => {
        calls.resends.push(request);
        return codeReply();
      },
      verifyMobile: async (request: VerifyMobileRequest) => {
        calls.verifies.push(request);
        return okReply();
      },
      verifyEmail: async (request: VerifyEmailRequest) => {
        calls.emails.push(request);
        return okReply();
      },
    } as never,
    storedMobile: () => storedMobile,
    requestContext: new TestRequestContext(),
    analytics: { logEvent: async () => {} },
    closePopup: (result) => closed.push(result),
    showToast: (message) => toasts.push(message),
  });
  // The order matters: onReady decides between loading a code and asking for a number by the flag
  // that onInit sets.
  c.onInit();
  c.onReady();
  return { c, calls, closed, toasts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerifyContactController with a stored mobile number', () => {
  it('loads the prefix, shows the toast and counts from 60; the request sends no mobile key; result true', async () => {
    const t = setUp(VerifyMethod.mobile, '60123456789');
    // With a number on file there is nothing to type, so the contact input has no error
    // controller.
    expect(t.c.contactError).toBeUndefined();
    await flush();
    expect([t.calls.loads, t.c.codePrefix, t.c.countdown.get(), t.toasts]).toEqual([
      1,
      'ORV-',
      60,
      ['Code sent.'],
    ]);
    // The second submit comes while the first request is still running and must not add another
    // entry to verifies.
    t.c.otpInput!.setText('123456');
    t.c.submit();
    t.c.submit();
    await flush();
    // The stored number is left out of the body; the typed 123456 is sent behind the loaded prefix
    // as one code.
    expect(t.calls.verifies.map((r) => r.toJson())).toEqual([
      { verification_code: 'ORV-123456', cur: 'MYR' },
    ]);
    expect(t.closed).toEqual([true]);
  });
});

describe('VerifyContactController without a stored mobile number', () => {
  // The number is checked before the resend, so neither an empty one nor one that starts with 0
  // reaches the repository.
  it.each([
    ['', 'validation_mobile_required'],
    ['0123456789', 'validation_mobile'],
  ])('"%s" gives %s and asks for no code', async (typed, message) => {
    const t = setUp(VerifyMethod.mobile, null);
    t.c.contactInput.setText(typed);
    await t.c.resendCode();
    expect(t.c.contactError?.error).toBe(message);
    expect(t.calls.resends).toHaveLength(0);
  });

  // No number is on file, so the typed one has to go into both requests. The resend must come
  // first here, because its reply supplies the prefix "ORV-" for the verification.
  it('sends a valid number with the resend and with the verification', async () => {
    const t = setUp(VerifyMethod.mobile, null);
    t.c.contactInput.setText('60171234567');
    await t.c.resendCode();
    expect(t.calls.resends.map((r) => r.toJson())).toEqual([{ mobile: '60171234567' }]);
    t.c.otpInput!.setText('123456');
    t.c.submit();
    await flush();
    expect(t.calls.verifies[0]!.toJson()).toEqual({
      verification_code: 'ORV-123456',
      mobile: '60171234567',
      cur: 'MYR',
    });
  });
});

describe('VerifyContactController e-mail', () => {
  // The mail has merely been requested at this point and the address is not yet verified, so the
  // popup closes with undefined and not with true.
  it('asks for the mail and closes without a result', async () => {
    const t = setUp(VerifyMethod.email, null);
    t.c.contactInput.setText('nurul@mail.test');
    t.c.submit();
    await flush();
    expect(t.calls.emails.map((r) => r.toJson())).toEqual([{ email: 'nurul@mail.test' }]);
    expect(t.closed).toEqual([undefined]);
  });
});

describe('VerificationRewardController', () => {
  it.each([
    [25, 'MYR', '25.00MYR'],
    [1234.5, 'MYR', '1,234.50MYR'],
    [10, null, '10.00'],
    [null, 'MYR', '-'],
  ])('reward %s in %s reads %s', (reward, currency, label) => {
    expect(rewardLabel(reward, currency)).toBe(label);
  });

  // Writes closing, links and popups to a single list, so the tests check their order as well as
  // their number. The default member has an e-mail address.
  const dialog = (record: object, member = { email: 'a@b.co', currency: 'MYR' }) => {
    const opened: string[] = [];
    const c = new VerificationRewardController({
      verificationRepository: { verifyEmail: async () => okReply() } as never,
      member: () => member,
      verification: () => record,
      analytics: { logEvent: async () => {} },
      closeDialog: () => opened.push('closed'),
      openUrl: (url) => opened.push(`url ${url}`),
      showVerification: (method) => opened.push(`popup ${method.value}`),
    });
    return { c, opened };
  };

  // An empty record shows both buttons: nothing is verified yet, and the mobile channel is off
  // only when verify_mobile is false.
  it.each([
    [{}, true, true],
    [{ verify_mobile: false }, true, false],
    [{ is_email_verified: true, is_mobile_verified: true }, false, false],
  ])('%j shows the e-mail button %s and the mobile button %s', (record, email, mobile) => {
    const { c } = dialog(record);
    expect([c.showEmailButton, c.showMobileButton]).toEqual([email, mobile]);
  });

  // In the last case the member's address is known, so the mail is requested directly and neither
  // a link nor a popup is added after "closed".
  it.each([
    [
      { verify_mobile_link: 'https://verify.example/m' },
      VerifyMethod.mobile,
      ['closed', 'url https://verify.example/m'],
    ],
    [{}, VerifyMethod.mobile, ['closed', 'popup mobile']],
    [{}, VerifyMethod.email, ['closed']],
  ])('%j and %s: %j', (record, method, expected) => {
    const { c, opened } = dialog(record);
    c.verifyChannel(method);
    // The repeated tap must leave the list unchanged, since the first one has already been
    // handled.
    c.verifyChannel(method);
    expect(opened).toEqual(expected);
  });
});
