import { tr } from '@/core/base/Translator';

import { allTextKeys, type CatalogueKey, catalogueKeys, type TextKey } from './textKeyList';

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export type LangKeyName = CamelCase<CatalogueKey>;

/** "common_chat" -> "commonChat". */
export function camelCaseOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

/** Every text key by its camel-case name, for callers that need the key itself (e.g. to fill it). */
export const TextKeys = Object.freeze(
  Object.fromEntries(allTextKeys.map((key) => [camelCaseOf(key), key])),
) as { readonly [K in TextKey as CamelCase<K>]: K };

/**
 * The text of each catalogue key in the current language, read at every access. A key without a
 * text gives the key itself; filling placeholders is the caller's job.
 */
export const LangKeys = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      catalogueKeys.map((key) => [camelCaseOf(key), { get: () => tr(key), enumerable: true }]),
    ),
  ),
) as { readonly [K in CatalogueKey as CamelCase<K>]: string };

export { allTextKeys, type CatalogueKey, catalogueKeys, type TextKey };
