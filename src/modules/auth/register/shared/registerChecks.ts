import { reaction } from 'mobx';

import type { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { isValidEmail } from '@/core/utils/isValidEmail';
import type { FieldErrorController } from '@/ui/fields/FieldErrorController';
import type { TextController } from '@/ui/fields/TextController';

/** The checks more than one registration form runs, so their messages cannot drift apart. */
export function checkUsername(input: TextController, error: FieldErrorController): void {
  error.setError(input.text === '' ? tr('validation_username_required') : null);
}

export function checkPassword(input: TextController, error: FieldErrorController): void {
  error.setError(input.text === '' ? tr('validation_password_required') : null);
}

export function checkEmail(input: TextController, error: FieldErrorController): void {
  const email = input.text;
  error.setError(
    email === ''
      ? tr('validation_email_required')
      : !isValidEmail(email)
        ? tr('validation_email_invalid')
        : null,
  );
}

/** One input of a form: its check, the row the check writes, and the reply field that row shows. */
export interface RegisterField {
  input: TextController;
  error: FieldErrorController;
  check: () => void;
  /** The reply's field name whose first message goes under this input; none leaves it to the dialog. */
  replyName?: string;
}

export function registerField(
  input: TextController,
  error: FieldErrorController,
  check: () => void,
  replyName?: string,
): RegisterField {
  return { input, error, check, replyName };
}

export function usernameField(input: TextController, error: FieldErrorController): RegisterField {
  return registerField(input, error, () => checkUsername(input, error), 'username');
}

export function emailField(input: TextController, error: FieldErrorController): RegisterField {
  return registerField(input, error, () => checkEmail(input, error), 'email');
}

/** Each input is checked again on every change, for as long as the controller lives. */
export function checkWhileTyping(controller: BaseController, checks: [TextController, () => void][]): void {
  for (const [input, check] of checks) controller.addWorker(reaction(() => input.text, check));
}
