import type { FieldErrors } from '@/core/base/BaseController';

/** The first message that a reply's field errors give for one of `names`. */
export function firstFieldMessage(
  errors: FieldErrors | null | undefined,
  names: readonly string[],
): string | undefined {
  if (!errors) return undefined;
  for (const name of names) {
    const list =
      errors instanceof Map
        ? errors.get(name)
        : (errors as Record<string, readonly string[] | undefined>)[name];
    if (list && list.length > 0) return list[0];
  }
  return undefined;
}

/** The names of a reply's field errors. */
export function fieldNames(errors: FieldErrors | null | undefined): string[] {
  if (!errors) return [];
  return errors instanceof Map ? [...errors.keys()] : Object.keys(errors);
}
