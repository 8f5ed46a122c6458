/*
 * Tests what the deposit controller does on submit: the signed body it posts, the stop on empty
 * required fields, and the placing of server messages under fields. setUp() builds a controller on
 * fakes that record posts, toasts and dialogs, and the test supplies the reply. filledForm() loads
 * the form and fills its three inputs, after which a test submits and examines the records.
 */
import { createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { DepositMasterData } from '@/models/DepositFormModels';
import { DepositSubmitResult } from '@/models/DepositResultModels';
import { decodeJson, type JsonObject } from '@/models/json';
import { HttpFailure, HttpFailureKind, requestOptions } from '@/network/http/HttpTypes';

import { DepositController, type DepositDependencies } from './DepositController';
import { DepositDropdownField } from './fields/DepositDropdownField';
import { DepositFileField } from './fields/DepositFileField';
import { DepositTextField } from './fields/DepositTextField';

/**
 * Computes the expected digest with Node's own hashing, so the signature is checked against
 * something other than the code under test.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * One form with two required inputs, an optional receipt and a notice that carries no value. The
 * receipt and the notice have no key, so their names are expected in the body instead. The order
 * here is also the order expected of the body's keys.
 */
const tabs = [
  {
    name: 'Bank',
    forms: [
      {
        name: 'Bank transfer',
        url: 'http://api.test/api/v1/add-deposit',
        inputs: [
          {
            name: 'bank_id',
            key: 'bank_id',
            type: 'bank_dropdown',
            is_required: true,
            bank_dropdown_options: [
              { label: 'Maybank', value: '31', bank_holder_name: 'ORVANE' },
              { label: 'CIMB', value: '32', bank_holder_name: 'ORVANE' },
            ],
          },
          { name: 'amount', key: 'amount', type: 'text_with_option', is_required: true },
          { name: 'receipt', type: 'file' },
          { name: 'notice', type: 'notice', notice_options: [{ label: 'x' }] },
        ],
      },
    ],
  },
];

/**
 * The reply is a function and not a value, so that a test can throw from it as well as resolve it.
 */
function setUp(reply: () => Promise<BaseResponse<DepositSubmitResult>>) {
  const feedback = recordFeedback();
  // The data goes through JSON text and decodeJson(), so the model parses decoded JSON and not the
  // object literal above.
  const data = DepositMasterData.fromJson(
    decodeJson(JSON.stringify({ template: { deposit: { tabs } } })) as JsonObject,
  );
  const posts: { url: string; body: JsonObject }[] = [];
  const repo = {
    getDepositMasterData: vi.fn(async () => new BaseResponse<DepositMasterData>({ code: 1000, data })),
  };
  const deps = {
    walletRepository: repo,
    localeService: { languageId: 'en' },
    attribution: { trackEvent: vi.fn(async () => {}) },
    storage: { isFirstDepositLaunched: () => true, setFirstDepositLaunched: vi.fn(async () => {}) },
    analytics: { logEvent: vi.fn(async () => {}) },
    onAccountAdded: vi.fn(),
    ui: {
      showAddBank: vi.fn(async () => undefined),
      leaveWallets: vi.fn(),
      openMoreBanks: vi.fn(),
      closeTop: vi.fn(),
      readAsset: vi.fn(async () => '{}'),
      showImportantNotice: vi.fn(async () => undefined),
      filePicking: { requestPermission: vi.fn(), pickFile: vi.fn(), showFailure: vi.fn() },
      releaseAccountList: vi.fn(),
    },
    submit: {
      locale: () => ({ languageCode: 'en', currency: 'MYR' }),
      keyHolder: { signingKey: 'k' },
      attribution: { trackEvent: vi.fn(async () => {}) },
      analytics: { logEvent: vi.fn(async () => {}) },
      post: vi.fn(async (url: string, body: JsonObject) => {
        // Recorded before reply() runs, so a post that then fails is in the list too.
        posts.push({ url, body });
        return reply();
      }),
      ui: {
        showToast: (message: string) => feedback.toasts.push(message),
        showMessageDialog: (message: string) => feedback.dialogs.push(message),
        hideKeyboard: vi.fn(),
        openPaymentPage: vi.fn(async () => {}),
        // Hands the call back unchanged, so awaiting submit() waits for the work itself with no
        // overlay involved.
        whileLoading: (call: Promise<void>) => call,
      },
    },
  } satisfies DepositDependencies;
  const controller = new DepositController(deps);
  return { controller, repo, posts, feedback };
}

async function filledForm(t: ReturnType<typeof setUp>) {
  await t.controller.load();
  // Relies on the fields coming in the order of the inputs; the fourth, the notice, is left out.
  const [bank, amount, receipt] = t.controller.fields;
  // Index 1 is the second option, CIMB, whose value 32 is expected in the body and in the
  // signature.
  (bank as DepositDropdownField).select(1);
  (amount as DepositTextField).text.setText('80');
  (receipt as DepositFileField).file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'r.jpg');
  return {
    bank: bank as DepositDropdownField,
    amount: amount as DepositTextField,
    receipt: receipt as DepositFileField,
  };
}

// Each key is its own translation, so no language data is needed.
beforeEach(() => setTranslator((key) => key));
afterEach(() => container.reset());

describe('the deposit tab submits its form', () => {
  it('sends the chosen bank, the amount, the receipt in Base64 and null for the notice, signed over the bank', async () => {
    const t = setUp(
      async () =>
        new BaseResponse({
          code: 1000,
          message: 'Submitted.',
          data: DepositSubmitResult.fromJson({ deposit_id: '5' } as JsonObject),
        }),
    );
    await filledForm(t);
    await t.controller.submit();

    const { url, body } = t.posts[0]!;
    expect(url).toBe('http://api.test/api/v1/add-deposit');
    // Comparing the key list checks the order too: first the form's inputs, then language,
    // currency and signature.
    expect(Object.keys(body)).toEqual(['bank_id', 'amount', 'receipt', 'notice', 'lang', 'cur', 'signature']);
    // The four bytes ff d8 ff e0 make "/9j/4A==" in Base64: three bytes give "/9j/", and the one
    // left over gives "4A" with two padding signs.
    expect(body).toMatchObject({ bank_id: '32', amount: '80', receipt: '/9j/4A==', notice: null });
    // The signature has the form digest:nonce. The digest is taken over the bank value, the
    // signing key and the nonce joined without separators, here "32", "k" and the nonce. The
    // amount is not part of it.
    const [digest, nonce] = String(body.signature).split(':');
    expect(digest).toBe(sha(`32k${nonce}`));
    expect(t.feedback.toasts).toEqual(['Submitted.']);
    // One load comes from filledForm() and the second follows the accepted deposit; afterwards the
    // amount is empty.
    expect(t.repo.getDepositMasterData).toHaveBeenCalledTimes(2);
    expect((t.controller.fields[1] as DepositTextField).text.text).toBe('');
  });

  it('a required field left empty sends nothing and shows its message', async () => {
    const t = setUp(async () => new BaseResponse({ code: 1000 }));
    await t.controller.load();
    // With nothing to send, submit() returns undefined at once instead of a promise.
    expect(t.controller.submit()).toBeUndefined();
    expect(t.posts).toHaveLength(0);
    expect(t.controller.fields[0]!.hasError).toBe(true);
    // The second field is flagged as well, so validation does not stop at the first empty one.
    expect(t.controller.fields[1]!.hasError).toBe(true);
  });

  it('places a 422 receipt message under the file field only; the typed values stay', async () => {
    const request = requestOptions({
      method: 'POST',
      baseUrl: 'http://api.test/api/v1',
      path: '/add-deposit',
    });
    const t = setUp(async () => {
      // Throwing makes the post reject, like a request answered with status 422. The decoded body
      // names two fields, the receipt and the bank.
      throw new HttpFailure(HttpFailureKind.badResponse, request, 'bad', {
        status: 422,
        text: '',
        data: { code: 422n, message: 'invalid', error: { receipt: ['Too large.'], bank_id: ['No bank.'] } },
        request,
      });
    });
    const { bank, amount, receipt } = await filledForm(t);
    await t.controller.submit();

    expect(receipt.error.error).toBe('Too large.');
    // The reply has a message for the bank too, yet it does not appear under the dropdown, and no
    // dialog opens for it either.
    expect(bank.error.error ?? null).toBeNull();
    expect(amount.text.text).toBe('80');
    expect(t.feedback.dialogs).toEqual([]);
    // The count stays at the one load from filledForm(): a failed submit does not reload, and the
    // typed amount is still there.
    expect(t.repo.getDepositMasterData).toHaveBeenCalledTimes(1);
  });
});
