/*
 * Checks how a reply's field errors reach the form, and the small text helpers beside them. In
 * field mode, messages travel through a map from error controller to field name; in dialog mode, a
 * list of names picks what is shown and in which order. Both modes use the first message of a
 * field and hand the same errors object back. The translator is shared by the whole module, so
 * tests that replace it rely on the reset after each test.
 */
import { setTranslator } from '@/core/base/Translator';

import { FieldErrorController } from './FieldErrorController';
import {
  capitalize,
  doesNotStartWithZero,
  handleFieldErrors,
  hintText,
  requiredFieldMessage,
  runWith,
} from './fieldHelpers';

// Restores a translator that returns the key itself, so the templates set for the field texts
// don't leak into other tests.
afterEach(() => setTranslator((key) => key));

/**
 * Builds one controller per name, in the given order, and the map that ties each controller to its
 * field name.
 */
function fields(...names: string[]) {
  const controllers = names.map(() => new FieldErrorController());
  return { controllers, map: new Map(controllers.map((c, i) => [c, names[i] as string])) };
}

describe('handleFieldErrors in field mode', () => {
  it('puts the first message of each named field under it and leaves the others as they were', () => {
    const { controllers, map } = fields('username', 'password');
    const [username, password] = controllers as [FieldErrorController, FieldErrorController];
    // This error is there beforehand because the reply holds nothing for password: the call must
    // not wipe it. The reply's "general" entry has no controller and is passed over.
    password.setError('too short');
    const errors = { username: ['taken', 'second'], general: ['check the form'] };
    const callback = vi.fn();
    expect(handleFieldErrors(errors, { fieldControllers: map, callback })).toBe(errors);
    expect(username.error).toBe('taken');
    expect(password.error).toBe('too short');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("reads the reply models' Map of errors as well as a plain object", () => {
    const { controllers, map } = fields('amount');
    handleFieldErrors(new Map([['amount', ['too low']]]), { fieldControllers: map });
    expect(controllers[0]?.error).toBe('too low');
  });

  it('skips an empty list of messages and an absent controller', () => {
    const { controllers } = fields('amount');
    const map = new Map<FieldErrorController | null, string>([
      [null, 'username'],
      [controllers[0] as FieldErrorController, 'amount'],
    ]);
    // An empty list has no first message, so setError is not called for amount and its error stays
    // null.
    handleFieldErrors({ username: ['taken'], amount: [] }, { fieldControllers: map });
    expect(controllers[0]?.error).toBeNull();
  });

  // In the last two rows the field name is valid but its messages are not. The whole map is read
  // before any controller is written, so one bad entry stops everything, the callback included.
  it.each([[undefined], [null], ['text'], [['a']], [{ username: 'not a list' }], [{ username: [1] }]])(
    'returns a malformed map %j at once without the callback',
    (errors) => {
      const callback = vi.fn();
      const { controllers, map } = fields('username');
      expect(handleFieldErrors(errors, { fieldControllers: map, callback })).toBe(errors);
      expect(callback).not.toHaveBeenCalled();
      expect(controllers[0]?.error).toBeNull();
    },
  );
});

describe('handleFieldErrors in dialog mode', () => {
  it('opens one dialog per listed field that has messages, in list order', () => {
    const shown: string[] = [];
    const { controllers, map } = fields('promo_code');
    // The reply lists promotion_id first, yet promo_code is shown first because dialogFields sets
    // the order. "missing" has no messages and user_id is not listed, so neither opens a dialog.
    handleFieldErrors(
      { promotion_id: ['bad promotion'], promo_code: ['bad code', 'later'], user_id: ['unlisted'] },
      {
        showInDialog: true,
        dialogFields: ['promo_code', 'promotion_id', 'missing'],
        fieldControllers: map,
        // Collects the messages in place of the default dialog, so no popup is opened.
        showMessageDialog: (message) => shown.push(message),
      },
    );
    expect(shown).toEqual(['bad code', 'bad promotion']);
    // The controller is passed in but stays empty: dialog mode takes the place of writing under
    // fields.
    expect(controllers[0]?.error).toBeNull();
  });
});

describe('field texts', () => {
  beforeEach(() =>
    setTranslator(
      (key) => ({ validation_required_field: '@0 is required', common_hint: 'Enter @0' })[key] ?? key,
    ),
  );

  it.each([
    ['account number', 'Account number is required'],
    ['', ' is required'],
  ])('requiredFieldMessage(%j) is %j', (name, message) => {
    expect(requiredFieldMessage(name)).toBe(message);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['éclair', 'Éclair'],
  ])('capitalize(%j) is %j', (text, result) => expect(capitalize(text)).toBe(result));

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['e-mail', 'Enter e-mail'],
  ])('hintText(%j) is %j', (name, hint) => expect(hintText(name)).toBe(hint));

  it.each([
    ['0123', false],
    ['123', true],
    ['', true],
  ])('doesNotStartWithZero(%j) is %s', (text, result) => expect(doesNotStartWithZero(text)).toBe(result));

  it('runWith hands the value to the action and gives it back', () => {
    const action = vi.fn();
    const value = { a: ['x'] };
    expect(runWith(value, action)).toBe(value);
    expect(action).toHaveBeenCalledWith(value);
  });
});
