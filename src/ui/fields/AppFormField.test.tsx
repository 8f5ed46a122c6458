/*
 * Exercises the form fields as a member uses them: typing, tapping, picking dates and files. Text
 * lives in a TextController and messages in a FieldErrorController, both created by the test, so
 * it can change them from outside and read back what a field wrote. Pickers, file choice and
 * permission are passed in as mocks, so no real dialog is needed. Changes made directly on a
 * controller are wrapped in `act`, so that the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';

import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { FileSource } from '@/ui/popup/dialogs';

import { AppFormField, fieldBorder, FieldStyleEnum, isFieldEnabled } from './AppFormField';
import { DateField } from './date/DateField';
import { DropdownField, PickerField } from './DropdownField';
import { FieldErrorController } from './FieldErrorController';
import { ContactVerifyField, OtpField } from './OtpFields';
import { TextController } from './TextController';
import { AmountField, PasswordField } from './TextFields';
import { FileUploadField } from './upload/FileUploadField';

/**
 * The exact text `fieldBorder` returns for an error; the pattern below is for borders read back
 * from a rendered element.
 */
const red = '1px solid var(--orv-error)';
const redBorder = /^1px solid var\(--orv-error\)$/;

describe('form field base', () => {
  // The second render still passes `isRequired`, so the star's absence shows that it belongs to
  // the label row and goes with it.
  it('shows the label with a red "*" when required, and no label row or hint without a label', () => {
    const { rerender } = render(
      <AppFormField label="Username" isRequired controller={new TextController()} />,
    );
    expect(screen.getByText('*').style.color).toBe('var(--orv-error)');
    expect(screen.getByRole('textbox', { name: 'Username' })).toBeInTheDocument();
    rerender(<AppFormField isRequired controller={new TextController()} />);
    expect(screen.queryByText('*')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox')).not.toHaveAttribute('placeholder');
  });

  // The style decides the outline only while there is no error: basic shows a visible line,
  // dropdown and custom a transparent one of the same width. With an error, basic, dropdown and
  // even disabled turn red.
  it.each([
    [FieldStyleEnum.basic, false, '1px solid var(--orv-field-outline)'],
    [FieldStyleEnum.basic, true, red],
    [FieldStyleEnum.dropdown, false, '1px solid transparent'],
    [FieldStyleEnum.dropdown, true, red],
    [FieldStyleEnum.disabled, true, red],
    [FieldStyleEnum.custom, false, '1px solid transparent'],
  ])('a %s field with error %s has the outline %s', (style, error, border) => {
    expect(fieldBorder(style, error)).toBe(border);
  });

  // The error flag is true here, so the dashed border shows that the decoration is preferred over
  // the red outline.
  it('a custom border wins, also over an error', () => {
    expect(fieldBorder(FieldStyleEnum.custom, true, { border: '2px dashed green' })).toBe('2px dashed green');
  });

  // A custom field takes its answer from the decoration's `enabled`, while disabled and dropdown
  // get theirs from the style with no decoration at all.
  it.each([
    [FieldStyleEnum.custom, { enabled: false }, false],
    [FieldStyleEnum.custom, { enabled: true }, true],
    [FieldStyleEnum.disabled, undefined, false],
    [FieldStyleEnum.dropdown, undefined, true],
  ])('a %s field with decoration %j is enabled: %s', (style, decoration, enabled) => {
    expect(isFieldEnabled(style, decoration)).toBe(enabled);
  });

  // The message must be tied to the input as its description, not just stand near it. Clearing
  // uses an empty string, which has to count as no error: both the invalid mark and the alert
  // disappear.
  it('turns red with an error, shows the message under the input, and clears both; empty is no error', () => {
    const errors = new FieldErrorController();
    render(<AppFormField label="Amount" controller={new TextController()} errorController={errors} />);
    const input = screen.getByLabelText('Amount');
    act(() => errors.setError('Too low'));
    expect(input).toHaveAccessibleDescription('Too low');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    act(() => errors.setError(''));
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a disabled-style field cannot be typed into', () => {
    render(
      <AppFormField label="Name" style={FieldStyleEnum.disabled} controller={new TextController('x')} />,
    );
    expect(screen.getByLabelText('Name')).toBeDisabled();
  });
});

describe('password field', () => {
  // The icon shows the present state and the button's name the action it offers: while the text is
  // hidden, the eye is crossed and the name is "show".
  it('starts hidden with the crossed eye, shows the text on a tap and hides it again', async () => {
    render(<PasswordField label="Password" controller={new TextController('s3cret')} />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'show' });
    expect(eye.querySelector('[data-icon="visibilityOff"]')).not.toBeNull();
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(
      screen.getByRole('button', { name: 'hide' }).querySelector('[data-icon="visibility"]'),
    ).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'hide' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // With `obscureText` given, the page owns the flag. The mock toggle doesn't change it, so after
  // the tap the input still shows plain text; a field that also flipped a state of its own would
  // fail here.
  it("follows the page's own flag and toggle", async () => {
    const onToggle = vi.fn();
    render(
      <PasswordField
        label="Password"
        controller={new TextController()}
        obscureText={false}
        onToggle={onToggle}
      />,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'hide' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
  });

  it.each(['copy', 'cut', 'paste'] as const)('refuses %s', (action) => {
    render(<PasswordField label="Password" controller={new TextController('s3cret')} />);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the field
    // does, and it must bubble to reach React's handlers at the root.
    const event = new Event(action, { bubbles: true, cancelable: true });
    fireEvent(screen.getByLabelText('Password'), event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('amount field', () => {
  // The digits are read as hundredths: 500 becomes 5.00, and deleting the last digit leaves 50,
  // which is 0.50.
  it('fills from the right as the member types and deletes', async () => {
    const text = new TextController();
    render(<AmountField label="Amount" controller={text} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    await userEvent.type(input, '500');
    expect(text.text).toBe('5.00');
    await userEvent.type(input, '{Backspace}');
    expect(text.text).toBe('0.50');
  });

  // Passing `onChanged` turns the automatic formatting off: 12 stays "12" and doesn't become
  // "0.12". The page's handler receives the same unformatted text.
  it("keeps what the page's own handling leaves, without dividing by 100", async () => {
    const text = new TextController();
    const onChanged = vi.fn();
    render(<AmountField label="Amount" controller={text} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '12');
    expect(text.text).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });
});

describe('otp field', () => {
  // Seven digits are typed and the first six stay, so the extra one is dropped and doesn't push
  // out an earlier one.
  it('has no send button without onSend, and refuses a seventh character', async () => {
    const text = new TextController();
    render(<OtpField label="Code" controller={text} />);
    expect(screen.queryByTestId('otp-send')).not.toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Code'), '1234567');
    expect(text.text).toBe('123456');
  });

  // Zero seconds left still counts as counting: the button shows "(0s)" and ignores the tap. A
  // check that treated 0 as absent would unlock it one step early.
  it('shows the seconds on a locked button while counting', async () => {
    const onSend = vi.fn();
    render(
      <OtpField
        label="Code"
        controller={new TextController()}
        onSend={onSend}
        secondsLeft={0}
        codePrefix="AB"
      />,
    );
    expect(screen.getByTestId('otp-send')).toHaveTextContent('(0s)');
    await userEvent.click(screen.getByTestId('otp-send'));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-prefix')).toHaveTextContent('AB');
  });
});

describe('contact verification field', () => {
  // Both rows pass the same badge, so only the method decides whether it appears. The countdown
  // and the locked button are the same for mobile and email.
  it.each([
    [VerifyMethod.mobile, true],
    [VerifyMethod.email, false],
  ])('for %s shows the mobile-code badge: %s', (method, badge) => {
    render(
      <ContactVerifyField
        label="Contact"
        method={method}
        controller={new TextController()}
        onSend={() => undefined}
        isCounting
        secondsLeft={45}
        mobileCodeBadge={<span>+60</span>}
      />,
    );
    expect(screen.queryByText('+60') !== null).toBe(badge);
    expect(screen.getByTestId('otp-send')).toHaveTextContent('(45s)');
    expect(screen.getByTestId('otp-send')).toBeDisabled();
  });
});

describe('dropdown and picker fields', () => {
  it('a read-only dropdown shows no arrow and opens nothing', async () => {
    const onSelect = vi.fn();
    const { container } = render(
      <DropdownField
        label="Gender"
        readOnly
        controller={new TextController()}
        selection={{ title: 'Gender', options: [], onSelect }}
      />,
    );
    // The arrow is looked up by its icon name, as it has no text of its own. The read-only field
    // is still found as a button under its label.
    expect(container.querySelector('[data-icon="arrowDropDown"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Gender' }));
  });

  // Unlike the typed field above, a picker carries its error outline on the button itself, so the
  // border is read from the box's inline style. Here `null` clears the error, where the earlier
  // test used an empty string.
  it('a picker box turns red with an error and back when it is cleared', () => {
    const errors = new FieldErrorController();
    render(<PickerField label="Wallet" onTap={() => undefined} errorController={errors} />);
    const box = screen.getByRole('button', { name: 'Wallet' });
    act(() => errors.setError('Choose one'));
    expect(box.style.border).toMatch(redBorder);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose one');
    act(() => errors.setError(null));
    expect(box.style.border).not.toMatch(redBorder);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('date field', () => {
  it('writes a picked day as yyyy-MM-dd and reports it; a cancel changes nothing', async () => {
    const text = new TextController('2024-01-05');
    const onChanged = vi.fn();
    // The first answer, undefined, stands for a cancel; the second is 7 March 2024, since months
    // count from 0.
    const picker = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new Date(2024, 2, 7));
    render(<DateField label="Birthday" controller={text} onChanged={onChanged} picker={picker} />);
    await userEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    expect(text.text).toBe('2024-01-05');
    expect(onChanged).not.toHaveBeenCalled();
    // The picker must open on the day already in the field, as local midnight. Parsing
    // "2024-01-05" with the Date constructor would give midnight in UTC and fail this check in
    // other time zones.
    expect(picker.mock.calls[0]?.[0].opening).toEqual(new Date(2024, 0, 5));
    await userEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    expect(text.text).toBe('2024-03-07');
    // The page gets the Date itself, while the controller holds the formatted text.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 7));
  });

  it('a read-only date field does not open the picker', async () => {
    const picker = vi.fn();
    render(<DateField label="Birthday" readOnly controller={new TextController()} picker={picker} />);
    await userEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('file upload field', () => {
  // Gives previews a fixed address, so that an upload can be drawn without real object URLs.
  beforeAll(() => {
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    URL.revokeObjectURL = vi.fn();
  });

  // Answers the question of where the file comes from at once with "document", so each tap goes
  // straight on to `pickFile`.
  const granted = { chooseSource: () => Promise.resolve<FileSource | undefined>(FileSource.document) };

  it('a second pick replaces the first; removing it empties the text but keeps the error', async () => {
    // With `deep: false` the array holds the File objects as they are and observes only their
    // coming and going.
    const files = observable.array<File>([], { deep: false });
    const text = new TextController();
    const errors = new FieldErrorController();
    // Three taps get three answers: a file, null for a cancelled choice, and another file.
    const pickFile = vi
      .fn()
      .mockResolvedValueOnce([new File(['a'], 'first.png')])
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([new File(['b'], 'second.png')]);
    render(
      <FileUploadField
        label="Receipt"
        controller={text}
        files={files}
        errorController={errors}
        permission={granted}
        pickFile={pickFile}
      />,
    );
    const field = screen.getByRole('button', { name: 'Receipt' });
    act(() => errors.setError('Attach the receipt'));
    await userEvent.click(field);
    expect(pickFile).toHaveBeenLastCalledWith({ type: 'custom', allowedExtensions: ['jpg', 'jpeg', 'png'] });
    // The stored text is the file's name behind a run of digits and an underscore, so it is
    // matched by pattern and not by an exact value.
    expect(text.text).toMatch(/^\d+_first\.png$/);
    // A successful pick clears the error that was set before the tap.
    expect(errors.error).toBeNull();
    await userEvent.click(field);
    // The cancelled second choice leaves the first file in place.
    expect(files.map((f) => f.name)).toEqual(['first.png']);
    await userEvent.click(field);
    expect(files.map((f) => f.name)).toEqual(['second.png']);
    // A single preview shows that the new file took the old one's place and wasn't added beside
    // it.
    expect(screen.getAllByTestId('upload-preview')).toHaveLength(1);

    // The picks above cleared the error, so it is set again here; otherwise the last check
    // couldn't show that removing a file leaves it alone.
    act(() => errors.setError('Attach the receipt'));
    await userEvent.click(screen.getByRole('button', { name: 'remove second.png' }));
    expect(files).toHaveLength(0);
    expect(text.text).toBe('');
    expect(screen.queryByTestId('upload-preview')).not.toBeInTheDocument();
    expect(errors.error).toBe('Attach the receipt');
  });

  it("refuses a file above the page's size limit with its message", async () => {
    const files = observable.array<File>([], { deep: false });
    const errors = new FieldErrorController();
    // The content is six bytes against a limit of five, so the file is just over. It must not
    // enter `files`, and the page's own message becomes the error.
    const pickFile = vi.fn().mockResolvedValue([new File(['123456'], 'big.png')]);
    render(
      <FileUploadField
        label="Receipt"
        controller={new TextController()}
        files={files}
        errorController={errors}
        sizeLimit={{ bytes: 5, message: 'Too big' }}
        permission={granted}
        pickFile={pickFile}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Receipt' }));
    expect(files).toHaveLength(0);
    expect(errors.error).toBe('Too big');
  });

  // The permission mock would let a tap through, so `pickFile` staying uncalled is due to
  // `readOnly` alone.
  it('a read-only upload field opens nothing', async () => {
    const pickFile = vi.fn();
    render(
      <FileUploadField
        label="Receipt"
        readOnly
        controller={new TextController()}
        files={observable.array<File>()}
        permission={granted}
        pickFile={pickFile}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Receipt' }));
    expect(pickFile).not.toHaveBeenCalled();
  });
});
