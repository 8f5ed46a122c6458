/*
 * Checks the deposit field views against real field objects built from JSON, so view and field
 * logic run together. A test builds a field, renders its view, types or clicks, then looks at the
 * field's state, the page or the list of copied texts. The setup before each test puts in a
 * translator that mostly echoes keys and a clipboard that records writes, which is why elements
 * are found by translation key.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { DepositInput } from '@/models/DepositFormModels';
import { decodeJson, type JsonObject } from '@/models/json';
import { ClipboardWriter } from '@/platform/ClipboardWriter';
import { toastQueue } from '@/ui/toast/ToastQueue';

import { DepositDropdownField } from '../fields/DepositDropdownField';
import { DepositTextField } from '../fields/DepositTextField';
import { DepositWidgetTypeEnum } from '../fields/DepositWidgetType';
import { DepositCheckboxField, DepositNoticeField } from '../fields/simpleFields';
import {
  DepositCheckboxFieldView,
  DepositDropdownFieldView,
  DepositNoticeFieldView,
  DepositTextFieldView,
} from './DepositFieldViews';

/**
 * The round trip through JSON text gives a field its input by way of decodeJson and
 * DepositInput.fromJson; a property set to undefined would vanish on the way.
 */
const input = (json: Record<string, unknown>) =>
  DepositInput.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
/**
 * One context serves the whole file and its spy is not cleared between tests; a test that counts
 * calls has to clear it first.
 */
const context = { currency: () => 'MYR', applyQuickAmount: vi.fn() };

let copied: string[];

beforeEach(() => {
  // Echoing the key lets queries name keys such as deposit_memo. Only common_copied is spelled
  // out, and its parameter brings its own leading space: " deposit_acc_no" gives "Copied
  // deposit_acc_no".
  setTranslator((key, params) => (key === 'common_copied' ? `Copied${params?.['0'] ?? ''}` : key));
  copied = [];
  container.put(ClipboardWriter, {
    writeText: async (text: string) => void copied.push(text),
  } as ClipboardWriter);
  // The queue is shared by the tests of this file, so a toast left by an earlier one could satisfy
  // a later check.
  toastQueue.clear();
});
afterEach(() => container.reset());

function amountField(isCrypto: boolean, extra: Record<string, unknown> = {}) {
  return new DepositTextField(
    input({ name: 'amount', type: 'text_with_option', is_required: true, ...extra }),
    DepositWidgetTypeEnum.textWithOption,
    { isCrypto },
  );
}

describe('the amount input', () => {
  // Typing goes in one character at a time, and on a crypto form each step passes the rules. For
  // 12.34567x8 the x is stripped and the 8 refused as a sixth decimal; for 1.2.3 the second point
  // is refused, then the 3 joins 1.2 to give 1.23.
  it.each([
    ['a crypto form drops letters and a sixth decimal', true, '12.34567x8', '12.34567', 'decimal'],
    ['a crypto form refuses a second point', true, '1.2.3', '1.23', 'decimal'],
    ['a bank form keeps what is typed, on the digits keyboard', false, '12ab', '12ab', 'numeric'],
  ])('%s', async (_, isCrypto, typed, kept, inputMode) => {
    const field = amountField(isCrypto);
    render(<DepositTextFieldView field={field} />);
    const box = screen.getByRole('textbox');
    await userEvent.type(box, typed);
    expect(field.text.text).toBe(kept);
    expect(box).toHaveAttribute('inputmode', inputMode);
  });

  it('shows the lower-cased label as hint, then a chosen limit; the clear button only over a number', async () => {
    const field = amountField(false);
    render(<DepositTextFieldView field={field} />);
    const box = screen.getByRole('textbox');
    expect(box).toHaveAttribute('placeholder', 'deposit_amount');
    expect(screen.queryByRole('button', { name: 'common_clear' })).toBeNull();
    fireEvent.change(box, { target: { value: '40' } });
    // This write comes from outside React's event handling, so the new placeholder is awaited
    // below.
    field.setHint('Min 30 / Max 300');
    await waitFor(() => expect(box).toHaveAttribute('placeholder', 'Min 30 / Max 300'));
    fireEvent.click(screen.getByRole('button', { name: 'common_clear' }));
    expect(field.text.text).toBe('');
  });

  it('chips write their amount and "?" follows them when random amounts are on', async () => {
    const field = amountField(false, {
      enable_random_amount: 1,
      text_with_option_options: [
        { label: '50', value: '50' },
        { label: '99.5', value: '99.5' },
      ],
    });
    render(<DepositTextFieldView field={field} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['50', '99.5', '?']);
    fireEvent.click(screen.getByRole('button', { name: '99.5' }));
    // The written amount is the field's result, not the chip's label: 99.5 arrives as 100.
    expect(field.text.text).toBe('100');
  });

  it('the slider has one division per stop and moves the amount', () => {
    const field = new DepositTextField(
      input({
        name: 'amount',
        type: 'text_with_option_slider',
        slider_min: '50',
        slider_max: '500',
        slider_step: '100',
      }),
      DepositWidgetTypeEnum.textWithOptionSlider,
      { isCrypto: false },
    );
    render(<DepositTextFieldView field={field} />);
    const slider = screen.getByRole('slider');
    // Range positions are stop indexes, not amounts. A max of 5 means six stops, counted 0 to 5;
    // from 50 in steps of 100, index 2 is 50 + 2 × 100 = 250.
    expect(slider).toHaveAttribute('max', '5');
    fireEvent.change(slider, { target: { value: '2' } });
    expect(field.text.text).toBe('250');
  });
});

describe('copying', () => {
  const cryptoDropdown = () => {
    const field = new DepositDropdownField(
      input({
        name: 'crypto_coin',
        key: 'crypto_coin',
        type: 'crypto_dropdown',
        crypto_dropdown_options: [
          {
            label: 'USDT-ERC20',
            value: '3',
            type: 'USDT',
            address: '0xabc',
            rate: 4,
            min_deposit: 50,
            crypto_memo: '',
          },
        ],
      }),
      DepositWidgetTypeEnum.cryptoDropdown,
      () => undefined,
    );
    // The details block with its copy fields is drawn only once an option is chosen.
    field.select(0);
    return field;
  };

  it('a tap on the address copies it; a memo of "-" copies nothing', async () => {
    const { container: root } = render(
      <DepositDropdownFieldView field={cryptoDropdown()} context={context} />,
    );
    // textContent skips the line break between the two lines, so MYR and 1 run together; the rate
    // 4 is written 4.0.
    expect(root.querySelector('b')?.textContent).toBe('USDT : MYR1 : 4.0');
    const [picker, address, memo] = screen.getAllByRole('textbox');
    expect(picker).toHaveValue('USDT-ERC20');
    expect(address).toHaveValue('0xabc');
    expect(memo).toHaveValue('-');
    // The memo is an empty string shown as "-"; the copy stops at the empty value and does not see
    // the dash.
    fireEvent.click(screen.getByRole('button', { name: 'deposit_memo' }));
    expect(copied).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'deposit_send_to_address' }));
    // Equality with a single entry also shows that the memo tap wrote nothing late.
    await waitFor(() => expect(copied).toEqual(['0xabc']));
  });

  it('the account number copies with the labelled message', async () => {
    const field = new DepositDropdownField(
      input({
        name: 'bank_id',
        key: 'bank_id',
        type: 'bank_dropdown',
        bank_dropdown_options: [
          { label: 'CIMB', value: '32', bank_holder_name: 'ORVANE', bank_account_no: '8600 1122' },
        ],
      }),
      DepositWidgetTypeEnum.bankDropdown,
      () => undefined,
    );
    field.select(0);
    render(<DepositDropdownFieldView field={field} context={context} />);
    expect(screen.getByRole('textbox')).toHaveValue('CIMB (ORVANE)');
    fireEvent.click(screen.getByRole('button', { name: 'deposit_acc_no 8600 1122' }));
    await waitFor(() => expect(copied).toEqual(['8600 1122']));
    expect(toastQueue.current?.message).toBe('Copied deposit_acc_no');
  });
});

describe('the other kinds', () => {
  it('a checkbox without label has no title; a change ticks it and adds its amount', async () => {
    const field = new DepositCheckboxField(
      input({
        name: 'quick',
        key: 'quick',
        type: 'checkbox',
        checkbox_options: [{ value: '50', label: 'Add 50' }],
      }),
      DepositWidgetTypeEnum.checkbox,
    );
    const { container: root } = render(<DepositCheckboxFieldView field={field} context={context} />);
    // An exact match proves that neither a title nor a tick mark is drawn before the click.
    expect(root.textContent).toBe('Add 50');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(field.checked).toBe(true);
    expect(context.applyQuickAmount).toHaveBeenCalledWith('quick', true);
  });

  it('a notice shows its lines as sanitised HTML; without options only its space', () => {
    const notice = new DepositNoticeField(
      input({
        type: 'notice',
        notice_options: [{ label: '<b>Never</b> share.<img src=x onerror="window.__n=1">' }],
      }),
      DepositWidgetTypeEnum.notice,
    );
    const { container: root } = render(<DepositNoticeFieldView field={notice} />);
    expect(root.querySelector('b')?.textContent).toBe('Never');
    // The image's event attribute must not reach the page, while the bold tag above does.
    expect(root.querySelector('[onerror]')).toBeNull();
    const empty = new DepositNoticeField(input({ type: 'notice' }), DepositWidgetTypeEnum.notice);
    const { container: bare } = render(<DepositNoticeFieldView field={empty} />);
    expect(bare.textContent).toBe('');
  });
});
