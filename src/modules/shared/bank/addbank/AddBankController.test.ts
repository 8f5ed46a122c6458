/*
 * Drives the add-account controller through its three forms with a faked backend and popup. Each
 * test builds a fresh controller already set up with options, fills the forms as a member would,
 * and submits. What reached the backend is read from the list of sent requests, and what the
 * member would notice from the popup's mocks. A refused submit returns undefined at once, while an
 * accepted one returns a promise, and several tests rely on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import type { JsonObject } from '@/models/json';
import { BankAccountOptions } from '@/models/WithdrawalModels';
import type { AddBankRequest } from '@/network/requests/moneyRequests';

import { memberRequestContext } from '../../testing/memberRequestContext';
import { AddBankController, type AddBankDependencies } from './AddBankController';

/**
 * Two entries are there for edge cases: CIMB and CIMBI share one name, so only the id tells them
 * apart, and the second network has no id.
 */
const OPTIONS: JsonObject = {
  payment_type: [
    { id: 'bank', label: 'Bank account' },
    { id: 'crypto', label: 'Crypto wallet' },
    { id: 'paynow', label: 'PayNow' },
  ],
  banks: [
    { id: 'MBB', name: 'Maybank' },
    { id: 'CIMB', name: 'CIMB Bank' },
    { id: 'CIMBI', name: 'CIMB Bank' },
  ],
  bank_holder_name: 'AHMAD',
  crypto_conversion_data: [
    { id: 2, name: 'USDT-TRC20' },
    { name: 'NO-ID' },
  ],
  allow_edit_bank_holder_name: true,
};

beforeEach(() => {
  recordFeedback();
});
// The container is shared by the tests, so the entry is removed and none carries over into the
// next one.
afterEach(() => container.delete(UiFeedback));

/**
 * The same options serve the faked getAddBank and the direct setup below, so both would describe
 * the same forms.
 */
function make(options: JsonObject = OPTIONS) {
  const sent: AddBankRequest[] = [];
  const ui = {
    showToast: vi.fn(),
    showMessageDialog: vi.fn(),
    close: vi.fn(),
    hideKeyboard: vi.fn(),
    readBase64: vi.fn(async () => 'iVBORw0KGgo='),
  };
  const onAdded = vi.fn();
  const deps: AddBankDependencies = {
    profileRepository: {
      getAddBank: vi.fn(async () => new BaseResponse({ code: 1000, data: BankAccountOptions.fromJson(options) })),
      addBank: vi.fn(async (request: AddBankRequest) => {
        // Recorded before the reply is made, so a request counts as sent whatever the controller
        // does with the answer.
        sent.push(request);
        // The empty data is deliberate: the message alone has to be enough for the addition to
        // count as made.
        return new BaseResponse({ code: 1000, message: 'Account added.', data: [] });
      }),
    } as unknown as AddBankDependencies['profileRepository'],
    analytics: { logEvent: vi.fn(async () => undefined) },
    requestContext: memberRequestContext(),
    ui,
    onAdded,
  };
  const controller = new AddBankController(deps);
  // Fills the forms straight away, so no test has to wait for getAddBank.
  controller.setup(BankAccountOptions.fromJson(options));
  return { controller, sent, ui, onAdded };
}

/**
 * Chooses a kind by its label, as the popup's list would. The rows below also pass 'paynow' and
 * 'CRYPTO WALLET', so letter case must not matter.
 */
function pick(controller: AddBankController, label: string) {
  controller.onPaymentTypePicked({ label, isNetworkImage: false, disabled: false });
}

describe('the body of a new account', () => {
  // Each row gives only the fields that matter for its kind; the shared ones are checked once at
  // the end. In every row the signed text is bank_name followed directly by the main input.
  it.each([
    {
      kind: 'bank (second of two banks sharing a name)',
      fill: (c: AddBankController) => {
        // Position 2 is CIMBI. A lookup by the shown name would stop at position 1 and send CIMB
        // instead.
        c.bankForm.pickBank(c.bankForm.banks[2]!);
        c.bankForm.accountNumber.setText('123456789012');
      },
      body: {
        bank_name: 'CIMBI',
        bank_acc_no: '123456789012',
        payment_type: null,
        crypto_memo: null,
        crypto_qr_image: null,
        signature: 'signed(CIMBI123456789012)',
      },
    },
    {
      kind: 'paynow',
      fill: (c: AddBankController) => {
        // This kind has no bank to pick, so 'paynow' itself goes out as bank_name, and
        // payment_type stays null.
        pick(c, 'paynow');
        c.payNowForm.phone.setText('81234567');
      },
      body: { bank_name: 'paynow', payment_type: null, signature: 'signed(paynow81234567)' },
    },
    {
      kind: 'crypto with a picture',
      fill: (c: AddBankController) => {
        pick(c, 'CRYPTO WALLET');
        c.cryptoForm.address.setText('TXYZ');
        c.cryptoForm.memo.setText('m1');
        // The file's bytes do not matter, because the faked readBase64 gives the same text for any
        // file. The network stays the preselected one, whose id 2 is sent as the text '2'.
        c.cryptoForm.files.replace([new File([new Uint8Array([1, 2])], 'qr.png')]);
      },
      body: {
        bank_name: '2',
        payment_type: 'crypto',
        crypto_memo: 'm1',
        crypto_qr_image: 'iVBORw0KGgo=',
        signature: 'signed(2TXYZ)',
      },
    },
    {
      kind: 'crypto on a network without an id',
      fill: (c: AddBankController) => {
        pick(c, 'Crypto wallet');
        // The missing id shows up as the text 'null' both in bank_name and in the signed text.
        c.cryptoForm.pickNetwork(c.cryptoForm.networks[1]!);
        c.cryptoForm.address.setText('TXYZ');
      },
      body: { bank_name: 'null', crypto_qr_image: null, signature: 'signed(nullTXYZ)' },
    },
  ])('$kind', async ({ fill, body }) => {
    const { controller, sent } = make();
    fill(controller);
    await controller.submit();
    expect(sent).toHaveLength(1);
    const json = sent[0]!.toJson();
    // The same eight keys are expected for every kind, so fields a kind does not use are sent as
    // null and not left out.
    expect(Object.keys(json).sort()).toEqual(
      ['bank_acc_no', 'bank_holder_name', 'bank_name', 'crypto_memo', 'crypto_qr_image', 'lang', 'payment_type', 'signature'],
    );
    expect(json).toMatchObject({ lang: 'en', bank_holder_name: 'AHMAD', ...body });
  });
});

describe('the add-account popup', () => {
  it('preselects the first bank and network, and switching kinds keeps what was typed', () => {
    const { controller } = make();
    expect(controller.bankForm.bankText.text).toBe('Maybank');
    expect(controller.cryptoForm.networkText.text).toBe('USDT-TRC20');
    controller.bankForm.accountNumber.setText('1234');
    pick(controller, 'Crypto wallet');
    // Compares by identity: currentForm has to be the very form object, since the typed text lives
    // in it.
    expect(controller.currentForm).toBe(controller.cryptoForm);
    pick(controller, 'Bank account');
    expect(controller.currentForm).toBe(controller.bankForm);
    expect(controller.bankForm.accountNumber.text).toBe('1234');
  });

  it('clear removes the picture and preselects the first network again', () => {
    const { controller } = make();
    pick(controller, 'Crypto wallet');
    // Moves off the preselected network first; otherwise the check for id 2 would pass even if
    // clearing left the network alone.
    controller.cryptoForm.pickNetwork(controller.cryptoForm.networks[1]!);
    controller.cryptoForm.files.replace([new File(['x'], 'qr.png')]);
    controller.clearForm();
    expect(controller.cryptoForm.files).toHaveLength(0);
    expect(controller.cryptoForm.selectedNetwork?.id).toBe(2);
  });

  it.each(['Bank account', 'Crypto wallet', 'PayNow'])('refuses a holder name of spaces on the %s form', async (label) => {
    const { controller, sent } = make();
    pick(controller, label);
    // The main input of all three forms is filled, so the holder name is the only thing left that
    // can cause the refusal.
    controller.bankForm.accountNumber.setText('123456789012');
    controller.cryptoForm.address.setText('TXYZ');
    controller.payNowForm.phone.setText('81234567');
    controller.currentForm!.holderName.setText('   ');
    // Undefined, not a promise, shows that the refusal came before any request was started.
    expect(controller.submit()).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(controller.currentForm!.holderNameError.hasError).toBe(true);
  });

  it('without any kind sends nothing and shows the general message', () => {
    // The options still carry banks and networks; only the kinds are gone. With the account number
    // filled in, a missing input cannot explain the refusal.
    const { controller, sent, ui } = make({ ...OPTIONS, payment_type: [] });
    controller.bankForm.accountNumber.setText('123456789012');
    expect(controller.submit()).toBeUndefined();
    expect(sent).toHaveLength(0);
    // Null stands for no text of its own, which gives the general message.
    expect(ui.showMessageDialog).toHaveBeenCalledWith(null);
  });

  it('a confirmed addition without data still toasts, runs the action and closes', async () => {
    const { controller, ui, onAdded } = make();
    controller.bankForm.accountNumber.setText('123456789012');
    // Awaited because the toast, the onAdded action and the closing follow the reply.
    await controller.submit();
    expect(onAdded).toHaveBeenCalledOnce();
    expect(ui.close).toHaveBeenCalledOnce();
    expect(ui.showToast).toHaveBeenCalledWith('Account added.');
  });

  it('a double tap sends one request', async () => {
    const { controller, sent } = make();
    controller.bankForm.accountNumber.setText('123456789012');
    // Not awaited on purpose: the second call has to arrive while the first is still under way.
    const first = controller.submit();
    expect(controller.submit()).toBeUndefined();
    await first;
    expect(sent).toHaveLength(1);
  });
});
