import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languageFilePath, translationLanguages } from './AppTranslations';
import glossary from './glossary.json' with { type: 'json' };
import { allTextKeys } from './LangKeys';

/** One language's word for a term, and the keys whose texts must use it. */
interface Usage {
  /** The word; a list gives its accepted grammatical forms (one of them is enough). */
  word: string | string[];
  keys: string[];
  /** Words that these keys must not use (a neighbouring term's word). */
  without?: string[];
  /** Words that no text of the language may use (the misleading variants). */
  avoid?: string[];
}

interface Term {
  term: string;
  en: string;
  use: string;
  [code: string]: string | Usage | Usage[];
}

const languages = translationLanguages.filter((code) => code !== 'en');
const terms = glossary.terms as Term[];
const publicDir = join(import.meta.dirname, '../../../public');

function readLanguage(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(publicDir, languageFilePath(code)), 'utf8')) as Record<string, string>;
}

const files = Object.fromEntries(languages.map((code) => [code, readLanguage(code)]));

function usagesOf(term: Term, code: string): Usage[] {
  const usage = term[code];
  if (usage === undefined || typeof usage === 'string') return [];
  return Array.isArray(usage) ? usage : [usage];
}

const words = (usage: Usage): string[] => (Array.isArray(usage.word) ? usage.word : [usage.word]);

/** Case-insensitive containment; Thai and Chinese have no case and no spaces between words. */
const contains = (text: string, word: string): boolean => text.toLowerCase().includes(word.toLowerCase());

/** A whole-word match for Latin scripts ("Pera" is not in "operator"), containment otherwise. */
function containsWord(text: string, word: string): boolean {
  if (!/^[\p{Script=Latin}\s.'-]+$/u.test(word)) return contains(text, word);
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\p{L}])${escaped}(?![\\p{L}])`, 'iu').test(text);
}

// The table: language, term, key, the required word(s), and the words that key must not use.
const rows = terms.flatMap((term) =>
  languages.flatMap((code) =>
    usagesOf(term, code).flatMap((usage) =>
      usage.keys.map(
        (key) =>
          [code, key, term.term, words(usage).join('" or "'), words(usage), usage.without ?? []] as const,
      ),
    ),
  ),
);

const avoided = terms.flatMap((term) =>
  languages.flatMap((code) =>
    usagesOf(term, code).flatMap((usage) =>
      (usage.avoid ?? []).map((word) => [code, term.term, word] as const),
    ),
  ),
);

describe('glossary', () => {
  it('gives every language a word for each of its terms, over keys the app has', () => {
    expect(terms.length).toBeGreaterThanOrEqual(25);
    const known = new Set<string>(allTextKeys);
    for (const term of terms) {
      for (const code of languages) {
        const usages = usagesOf(term, code);
        expect(usages.length, `${code} ${term.term}`).toBeGreaterThan(0);
        for (const usage of usages) {
          expect(
            words(usage).every((word) => word.trim() !== ''),
            `${code} ${term.term}`,
          ).toBe(true);
          expect(usage.keys.length, `${code} ${term.term}`).toBeGreaterThan(0);
          expect(
            usage.keys.filter((key) => !known.has(key)),
            `${code} ${term.term}`,
          ).toEqual([]);
        }
      }
    }
  });

  it.each(rows)('%s: %s says %s as "%s"', (code, key, _term, _words, required, without) => {
    const text = files[code]![key]!;
    expect(
      required.some((word) => contains(text, word)),
      `${code} ${key} should use ${required.join(' or ')}: "${text}"`,
    ).toBe(true);
    for (const word of without)
      expect(contains(text, word), `${code} ${key} uses "${word}": "${text}"`).toBe(false);
  });

  it.each(avoided)('%s: no text says %s as "%s"', (code, _term, word) => {
    const users = Object.entries(files[code]!)
      .filter(([, text]) => containsWord(text, word))
      .map(([key, text]) => `${key}: ${text}`);
    expect(users).toEqual([]);
  });
});
