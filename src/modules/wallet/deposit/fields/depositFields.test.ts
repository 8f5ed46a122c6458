/*
 * Builds deposit fields with `makeDepositField` from JSON input and checks what they parse, how
 * they validate and react to text, what they send and what stops on dispose. Small helpers supply
 * the input and a context of stubs, and a test overrides just the entries it watches. The
 * translator is shared state, so it is swapped before each test for one that wraps the key in
 * angle brackets and replaced by a plain one afterwards. Expected messages are therefore keys, not
 * wording. Setting a text field's text also updates its thumb position and error, so tests set the
 * text and then read the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { DepositInput } from '@/models/DepositFormModels';
import { TextOption } from '@/models/DepositOptionModels';
import { decodeJson, type JsonObject } from '@/models/json';
import { FileSource } from '@/ui/popup/dialogs';

import { DepositDropdownField } from './DepositDropdownField';
import { type DepositFieldContext, makeDepositField } from './DepositFieldModel';
import { DepositFileField, type DepositFilePicking, RECEIPT_MAX_BYTES } from './DepositFileField';
import { DepositTextField } from './DepositTextField';
import { DepositWidgetTypeEnum, depositWidgetTypeFromString } from './DepositWidgetType';
import {
  DepositAccountListField,
  DepositCheckboxField,
  DepositCryptoInfoField,
  DepositHiddenField,
} from './simpleFields';

/**
 * Accepts JSON text or an object. Turning an object into text drops members that are undefined, so
 * an option left undefined reads as absent.
 */
function input(json: string | JsonObject): DepositInput {
  // Through JSON text, so whole numbers read as the backend's integers do.
  return DepositInput.fromJson(
    decodeJson(typeof json === 'string' ? json : JSON.stringify(json)) as JsonObject,
  );
}

/**
 * By default a document is chosen with permission and the picker is then cancelled (null). `over`
 * is spread last, so a test's own entries win.
 */
function picking(over: Partial<DepositFilePicking> = {}): DepositFilePicking {
  return {
    requestPermission: async () => ({ source: FileSource.document, blocked: false }),
    pickFile: async () => null,
    showFailure: vi.fn(),
    ...over,
  };
}

/**
 * Each call makes new mocks, so call counts do not carry over between fields. `over` replaces
 * whole entries: passing `filePicking` swaps the full object, which is why tests build it with
 * `picking`.
 */
function context(over: Partial<DepositFieldContext> = {}): DepositFieldContext {
  return {
    isCrypto: false,
    onAmountChanged: vi.fn(),
    onSelect: vi.fn(),
    onAccountListAdded: vi.fn(),
    filePicking: picking(),
    ...over,
  };
}

function textField(json: JsonObject, over: Partial<DepositFieldContext> = {}): DepositTextField {
  const field = makeDepositField(input(json), context(over));
  // Narrows the type for callers and fails at once if the type text led to another model, instead
  // of later on a missing member.
  if (!(field instanceof DepositTextField)) throw new Error('not a text field');
  return field;
}

/**
 * The ends and the step are `unknown` so that a case can give them as numbers or as text. A step
 * left out does not appear in the JSON at all.
 */
function slider(min: unknown, max: unknown, step?: unknown, over: Partial<DepositFieldContext> = {}) {
  return textField(
    {
      name: 'amount',
      type: 'text_with_option_slider',
      slider_min: min,
      slider_max: max,
      slider_step: step,
      is_required: true,
    } as JsonObject,
    over,
  );
}

beforeEach(() => setTranslator((key) => `<${key}>`));
afterEach(() => setTranslator((key) => key));

describe('the type text', () => {
  it.each<[string | undefined, DepositWidgetTypeEnum]>([
    ['bank_dropdown', DepositWidgetTypeEnum.bankDropdown],
    ['text_with_option_slider', DepositWidgetTypeEnum.textWithOptionSlider],
    ['ab_bank_list_with_copy_button', DepositWidgetTypeEnum.abBankListWithCopyBtn],
    ['Checkbox', DepositWidgetTypeEnum.hidden],
    ['TEXT', DepositWidgetTypeEnum.hidden],
    ['', DepositWidgetTypeEnum.hidden],
    [undefined, DepositWidgetTypeEnum.hidden],
  ])('%j gives %s', (type, kind) => {
    // `toBe` compares by identity, so the parser has to return the enum's own member, not an equal
    // copy.
    expect(depositWidgetTypeFromString(type)).toBe(kind);
  });

  it('an unknown type is a hidden field that still sends its value under its name', async () => {
    // "Text" differs from the known "text" by its capital alone, which is enough to make the field
    // hidden. Nothing has overridden it, so the preset value goes out.
    const field = makeDepositField(input({ name: 'channel', type: 'Text', value: 'ewallet' }), context());
    expect(field).toBeInstanceOf(DepositHiddenField);
    expect(await field.readValue()).toBe('ewallet');
  });

  it('each kind gets its field model', () => {
    // Compares class names at run time, so renaming a model class breaks this test. The input
    // carries nothing but a type, so the models also have to be constructed without label, value
    // or option lists.
    const made = (type: string) => makeDepositField(input({ type }), context()).constructor.name;
    expect(
      ['text', 'number', 'dropdown', 'crypto_dropdown', 'checkbox', 'ab_bank_list', 'file'].map(made),
    ).toEqual([
      'DepositTextField',
      'DepositTextField',
      'DepositDropdownField',
      'DepositDropdownField',
      'DepositCheckboxField',
      'DepositAccountListField',
      'DepositFileField',
    ]);
  });
});

describe('the stepped slider', () => {
  // Stops run from min by the step, and max closes the list. In the first case 50 + 4 × 100 = 450
  // and the next would be 550, beyond max, so 500 follows after a gap of only 50.
  it.each<[string, unknown, unknown, unknown, number[]]>([
    ['a step that does not divide the range ends on max', 50, 500, '100', [50, 150, 250, 350, 450, 500]],
    ['no step gives every whole number', '3', '6', undefined, [3, 4, 5, 6]],
    ['a step that is not whole counts as 1', 1, 3, '0.5', [1, 2, 3]],
    ['a zero step counts as 1 rather than never ending', 1, 3, '0', [1, 2, 3]],
    ['an exact step does not repeat max', 100, 400, 100, [100, 200, 300, 400]],
  ])('%s', (_name, min, max, step, stops) => {
    expect(slider(min, max, step).steps).toEqual(stops);
  });

  it.each<[string, number, string]>([
    ['200', 2, '200'], // 150 and 250 are as near: the later wins
    ['20', 0, '20'],
    ['900', 5, '900'], // beyond max: the last stop, the text stays
    ['abc', 0, 'abc'],
  ])('typing %j puts the thumb at stop %d and keeps the text', (typed, position, text) => {
    // The stops are 50, 150, 250, 350, 450 and 500. An amount outside them, such as 20 or 900,
    // moves the thumb to the nearer end but is not clamped in the text.
    const field = slider(50, 500, 100);
    field.text.setText(typed);
    expect(field.sliderPosition).toBe(position);
    expect(field.text.text).toBe(text);
  });

  it('dragging writes the stop as the amount, checks it and unticks the boxes', () => {
    const onAmountChanged = vi.fn();
    const field = slider(50, 500, 100, { onAmountChanged });
    // The argument is the index of a stop, not an amount: stop 3 is 50 + 3 × 100 = 350.
    field.slideTo(3);
    expect([field.text.text, field.sliderPosition, field.sliderValue, field.hasNumber]).toEqual([
      '350',
      3,
      350,
      true,
    ]);
    expect(field.error.error).toBeNull();
    // One drag reports once, although it changes both the text and the thumb.
    expect(onAmountChanged).toHaveBeenCalledTimes(1);
  });

  it('a chip rounds its amount and moves the thumb to the nearest stop', () => {
    const field = slider(50, 500, 100);
    // 99.5 is first rounded to 100, which is 50 away from both 50 and 150, and the later stop wins
    // a tie. Taken unrounded, 99.5 would be nearer to 50 and give position 0.
    field.applyOption(new TextOption({ label: 'x', value: '99.5' }));
    expect([field.text.text, field.sliderPosition]).toEqual(['100', 1]);
  });

  it('the random amount reaches both ends', () => {
    // The draw is an offset from min, not the amount itself: 20 + 0 = 20 and 20 + 10 = 30.
    const results = [0, 10].map((draw) => {
      const field = slider(20, 30, 1, { random: () => draw });
      field.randomAmount();
      return [field.text.text, field.sliderValue];
    });
    expect(results).toEqual([
      ['20', 20],
      ['30', 30],
    ]);
  });

  it('the random source is asked for 0 to the whole span', () => {
    const random = vi.fn(() => 0);
    slider(20, 30.9, 1, { random }).randomAmount();
    // The span 30.9 - 20 = 10.9 is cut to 10. The source may return its argument, so the highest
    // amount is 30; rounding up to 11 would allow 31, above max.
    expect(random).toHaveBeenCalledWith(10);
  });

  it('clear empties the amount, puts the thumb on the first stop and hides the clear button', () => {
    const onAmountChanged = vi.fn();
    const field = slider(50, 500, 100, { onAmountChanged });
    field.text.setText('420');
    field.clearAmount();
    // The thumb on the first stop still reads 50 while the text is empty, so `sliderValue` is not
    // proof of an entered amount. `hasNumber` is false here because it follows the text.
    expect([field.text.text, field.sliderPosition, field.sliderValue, field.hasNumber]).toEqual([
      '',
      0,
      50,
      false,
    ]);
    // The text changed twice but only `clearAmount` reported it. Typing does not call
    // `onAmountChanged`.
    expect(onAmountChanged).toHaveBeenCalledTimes(1);
  });
});

describe('amount chips without a slider', () => {
  // Chips round to whole amounts without a slider too: halves go away from zero, so 99.5 becomes
  // 100, and a whole 50 gains no decimals.
  it.each<[string, string]>([
    ['99.5', '100'],
    ['250.7', '251'],
    ['50', '50'],
  ])('a chip of %j writes %j', (value, text) => {
    const field = textField({
      name: 'amount',
      type: 'text_with_option',
      text_with_option_options: [{ label: value, value }],
    });
    field.applyOption(field.options![0]!);
    expect(field.text.text).toBe(text);
  });

  it('a chip that is not a number leaves the text but still unticks the boxes', () => {
    const onAmountChanged = vi.fn();
    const field = textField({ name: 'amount', type: 'text_with_option' }, { onAmountChanged });
    // Starts from a text that is not empty, so that leaving it alone can be told apart from
    // clearing it.
    field.text.setText('12');
    field.applyOption(new TextOption({ label: 'x', value: 'lots' }));
    expect(field.text.text).toBe('12');
    expect(onAmountChanged).toHaveBeenCalledTimes(1);
  });

  it('the random chip without slider ends changes nothing but unticks the boxes', () => {
    const onAmountChanged = vi.fn();
    // With no `slider_min` or `slider_max` in the input there is no range to draw from, yet the
    // callback still has to run.
    const field = textField({ name: 'amount', type: 'text_with_option' }, { onAmountChanged });
    field.randomAmount();
    expect(field.text.text).toBe('');
    expect(onAmountChanged).toHaveBeenCalledTimes(1);
  });
});

describe('validation', () => {
  // Deviation on purpose: amounts are strict positive decimals (no sign, exponent, Infinity or grouping,
  // two decimals, five on a crypto form) and free text needs only non-empty trimmed text, where a loose
  // number parse would take "1e3" as an amount and refuse every reference text.
  it.each<[string, string, boolean, string | null]>([
    ['number', '-5', false, '<validation_amount_invalid>'],
    ['number', '0', false, '<validation_amount_invalid>'],
    ['number', '1e3', false, '<validation_amount_invalid>'],
    ['number', 'Infinity', false, '<validation_amount_invalid>'],
    ['number', '1,000', false, '<validation_amount_invalid>'],
    ['number', '7.123', false, '<validation_amount_invalid>'],
    ['number', '7.123456', true, '<validation_crypto_amount_invalid>'],
    ['number', '7.12345', true, null],
    ['number', '7.5', false, null],
    ['number', ' 12 ', false, null],
    ['number', '', false, '<validation_required_field>'],
    ['text', '   ', false, '<validation_required_field>'],
    ['text', 'REF 9', false, null],
  ])('%s %j (crypto %s) gives %j', (type, typed, isCrypto, error) => {
    // The name is "x", so the amount rules must come from the type and not from a field called
    // "amount". The stub translator ignores any arguments, so only the message key is compared.
    const field = textField({ name: 'x', label: 'amount', type, is_required: true }, { isCrypto });
    field.text.setText(typed);
    expect(field.error.error).toBe(error);
  });

  it('an optional text left empty is not an error', () => {
    const field = textField({ name: 'reference', type: 'text', is_required: false });
    // Typing first makes the text really change on its way back to empty, the point where a
    // required field would report itself.
    field.text.setText('x');
    field.text.setText('');
    expect(field.error.error).toBeNull();
  });

  it('an amount goes out without the spaces around it, free text as typed', async () => {
    const amount = textField({ name: 'amount', type: 'number' });
    const reference = textField({ name: 'reference', type: 'text' });
    amount.text.setText(' 12 ');
    reference.text.setText(' REF 9 ');
    expect([await amount.readValue(), await reference.readValue()]).toEqual(['12', ' REF 9 ']);
  });

  it('a read-only text starts with its value', () => {
    expect(textField({ type: 'text', is_readonly: true, value: 'MY-REF' }).text.text).toBe('MY-REF');
    // Without `is_readonly` the same value is not used as the starting text.
    expect(textField({ type: 'text', value: 'MY-REF' }).text.text).toBe('');
  });

  it('a dropdown is filled once an option is chosen', () => {
    const field = makeDepositField(
      input({
        type: 'bank_dropdown',
        label: 'bank',
        bank_dropdown_options: [{ label: 'Bank A', value: '31', bank_holder_name: 'Lee' }],
      }),
      context(),
    ) as DepositDropdownField;
    // The prompt is held as the field's text, so a text that is not empty does not mean a choice
    // was made; validation must still report the field as unfilled.
    expect(field.text.text).toBe('<deposit_please_select>');
    field.validate();
    expect(field.error.error).toBe('<validation_required_field>');
    // Choosing validates by itself: the error goes away with no second call to `validate`. The
    // holder's name is for display, and the value sent is just "31".
    field.select(0);
    expect([field.text.text, field.value, field.error.error]).toEqual(['Bank A (Lee)', '31', null]);
  });

  it('a crypto channel without entries sends nothing and reports itself unfilled', async () => {
    const field = makeDepositField(
      input({ type: 'single_crypto_info', crypto_info: [] }),
      context(),
    ) as DepositCryptoInfoField;
    // With an empty list `info` is undefined and so is its type, which `validate` treats like an
    // empty one. An empty list must not make the constructor or `readValue` throw.
    field.validate();
    expect([field.info, await field.readValue(), field.hasError]).toEqual([undefined, undefined, true]);
  });
});

describe('dispose', () => {
  it('leaves nothing reacting to the text', () => {
    const field = slider(50, 500, 100);
    field.dispose();
    // On a live field this text would move the thumb to stop 4, as 450 is the stop nearest to 420,
    // and set `hasNumber`. The expected values are those of an untouched field.
    field.text.setText('420');
    expect([field.sliderPosition, field.hasNumber, field.error.error]).toEqual([0, false, null]);
  });

  it('lets go of the editable account list only', () => {
    const release = vi.fn();
    // Both types share one class, and its `isEditable` decides whether dispose calls the release
    // callback. The copy list goes first, so the single mock must still be at zero calls before
    // the editable list is disposed.
    const make = (type: string) =>
      makeDepositField(input({ type }), context({ releaseAccountList: release })) as DepositAccountListField;
    make('ab_bank_list_with_copy_button').dispose();
    expect(release).not.toHaveBeenCalled();
    make('ab_bank_list').dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a disposed checkbox ignores a late change', () => {
    const field = makeDepositField(input({ type: 'checkbox' }), context()) as DepositCheckboxField;
    field.dispose();
    // `setChecked` returns early once the field is disposed, so a change arriving after that
    // cannot alter its state.
    field.setChecked(true);
    expect(field.checked).toBe(false);
  });
});

describe('the receipt', () => {
  // Goes through the same factory as the form's other kinds. The receipt is optional unless a test
  // passes true, and `over` replaces single steps of the picking.
  const receipt = (over: Partial<DepositFilePicking>, required = false) =>
    makeDepositField(
      input({ name: 'receipt', type: 'file', label: 'receipt', is_required: required }),
      context({ filePicking: picking(over) }),
    ) as DepositFileField;

  it('a picked document shows its name and goes out as Base64', async () => {
    const pickFile = vi.fn(async () => [new File(['hi!'], 'slip.pdf')]);
    const field = receipt({ pickFile });
    await field.browse();
    // A document is limited by file extension, while the gallery case asks for images and passes
    // no list.
    expect(pickFile).toHaveBeenCalledWith({
      type: 'custom',
      allowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'],
    });
    // The three bytes of "hi!" encode to exactly four characters, "aGkh", so there is no padding,
    // and no data URL prefix is put before them. `picking` must be false again once `browse` has
    // resolved.
    expect([field.text.text, field.picking, await field.readValue()]).toEqual(['slip.pdf', false, 'aGkh']);
  });

  it('the gallery picks images', async () => {
    const pickFile = vi.fn(async () => null);
    await receipt({
      requestPermission: async () => ({ source: FileSource.gallery, blocked: false }),
      pickFile,
    }).browse();
    expect(pickFile).toHaveBeenCalledWith({ type: 'image' });
  });

  it.each<[string, Partial<DepositFilePicking>]>([
    [
      'a refused permission',
      { requestPermission: async () => ({ source: FileSource.gallery, blocked: true }) },
    ],
    ['a closed choice', { requestPermission: async () => ({ source: undefined, blocked: true }) }],
  ])('%s picks nothing', async (_name, over) => {
    const pickFile = vi.fn(async () => null);
    await receipt({ ...over, pickFile }).browse();
    // The stub would return null anyway, which looks like a cancelled pick. Only the call count
    // shows that `browse` stopped before opening the picker.
    expect(pickFile).not.toHaveBeenCalled();
  });

  it('a picker that throws restores the name and shows the dialog', async () => {
    let pick = async (): Promise<File[] | null> => [new File(['a'], 'first.png')];
    const showFailure = vi.fn();
    // Wraps `pick` in a function instead of passing it directly, so the reassignment below reaches
    // the field that is already built.
    const field = receipt({ pickFile: () => pick(), showFailure });
    await field.browse();
    pick = async () => {
      throw new Error('gone');
    };
    // The await also checks that `browse` handles the picker's error itself; a rejection here
    // would fail the test.
    await field.browse();
    expect([field.text.text, field.picking, field.file?.name]).toEqual(['first.png', false, 'first.png']);
    expect(showFailure).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick keeps the name it had', async () => {
    const field = receipt({});
    // Sets a name without a file, then relies on the default `pickFile`, whose null means
    // cancelled.
    field.text.setText('old.png');
    await field.browse();
    expect(field.text.text).toBe('old.png');
  });

  it('a receipt above 5 MB is refused with a message and not kept', async () => {
    // One byte over the limit. The size comes from the constant, so the test follows if the limit
    // changes.
    const big = new File([new Uint8Array(RECEIPT_MAX_BYTES + 1)], 'huge.png');
    const field = receipt({ pickFile: async () => [big] }, true);
    await field.browse();
    // The field is required and ends up without a file, but the size message has to win over the
    // required one, or the member would not learn why the file was dropped.
    expect([field.file, field.text.text, field.error.error]).toEqual([
      undefined,
      '',
      '<deposit_receipt_too_large>',
    ]);
  });

  it('only a required receipt reports itself missing; clear empties it', async () => {
    const optional = receipt({});
    optional.validate();
    expect(optional.error.error).toBeNull();
    const required = receipt({ pickFile: async () => [new File(['a'], 'a.png')] }, true);
    await required.browse();
    // `clear` validates by itself, so the required message appears with no call to `validate`. A
    // file is picked first to give it something to remove.
    required.clear();
    expect([required.file, required.text.text, required.error.error, await required.readValue()]).toEqual([
      undefined,
      '',
      '<validation_required_field>',
      undefined,
    ]);
  });
});
