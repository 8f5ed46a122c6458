/*
 * Checks the tutorial types, the reading and writing of the tutorial JSON, and then the real text
 * file the app serves. The parts depend on each other: a type's configKey picks the page list in a
 * locale's entry, and its pageCount is the length that list must have. Changing either, or adding
 * a language, therefore needs a matching change in the text file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setTranslator } from '@/core/base/Translator';
import { LanguageLocale } from '@/core/locale/LanguageLocale';

import {
  QuickJoinTutorialPage,
  TutorialConfig,
  tutorialDetailsPath,
  TutorialLocaleConfig,
} from './TutorialConfig';
import { TutorialType } from './TutorialType';

describe('TutorialType', () => {
  it.each([
    ['enhancedPrivacy', 0, 'enhance_privacy', 4, 'enhanced_privacy', 'tutorial_enhance_privacy_mode'],
    ['quickAction', 1, 'quick_action', 3, 'quick_action', 'tutorial_customisable_quick_actions'],
    ['quickJoin', 2, 'quick_join', 2, 'quick_join', 'tutorial_quick_join'],
    ['autoTransfer', 3, 'auto_transfer', 1, 'auto_transfer', 'tutorial_auto_transfer'],
  ])(
    '%s (index %d): %s, %d pages, list %s, title %s',
    (name, index, value, pageCount, configKey, titleKey) => {
      // The index is the position in values, so reordering the members fails here as well.
      expect(TutorialType.values[index]).toMatchObject({ name, value, pageCount, configKey, titleKey });
    },
  );

  it('gives the title in the current language', () => {
    setTranslator((key) => (key === 'tutorial_quick_join' ? 'Quick Join' : key));
    expect(TutorialType.title(TutorialType.quickJoin)).toBe('Quick Join');
    // The translator is shared by the whole module, so it is set back to one that returns the key.
    setTranslator((key) => key);
  });
});

describe('TutorialConfig reading', () => {
  // A data value that is not a list reads as no entries instead of failing, unlike a wrong top
  // level, entry or page, which throws.
  it.each([[{}], [{ data: 'x' }], [{ data: { a: 1 } }]])('%j has no entries', (json) => {
    expect(TutorialConfig.fromJson(json).data).toBeUndefined();
    expect(TutorialConfig.fromJson(json).toJson()).toEqual({});
  });

  it.each([
    ['a top level that is no object', []],
    ['a top level that is text', 'data'],
    ['an entry that is no object', { data: ['en'] }],
    ['a page that is no object', { data: [{ locale_id: 'en', quick_join: [1] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => TutorialConfig.fromJson(json)).toThrow(TypeError);
  });

  // Inside a well-formed entry, a field of the wrong kind is dropped on its own: the numeric
  // header becomes undefined while the footer beside it is kept.
  it('leaves fields of another kind empty', () => {
    const entry = TutorialLocaleConfig.fromJson({
      locale_id: 5,
      quick_join: [{ header: 7, footer: 'Sign up fast' }],
      auto_transfer: 'none',
    });
    expect(entry.localeId).toBeUndefined();
    expect(entry.quickJoin?.[0]).toBeInstanceOf(QuickJoinTutorialPage);
    expect(entry.quickJoin?.[0]).toMatchObject({ header: undefined, footer: 'Sign up fast' });
    expect(entry.autoTransfer).toBeUndefined();
    // toBe demands the very same array, so pagesOf hands out the entry's own list and not a copy.
    expect(entry.pagesOf('quick_join')).toBe(entry.quickJoin);
  });

  // Writing is not symmetric: a missing locale, header or footer is written as null, while a
  // missing page list is left out.
  it.each([
    ['an entry with a locale only', { locale_id: 'cn' }, { locale_id: 'cn' }],
    ['an empty entry', {}, { locale_id: null }],
    [
      'an entry with pages',
      { locale_id: 'en', enhanced_privacy: [{ header: 'A' }] },
      { locale_id: 'en', enhanced_privacy: [{ header: 'A', footer: null }] },
    ],
  ])('writes %s back', (_, json, written) => {
    expect(TutorialLocaleConfig.fromJson(json).toJson()).toEqual(written);
  });
});

describe('the shipped tutorial texts', () => {
  // Resolved from this file's folder, three levels up to the project root, so it does not depend
  // on the working directory. The file is read while the suite is collected, so a missing or
  // malformed one fails before any test runs.
  const path = join(import.meta.dirname, '../../../public', tutorialDetailsPath);
  const config = TutorialConfig.fromJson(JSON.parse(readFileSync(path, 'utf8')));

  // The comparison is by order too: entries must follow the order of LanguageLocale.values.
  it('hold one entry per language, by server code', () => {
    expect(config.data?.map((entry) => entry.localeId)).toEqual(
      LanguageLocale.values.map((l) => l.serverCode),
    );
  });

  it.each(LanguageLocale.values.map((l) => [l.serverCode] as const))(
    '%s has a titled page with a description for every page of every tutorial',
    (serverCode) => {
      const entry = config.data!.find((e) => e.localeId === serverCode)!;
      for (const type of TutorialType.values) {
        // A missing list becomes an empty one, so it fails on its length under the tutorial's name
        // instead of throwing.
        const pages = entry.pagesOf(type.configKey) ?? [];
        expect(pages, type.name).toHaveLength(type.pageCount);
        for (const page of pages) {
          // Text of blanks only counts as missing.
          expect(page.header?.trim()).toBeTruthy();
          expect(page.footer?.trim()).toBeTruthy();
        }
      }
      // The quick-action pages show the remove and locked icons in place of "@0" and "@1".
      const footers = entry.quickAction!.map((p) => p.footer).join(' ');
      expect(footers).toContain('@0');
      expect(footers).toContain('@1');
    },
  );
});
