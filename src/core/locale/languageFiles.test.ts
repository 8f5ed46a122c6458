/*
 * Checks the shipped language files against the app's key list, against the English texts and
 * against the sources that look texts up. English is read once and serves as the reference: the
 * placeholders, tags and wording of each language are compared with it, while a few English texts
 * have their own placeholders and highlight tags pinned. The files are read while the tests are
 * being collected, so one that is missing or is not valid JSON fails before its tests can run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languageFilePath, translationLanguages } from './AppTranslations';
import { allTextKeys } from './LangKeys';

/**
 * Three levels up from src/core/locale is the folder that holds both src/ and public/.
 */
const publicDir = join(import.meta.dirname, '../../../public');

function readLanguage(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(publicDir, languageFilePath(code)), 'utf8')) as Record<string, unknown>;
}

/** Placeholders ("@0", "@{0}") and markup tags of a text, sorted, so two texts can be compared. */
function fixedParts(text: string): { placeholders: string[]; tags: string[] } {
  return {
    placeholders: (text.match(/@\{0\}|@\d+/g) ?? []).sort(),
    tags: [...text.matchAll(/<\/?([a-z][a-z0-9]*)/g)].map((m) => m[0]).sort(),
  };
}

const english = readLanguage('en');
/**
 * Spread into a new array because sort works in place and would otherwise reorder a shared list.
 */
const expectedKeys = [...allTextKeys].sort();

describe.each(translationLanguages)('lang_%s.json', (code) => {
  const texts = readLanguage(code);

  it('holds exactly the app text keys, each with a non-empty text', () => {
    // Both sides are sorted, so the order inside a file is free, but a missing key and a surplus
    // key both fail.
    expect(Object.keys(texts).sort()).toEqual(expectedKeys);
    for (const key of expectedKeys) {
      expect(typeof texts[key], key).toBe('string');
      expect((texts[key] as string).trim(), key).not.toBe('');
    }
  });

  it('keeps the placeholders and markup of every text', () => {
    // Collects the keys that differ instead of asserting one by one, so a failure lists them all
    // together.
    const changed = expectedKeys.filter(
      (key) =>
        JSON.stringify(fixedParts(texts[key] as string)) !==
        JSON.stringify(fixedParts(english[key] as string)),
    );
    expect(changed).toEqual([]);
  });

  // Loanwords such as "Promo Code" or "Live Chat" are how these apps are written; a file that
  // copies English wholesale is not.
  it.runIf(code !== 'en')('is a translation, not a copy of the English texts', () => {
    // The limit is a share of all keys: of 200 texts, 29 equal to English pass (0.145) and 30 fail
    // (0.15 is not below 0.15).
    const copied = expectedKeys.filter((key) => texts[key] === english[key]);
    expect(copied.length / expectedKeys.length).toBeLessThan(0.15);
  });
});

describe('English texts', () => {
  // The comparison above only measures against English, so a placeholder lost from all the files
  // alike would pass there; these rows pin it.
  it.each([
    ['validation_required_field', ['@0']],
    ['withdraw_min_max', ['@0', '@1']],
    ['withdraw_daily_limit_balance', ['@0', '@1']],
    ['withdraw_daily_count_balance', ['@0', '@1']],
    ['velmor_countdown_value', ['@{0}']],
    ['velmor_amount_value', ['@{0}']],
    ['velmor_deposit_msg_2_value', ['@{0}']],
    ['velmor_current_time_value', ['@{0}']],
    ['velmor_transfer_amount_value_placeholder', ['@{0}']],
    ['register_terms_msg', ['@0']],
    ['home_page_logged_welcome_text', ['@0']],
  ])('%s carries %j', (key, placeholders) => {
    expect(fixedParts(english[key] as string).placeholders).toEqual(placeholders);
  });

  it.each(['verify_dialog_des', 'verify_dialog_note', 'referral_become_a_millionaire_title'])(
    '%s marks its highlight with the app tag "red"',
    (key) => {
      expect(english[key]).toMatch(/<red>.+<\/red>/);
    },
  );
});

describe('texts looked up in the code', () => {
  // Every tr('literal') in the app's sources must name a key of the language files; a missing one
  // would show the bare key to the member.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      // Test files are left out, so keys that appear only in tests do not count as used.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  it('are all in the language files', () => {
    const srcDir = join(import.meta.dirname, '../..');
    const used = new Set<string>();
    for (const file of sourceFiles(srcDir)) {
      if (file.includes(`${join('src', 'dev')}`)) continue;
      // Only a single-quoted literal directly after the bracket is found; a key held in a variable
      // or built at run time is not checked here.
      for (const match of readFileSync(file, 'utf8').matchAll(/\btr\('([A-Za-z0-9_]+)'/g))
        used.add(match[1]!);
    }
    // Guards against an empty pass: if the folder or the pattern matched nothing, the list of
    // missing keys would be empty too.
    expect(used.size).toBeGreaterThan(50);
    expect([...used].filter((key) => !(key in english))).toEqual([]);
  });
});
