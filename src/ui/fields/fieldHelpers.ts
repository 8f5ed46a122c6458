import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { MessageDialog } from '@/ui/popup/dialogViews';
import { showPopup } from '@/ui/popup/showPopup';

import type { FieldErrorController } from './FieldErrorController';

/** The text with its first character in upper case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "This field is required" for the named field. */
export function requiredFieldMessage(fieldName: string): string {
  return tr('validation_required_field').replace('@0', capitalize(fieldName));
}

/** The hint made from a field's name; none without a name. */
export function hintText(fieldName: string | null | undefined): string | undefined {
  if (!fieldName) return undefined;
  return tr('common_hint').replace('@0', fieldName);
}

export function doesNotStartWithZero(text: string): boolean {
  return !text.startsWith('0');
}

/** Calls the action with the value and gives the value back. */
export function runWith<T>(value: T, action: (value: T) => void): T {
  action(value);
  return value;
}

type ErrorMap = ReadonlyMap<string, readonly string[]>;

/** Reads a reply's field errors (a Map or a plain object of name to messages); none when malformed. */
function readErrorMap(errors: unknown): ErrorMap | undefined {
  let entries: [unknown, unknown][];
  if (errors instanceof Map) entries = [...(errors as Map<unknown, unknown>).entries()];
  else if (errors !== null && typeof errors === 'object' && !Array.isArray(errors))
    entries = Object.entries(errors);
  else return undefined;
  const map = new Map<string, readonly string[]>();
  for (const [name, messages] of entries) {
    if (typeof name !== 'string' || !Array.isArray(messages)) return undefined;
    if (!messages.every((message) => typeof message === 'string')) return undefined;
    map.set(name, messages as string[]);
  }
  return map;
}

export interface HandleFieldErrorsOptions {
  callback?: () => void;
  /** Shows each listed field's first message in its own message dialog instead of under a field. */
  showInDialog?: boolean;
  dialogFields?: readonly string[];
  /** The page's error controllers with the field name each one shows. */
  fieldControllers?: ReadonlyMap<FieldErrorController | null | undefined, string>;
  /** The message dialog; the UI kit's one unless a caller gives its own. */
  showMessageDialog?: (message: string) => unknown;
}

/**
 * Spreads a reply's field errors: the first message of each named field goes under that field (or into
 * a dialog); fields without a message keep theirs. Gives the errors back unchanged.
 */
export function handleFieldErrors<E>(errors: E, options: HandleFieldErrorsOptions = {}): E {
  const map = readErrorMap(errors);
  if (!map) return errors;
  const firstOf = (name: string) => map.get(name)?.[0];
  if (options.showInDialog) {
    const show = options.showMessageDialog ?? defaultDialog;
    for (const name of options.dialogFields ?? []) {
      const message = firstOf(name);
      if (message !== undefined) show(message);
    }
  } else if (options.fieldControllers) {
    for (const [controller, name] of options.fieldControllers) {
      const message = firstOf(name);
      if (controller && message !== undefined) controller.setError(message);
    }
  }
  options.callback?.();
  return errors;
}

// Each field gets its own dialog, stacked, so this opens the dialog directly rather than through
// showMessageDialog, which keeps to one dialog at a time.
function defaultDialog(message: string): unknown {
  return showPopup(createElement(MessageDialog, { message }), { widthFactor: 0.9, label: message });
}
