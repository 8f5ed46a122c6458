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

/** Each input is checked again on every change, for as long as the controller lives. */
export function checkWhileTyping(controller: BaseController, checks: [TextController, () => void][]): void {
  for (const [input, check] of checks) controller.addWorker(reaction(() => input.text, check));
}
