import { beforeEach, describe, expect, it } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { container } from '@/core/di/Container';
import type { CredentialPair } from '@/core/services/CredentialPairStore';
import { ApiError } from '@/models/ApiError';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import type { ChangePasswordRequest } from '@/network/requests/accountRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import { ChangePasswordController } from './ChangePasswordController';

/**
 * One instance serves both the stored pairs and the controller. The tests need equal names to
 * encrypt to equal values, otherwise a member's own pair would not be recognised.
 */
const encryption = new EncryptionService('OrvaneDevKey-0123456789abcdefXYZ');
const pairOf = (name: string, password: string): CredentialPair => ({
  username: encryption.encrypt(name),
  password: encryption.encrypt(password),
});

/**
 * `submit` returns no promise to wait for, so this lets queued promise callbacks run, one turn per
 * await. Twenty turns must cover the longest chain of awaits in the controller; a longer chain
 * would need a higher number.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setUp(stored: {
  remembered?: CredentialPair | null;
  biometric?: CredentialPair | null;
  signedIn?: string | null;
}) {
  recordFeedback();
  const requests: ChangePasswordRequest[] = [];
  let remembered = stored.remembered ?? null;
  let biometric = stored.biometric ?? null;
  const toasts: string[] = [];
  let reply: () => Promise<BaseResponse<unknown>> = async () =>
    BaseResponse.fromText('{"code": 1000, "message": "Your password has been changed."}', DataReaders.raw);
  const c = new ChangePasswordController({
    profileRepository: {
      changePassword: (request: ChangePasswordRequest) => {
        requests.push(request);
        // Looks up `reply` at call time, so a test can replace it with `setReply` after the
        // controller is built.
        return reply();
      },
    } as never,
    requestContext: new TestRequestContext(),
    storage: {
      getRememberMe: async () => remembered,
      setRememberMe: async (pair) => void (remembered = pair),
      // Leaving `signedIn` out means "ahmad88" is signed in. An explicit null is different: `&&`
      // hands it through as null, meaning no name is known.
      getSignedInName: async () =>
        stored.signedIn === undefined
          ? encryption.encrypt('ahmad88')
          : stored.signedIn && encryption.encrypt(stored.signedIn),
    },
    encryption,
    biometric: {
      readCredential: async () => biometric,
      saveCredential: async (pair) => void (biometric = pair),
    },
    analytics: { logEvent: async () => {} },
    showToast: (message) => toasts.push(message),
  });
  // Attaches the typing checks; without this call, changing a text would set no error before a
  // submit.
  c.onReady();
  // The confirmation defaults to the new password and is set last, so its check compares against
  // the final value.
  const fill = (current: string, next: string, confirm = next) => {
    c.currentPasswordInput.setText(current);
    c.newPasswordInput.setText(next);
    c.confirmPasswordInput.setText(confirm);
  };
  return {
    c,
    requests,
    toasts,
    fill,
    // A function, because a plain object would hold the pairs as they were before the change.
    pairs: () => ({ remembered, biometric }),
    setReply: (next: typeof reply) => (reply = next),
  };
}

beforeEach(() => container.reset());

describe('ChangePasswordController checks', () => {
  // Each row holds the three inputs, the error field to look at and its message key. In the second
  // row the confirmation "x" is a mismatch too, but the test asserts just the field it names.
  it.each([
    ['', 'New9pass', 'New9pass', 'currentPasswordError', 'validation_password_required'],
    ['Old9pass', '', 'x', 'newPasswordError', 'validation_password_required'],
    ['Old9pass', 'Old9pass', 'Old9pass', 'newPasswordError', 'validation_ps_must_diff'],
    ['Old9pass', 'New9pass', '', 'confirmPasswordError', 'validation_password_required'],
    ['Old9pass', 'New9pass', 'New9pasz', 'confirmPasswordError', 'validation_password_mismatch'],
  ] as const)(
    '"%s" / "%s" / "%s" gives %s %s and sends nothing',
    async (current, next, confirm, field, message) => {
      const t = setUp({});
      t.fill(current, next, confirm);
      t.c.submit();
      await flush();
      expect(t.c[field].error).toBe(message);
      expect(t.requests).toHaveLength(0);
    },
  );

  it('checks the confirmation again when the new password changes after it', () => {
    const t = setUp({});
    t.fill('Old9pass', 'New9pass');
    // The confirmation still reads "New9pass" and its own reaction stays quiet, so the mismatch
    // can come only from the new password's reaction.
    t.c.newPasswordInput.setText('New9pasz');
    expect(t.c.confirmPasswordError.error).toBe('validation_password_mismatch');
  });
});

describe('ChangePasswordController change', () => {
  it('signs current and new password and, once accepted, empties the form without messages', async () => {
    const t = setUp({});
    t.fill('Old9pass', 'New9pass');
    t.c.submit();
    // The first call sets `submitting` before its first await, so this second one returns early
    // and a single request is recorded.
    t.c.submit();
    await flush();
    expect(t.requests).toHaveLength(1);
    expect(t.requests[0]!.toJson()).toMatchObject({
      current_password: 'Old9pass',
      new_password: 'New9pass',
      new_password_confirmation: 'New9pass',
    });
    // The signed text is the current password followed directly by the new one; the confirmation
    // is sent but not signed.
    expect(t.requests[0]!.signedPayload).toBe('Old9passNew9pass');
    const inputs = [t.c.currentPasswordInput, t.c.newPasswordInput, t.c.confirmPasswordInput].map(
      (i) => i.text,
    );
    const errors = [t.c.currentPasswordError, t.c.newPasswordError, t.c.confirmPasswordError].map(
      (e) => e.error,
    );
    expect(inputs).toEqual(['', '', '']);
    // Null, not "required", shows that emptying the inputs did not set off the typing checks.
    expect(errors).toEqual([null, null, null]);
    expect(t.toasts).toEqual(['Your password has been changed.']);
  });

  // Each row gives the signed-in name, the owners of the remembered and biometric pairs, and the
  // passwords expected afterwards. "Other9pass" marks a pair that must stay untouched; with no
  // signed-in name that holds even for pairs of "ahmad88".
  it.each([
    ['both pairs of the member', 'ahmad88', 'ahmad88', 'ahmad88', ['New9pass', 'New9pass']],
    ['another member\u2019s biometric pair', 'ahmad88', 'ahmad88', 'weiming.lee', ['New9pass', 'Other9pass']],
    ['no pairs', 'ahmad88', null, null, [null, null]],
    ['a Google sign-in (no signed-in name)', null, 'ahmad88', 'ahmad88', ['Other9pass', 'Other9pass']],
  ] as const)(
    'rewrites %s only when they are the signed-in member\u2019s',
    async (_case, signedIn, rem, bio, expected) => {
      const old = (name: string) =>
        pairOf(name, name === 'ahmad88' && signedIn !== null ? 'Old9pass' : 'Other9pass');
      const t = setUp({
        signedIn,
        remembered: rem && old(rem),
        biometric: bio && old(bio),
      });
      t.fill('Old9pass', 'New9pass');
      t.c.submit();
      await flush();
      const { remembered, biometric } = t.pairs();
      const password = (pair: CredentialPair | null) => (pair ? encryption.decrypt(pair.password) : null);
      expect([password(remembered), password(biometric)]).toEqual(expected);
      // The name must keep its stored encrypted value, since later comparisons rely on it.
      if (remembered) expect(remembered.username).toBe(encryption.encrypt(rem!));
    },
  );

  it('keeps the form and the pairs when the change is refused, with the message under the current password', async () => {
    const t = setUp({ remembered: pairOf('ahmad88', 'Old9pass') });
    // Throwing takes the failure path, not the one for a refused reply. The map lists messages by
    // field name.
    t.setReply(async () => {
      throw new ApiError(422, 'x', new Map([['current_password', ['The current password is incorrect.']]]));
    });
    t.fill('Wrong9pass', 'New9pass');
    t.c.submit();
    await flush();
    expect(t.c.currentPasswordError.error).toBe('The current password is incorrect.');
    // Text still in the form and the old password still in the pair show that neither the clearing
    // nor the storing ran.
    expect(t.c.newPasswordInput.text).toBe('New9pass');
    expect(encryption.decrypt(t.pairs().remembered!.password)).toBe('Old9pass');
  });
});
