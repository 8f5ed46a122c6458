/*
 * Checks the first reset step without a server or a screen: setUp builds a real
 * ForgotPasswordController around recording fakes, and the tests drive it through its public
 * methods. Requests, analytics event names and opened member ids land in arrays that the tests
 * read afterwards. Fake timers move the countdowns, while flush lets pending promises finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { recordFeedback } from '@/core/base/testFeedback';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { ApiError } from '@/models/ApiError';
import { ResetOtpResult } from '@/models/AuthModels';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { MasterData } from '@/models/StartupModels';
import type { SendOtpRequest, VerifyOtpRequest } from '@/network/requests/accountRequests';

import { ForgotPasswordController, secondsFromFailure } from './ForgotPasswordController';

/**
 * Region 1 offers mobile reset and region 2 lists it as off. A region missing here, such as 9,
 * counts as off as well.
 */
const master = MasterData.fromJson({
  verify_otp: [
    { country_id: '1', verify_otp: true },
    { country_id: '2', verify_otp: false },
  ],
});

const sendReply = (id: string, prefix: string) =>
  BaseResponse.fromText(
    JSON.stringify({ code: 1000, message: 'Sent.', data: { user_encrypted_id: id, verify_prefix: prefix } }),
    DataReaders.object(ResetOtpResult),
  );
const okReply = () => BaseResponse.fromText('{"code": 1000, "message": "Code accepted."}', DataReaders.raw);

/**
 * verify() returns nothing to await, so the tests give up ten microtask turns to let the request
 * and its handlers finish. Promises are not held back by the fake timers.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Region 1 starts on mobile with both methods available; tests that need only e-mail pass region
 * 2.
 */
function setUp(region = '1') {
  const feedback = recordFeedback();
  const sends: SendOtpRequest[] = [];
  const verifies: VerifyOtpRequest[] = [];
  const events: string[] = [];
  const opened: string[] = [];
  let send: (request: SendOtpRequest) => Promise<BaseResponse<ResetOtpResult>> = async (request) =>
    sendReply(`id-${request.contact}`, request.method === 'by_email' ? 'EM' : 'MB');
  const deps = {
    regionId: () => region,
    masterData: () => master,
    repository: {
      sendOtp: (request: SendOtpRequest) => {
        sends.push(request);
        // Reads the variable at call time, so a reply set through setSend after the controller was
        // built still takes effect.
        return send(request);
      },
      verifyOtp: async (request: VerifyOtpRequest) => {
        verifies.push(request);
        return okReply();
      },
    },
    analytics: {
      logEvent: async (...args: Parameters<typeof analyticsEventName>) => {
        events.push(analyticsEventName(...args));
      },
    },
    openLiveChat: vi.fn(),
    closePopup: vi.fn(),
    openLoginSheet: vi.fn(),
    openNewPassword: (id: string) => opened.push(id),
    showToast: vi.fn(),
    showMessageDialog: vi.fn(),
  };
  // The cast lets the partial fakes stand in for the full dependency types. onInit is called by
  // hand because no view does it here, and it registers the field checks.
  const c = new ForgotPasswordController(deps as never);
  c.onInit();
  return {
    c,
    deps,
    sends,
    verifies,
    events,
    opened,
    feedback,
    setSend: (next: typeof send) => (send = next),
  };
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so faked time does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('secondsFromFailure', () => {
  // The last message walked decides. In the third row 5 is replaced by 30, and in the fourth a
  // message without digits wipes the 5 and leaves undefined. Within one message the first number
  // counts, so "10 or 20" gives 10.
  it.each([
    [{ contact: ['Please wait 45 seconds.'] }, 45],
    [{ contact: ['Wait 10 or 20 seconds'] }, 10],
    [{ contact: ['Wait 5 s'], general: ['Try in 30 s'] }, 30],
    [{ contact: ['Wait 5 s'], general: ['No number here'] }, undefined],
    [{ contact: ['No digits'] }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %s', (errors, expected) => {
    expect(secondsFromFailure(errors)).toBe(expected);
  });
});

describe('ForgotPasswordController checks', () => {
  it.each([
    {
      method: VerifyMethod.email,
      contact: '',
      code: '1',
      field: 'contactError',
      message: 'validation_email_required',
    },
    {
      method: VerifyMethod.email,
      contact: 'a@b',
      code: '1',
      field: 'contactError',
      message: 'validation_email_invalid',
    },
    {
      method: VerifyMethod.mobile,
      contact: '',
      code: '1',
      field: 'contactError',
      message: 'validation_mobile_required',
    },
    {
      method: VerifyMethod.mobile,
      contact: '0123456789',
      code: '1',
      field: 'contactError',
      message: 'validation_mobile',
    },
    {
      method: VerifyMethod.email,
      contact: 'a@b.co',
      code: '',
      field: 'codeError',
      message: 'validation_otp_required',
    },
  ] as const)('$method.value "$contact" / "$code" gives $message and sends nothing', async (row) => {
    const t = setUp();
    t.c.selectMethod(row.method);
    t.c.current.contact.setText(row.contact);
    t.c.current.code.setText(row.code);
    t.c.verify();
    await t.c.sendOtp();
    await flush();
    expect(t.c.current[row.field].error).toBe(row.message);
    expect(t.verifies).toHaveLength(0);
    // The row with an empty code has a valid contact, so its sendOtp does go out; only the contact
    // rows expect no send.
    if (row.field === 'contactError') expect(t.sends).toHaveLength(0);
  });

  it.each([
    ['1', true, VerifyMethod.mobile],
    ['2', false, VerifyMethod.email],
    ['9', false, VerifyMethod.email],
  ])('region %s: mobile reset %s, starting on %s', (region, available, method) => {
    const t = setUp(region);
    expect(t.c.mobileResetAvailable).toBe(available);
    expect(t.c.method).toBe(method);
    // The mobile state exists exactly when mobile reset is offered.
    expect(t.c.mobile !== undefined).toBe(available);
  });
});

describe('ForgotPasswordController sending', () => {
  it('keeps each method its own countdown, prefix and inputs', async () => {
    const t = setUp();
    t.c.selectMethod(VerifyMethod.email);
    t.c.email.contact.setText('ahmad88@mail.test');
    t.c.email.code.setText('99');
    await t.c.sendOtp();
    expect(t.sends[0]!.toJson()).toEqual({ method: 'by_email', contact: 'ahmad88@mail.test' });
    // The code typed before the send, 99, is emptied, and the countdown starts at 60 as the reply
    // names no seconds.
    expect([t.c.email.prefix, t.c.email.code.text, t.c.email.countdown.get()]).toEqual(['EM', '', 60]);
    expect(t.events).toContain('reset_pass_status_send_email_otp_done');
    t.c.selectMethod(VerifyMethod.mobile);
    expect([t.c.current.isCounting, t.c.current.prefix, t.c.current.contact.text]).toEqual([
      false,
      undefined,
      '',
    ]);
    // The e-mail countdown goes on while mobile is selected: 60 less 5 seconds leaves 55. After
    // another 55 seconds it is null, which opens the send button again.
    vi.advanceTimersByTime(5000);
    t.c.selectMethod(VerifyMethod.email);
    expect([t.c.current.countdown.get(), t.c.current.contact.text]).toEqual([55, 'ahmad88@mail.test']);
    vi.advanceTimersByTime(55_000);
    expect(t.c.email.countdown.get()).toBeNull();
  });

  // The first refusal names 42 seconds, so the countdown starts there instead of at 60. The second
  // has no digits, so the countdown stays null and the typed 34 survives.
  it('locks for the seconds a refusal names and empties the code; one without a number changes nothing', async () => {
    const t = setUp('2');
    t.setSend(async () => {
      throw new ApiError(
        422,
        'The given data was invalid.',
        new Map([['contact', ['Please wait 42 seconds before asking for another code.']]]),
      );
    });
    t.c.email.contact.setText('ahmad88@mail.test');
    t.c.email.code.setText('12');
    await t.c.sendOtp();
    expect([t.c.email.countdown.get(), t.c.email.code.text]).toEqual([42, '']);
    expect(t.c.email.contactError.error).toBe('Please wait 42 seconds before asking for another code.');
    expect(t.events).toContain('reset_pass_status_send_email_otp_fail');
    vi.advanceTimersByTime(42_000);
    t.setSend(async () => {
      throw new ApiError(422, 'x', new Map([['contact', ['Unknown.']]]));
    });
    t.c.email.code.setText('34');
    await t.c.sendOtp();
    expect([t.c.email.countdown.get(), t.c.email.code.text]).toEqual([null, '34']);
  });

  it('sends one request for a double tap, and none while the countdown runs', async () => {
    const t = setUp('2');
    t.c.email.contact.setText('ahmad88@mail.test');
    // The first call sets the sending flag before it first waits, so the second finds it set and
    // returns. The third call comes after the reply and is stopped by the countdown instead.
    await Promise.all([t.c.sendOtp(), t.c.sendOtp()]);
    await t.c.sendOtp();
    expect(t.sends).toHaveLength(1);
  });
});

describe('ForgotPasswordController verifying', () => {
  // The otp in the request joins prefix and code with a dash; without a prefix the dash stays in
  // front.
  it.each([
    ['after a send', true, 'EM-1234'],
    ['without a received prefix', false, '-1234'],
  ])('%s carries the otp %s', async (_case, sent, otp) => {
    const t = setUp('2');
    t.c.email.contact.setText('ahmad88@mail.test');
    if (sent) await t.c.sendOtp();
    t.c.email.code.setText('1234');
    t.c.verify();
    await flush();
    expect(t.verifies[0]!.toJson()).toEqual({ otp, contact: 'ahmad88@mail.test' });
  });

  // Mobile is sent last, so a single shared result would open the next step with id-60198765432.
  // Each method keeping its own result gives the e-mail id instead.
  it('opens the second step with the verified method own member id, not the last one sent', async () => {
    const t = setUp();
    t.c.selectMethod(VerifyMethod.email);
    t.c.email.contact.setText('ahmad88@mail.test');
    await t.c.sendOtp();
    t.c.selectMethod(VerifyMethod.mobile);
    t.c.current.contact.setText('60198765432');
    await t.c.sendOtp();
    t.c.selectMethod(VerifyMethod.email);
    t.c.email.code.setText('123456');
    t.c.verify();
    await flush();
    expect(t.opened).toEqual(['id-ahmad88@mail.test']);
    expect(t.deps.closePopup).toHaveBeenCalledOnce();
    expect(t.deps.showToast).toHaveBeenCalledWith('Code accepted.');
  });

  // The server accepts the code, but with no earlier send there is no member id to go on with, so
  // the popup must stay open.
  it('without a send result shows the general message and stays', async () => {
    const t = setUp('2');
    t.c.email.contact.setText('ahmad88@mail.test');
    t.c.email.code.setText('123456');
    t.c.verify();
    await flush();
    expect(t.opened).toEqual([]);
    expect(t.deps.showMessageDialog).toHaveBeenCalledWith();
    expect(t.deps.closePopup).not.toHaveBeenCalled();
  });

  it('puts the code message of a failed verification under the code', async () => {
    const t = setUp('2');
    // Swapping the fake after setUp works because the controller looks up verifyOtp on the
    // repository at each call.
    t.deps.repository.verifyOtp = async () => {
      throw new ApiError(422, 'x', new Map([['otp', ['The code is wrong.']]]));
    };
    t.c.email.contact.setText('ahmad88@mail.test');
    t.c.email.code.setText('1');
    t.c.verify();
    await flush();
    expect(t.c.email.codeError.error).toBe('The code is wrong.');
    expect(t.events).toContain('reset_pass_status_verify_email_otp_fail');
  });

  it('stops the countdowns when the popup closes', async () => {
    const t = setUp('2');
    t.c.email.contact.setText('ahmad88@mail.test');
    await t.c.sendOtp();
    t.c.onClose();
    vi.advanceTimersByTime(3000);
    // Closing stops the ticking but does not reset the value; a timer still running would have
    // reached 57.
    expect(t.c.email.countdown.get()).toBe(60);
  });
});
