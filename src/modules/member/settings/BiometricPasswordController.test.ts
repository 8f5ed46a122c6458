/*
 * Checks the password controller from typed text to the closing of the popup. `setUp` feeds it a
 * fixed server reply and records the requests sent, the values it closes with and the dialogs
 * shown.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import type { ValidatePasswordRequest } from '@/network/requests/accountRequests';

import { BiometricPasswordController } from './BiometricPasswordController';

/**
 * Runs twenty rounds of the microtask queue, letting chained promises finish without timers.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The reply is given as JSON text and parsed by `BaseResponse`, so the cases also cover a reply
 * whose fields are missing.
 */
function setUp(reply: string) {
  const feedback = recordFeedback();
  const requests: ValidatePasswordRequest[] = [];
  const closed: boolean[] = [];
  const c = new BiometricPasswordController({
    verificationRepository: {
      validateUsersPassword: async (request: ValidatePasswordRequest) => {
        requests.push(request);
        return BaseResponse.fromText(reply, DataReaders.raw);
      },
    } as never,
    currency: 'MYR',
    close: (confirmed) => closed.push(confirmed),
    hideKeyboard: () => undefined,
  });
  c.onInit();
  return { c, requests, closed, feedback };
}

afterEach(() => container.reset());

describe('BiometricPasswordController', () => {
  it('refuses an empty password without asking the server, and clears the message once typed', async () => {
    const t = setUp('{"code": 1000, "data": {"success": true}}');
    await t.c.submit();
    expect(t.c.error.error).toContain('validation_password_required');
    expect(t.requests).toHaveLength(0);
    // Typing triggers the controller's own validation, so the message goes without another submit.
    t.c.password.setText('secret');
    expect(t.c.error.hasError).toBe(false);
  });

  // An empty `closed` list means the popup stayed open, which differs from `[false]`, a completed
  // check with a negative answer.
  it.each([
    ['a confirmed password closes with true', '{"code": 1000, "data": {"success": true}}', [true], []],
    ['a wrong password closes with false', '{"code": 1000, "data": {"success": false}}', [false], []],
    ['a reply without the flag closes with false', '{"code": 1000, "data": {}}', [false], []],
    [
      'a refused check tells why and stays open',
      '{"code": 1001, "message": "Try later."}',
      [],
      ['Try later.'],
    ],
  ])('%s', async (_name, reply, closed, dialogs) => {
    const t = setUp(reply);
    t.c.password.setText('secret');
    await t.c.submit();
    await flush();
    expect(t.closed).toEqual(closed);
    expect(t.feedback.dialogs).toEqual(dialogs);
  });

  it('sends the password with the currency once, however often it is tapped', async () => {
    const t = setUp('{"code": 1000, "data": {"success": true}}');
    t.c.password.setText('secret');
    // Neither call is awaited: the second starts while the first is still running and must send
    // nothing.
    void t.c.submit();
    void t.c.submit();
    await flush();
    expect(t.requests.map((r) => r.toJson())).toEqual([{ password: 'secret', cur: 'MYR' }]);
    expect(t.c.submitting).toBe(false);
  });
});
