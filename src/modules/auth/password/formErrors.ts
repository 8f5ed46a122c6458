import { type FieldErrors, firstGeneralMessage } from '@/core/base/BaseController';

function entriesOf(errors: FieldErrors): [string, readonly string[]][] {
  const list = errors instanceof Map ? [...errors.entries()] : Object.entries(errors);
  return list.filter((entry): entry is [string, readonly string[]] => Array.isArray(entry[1]));
}

/** Every message of the field errors, field by field in their order. */
export function allFieldMessages(errors: FieldErrors | null | undefined): string[] {
  if (!errors) return [];
  return entriesOf(errors).flatMap(([, messages]) => [...messages]);
}

/** The first message of one server field, if any. */
export function firstMessageOf(errors: FieldErrors | null | undefined, name: string): string | undefined {
  if (!errors) return undefined;
  return entriesOf(errors).find(([field]) => field === name)?.[1][0];
}

/**
 * Field errors the form or its dialog can show; none when they name no field the form shows and
 * have no "general" message, so the reply's own message goes to the dialog instead of nowhere.
 */
export function visibleErrors(
  errors: FieldErrors | null | undefined,
  shown: readonly string[],
): FieldErrors | undefined {
  if (!errors) return undefined;
  const entries = entriesOf(errors);
  if (entries.length === 0) return undefined;
  if (firstGeneralMessage(errors) !== undefined) return errors;
  return entries.some(([name, messages]) => shown.includes(name) && messages.length > 0) ? errors : undefined;
}

/** Takes the keyboard away before a request. */
export function dropFocus(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}
