/*
 * Checks how translated texts are loaded, looked up and filled in, with an in-memory reader in
 * place of real files. Texts come in through the reader or through `addTexts`, a locale is then
 * chosen, and `tr` answers from that language, then from English, then with the key itself.
 * Observers built with `autorun` show that a lookup is repeated when its answer changes. The last
 * group installs the lookup behind the app-wide `tr`.
 */
import { autorun } from 'mobx';

import { setTranslator, tr } from '@/core/base/Translator';

import { AppTranslations, fillPlaceholders, languageFilePath } from './AppTranslations';

/**
 * The path is recorded before the lookup, so `read` also lists files that turn out to be missing;
 * for those the reader rejects.
 */
function withFiles(files: Record<string, string>) {
  const read: string[] = [];
  const translations = new AppTranslations(async (path) => {
    read.push(path);
    const text = files[path];
    if (text === undefined) throw new Error('missing');
    return text;
  });
  return { translations, read };
}

describe('AppTranslations.load', () => {
  it('reads the six files in order and keeps going past a missing or broken one', async () => {
    // Three kinds of bad file: zh is valid JSON but not an object, id is not JSON, and th is
    // absent, so its read rejects.
    const { translations, read } = withFiles({
      [languageFilePath('en')]: JSON.stringify({ a: 'A', n: 5, flag: true, gone: null, nested: { x: 1 } }),
      [languageFilePath('zh')]: '[1, 2]',
      [languageFilePath('id')]: '{ not json',
      [languageFilePath('vi')]: JSON.stringify({ a: 'Á' }),
      [languageFilePath('fil')]: JSON.stringify({ a: 'Isang A' }),
    });
    await translations.load();

    expect(read).toEqual([
      'lib/res/strings/lang_en.json',
      'lib/res/strings/lang_zh.json',
      'lib/res/strings/lang_id.json',
      'lib/res/strings/lang_vi.json',
      'lib/res/strings/lang_fil.json',
      'lib/res/strings/lang_th.json',
    ]);
    expect(Object.keys(translations.keys)).toEqual(['en', 'zh', 'id', 'vi', 'fil', 'th']);
    // The number and the flag are kept as text; the null and the nested object are dropped.
    expect(Object.fromEntries(translations.keys.en!)).toEqual({ a: 'A', n: '5', flag: 'true' });
    expect(translations.keys.zh!.size).toBe(0);
    expect(translations.keys.id!.size).toBe(0);
    expect(translations.keys.th!.size).toBe(0);
    expect(translations.keys.fil!.get('a')).toBe('Isang A');

    // A missing Thai file shows English where English has the text.
    translations.updateLocale('th');
    expect(translations.tr('a')).toBe('A');
  });

  // Loading merges key by key: `a` is in the file and is replaced, `b` is not and survives.
  it('lets a later load replace a text already there', async () => {
    const { translations } = withFiles({ [languageFilePath('en')]: '{"a":"new"}' });
    translations.addTexts('en', { a: 'old', b: 'kept' });
    await translations.load();
    expect(Object.fromEntries(translations.keys.en!)).toEqual({ a: 'new', b: 'kept' });
  });
});

describe('AppTranslations.loadFirst', () => {
  // Every file has the same key with its own code in the text, so a lookup shows which file
  // answered.
  const files = Object.fromEntries(
    ['en', 'zh', 'id', 'vi', 'fil', 'th'].map((code) => [
      languageFilePath(code),
      JSON.stringify({ a: `a-${code}` }),
    ]),
  );

  it.each([
    ['no language chosen', undefined, ['en']],
    ['Thai chosen', 'th', ['en', 'th']],
    ['English chosen', 'en', ['en']],
  ])(
    'with %s reads only English and that language, then the rest once, on loadRest',
    async (_, language, first) => {
      const { translations, read } = withFiles(files);
      await translations.loadFirst(language);
      expect(read).toEqual(first.map(languageFilePath));
      expect(translations.keys.zh!.size).toBe(0);

      // Overlapping calls must share their reads. The sorted arrays keep duplicates, so a file
      // read twice would fail here; the order of the remaining reads is left open.
      await Promise.all([translations.loadRest(), translations.loadRest(), translations.load()]);
      expect([...read].sort()).toEqual(Object.keys(files).sort());
      expect(translations.keys.zh!.get('a')).toBe('a-zh');
    },
  );

  it('reads a language on switching to it, showing English until its file is in', async () => {
    const { translations, read } = withFiles(files);
    await translations.loadFirst(undefined);
    translations.updateLocale('en');
    const shown: string[] = [];
    const stop = autorun(() => shown.push(translations.tr('a')));
    translations.updateLocale('vi');
    // Nothing has been awaited since the switch, so the vi text cannot have arrived yet and
    // English stands in.
    expect(shown.at(-1)).toBe('a-en');
    // Awaiting this call makes sure the vi text is in; the count below shows that the switch and
    // this call together read the file once.
    await translations.loadFirst('vi');
    expect(shown.at(-1)).toBe('a-vi');
    expect(read.filter((path) => path === languageFilePath('vi'))).toHaveLength(1);
    stop();
  });
});

describe('AppTranslations lookup', () => {
  const translations = new AppTranslations(async () => '{}');
  translations.addTexts('en', { both: 'English both', only_en: 'English only' });
  translations.addTexts('zh', { both: '中文' });
  translations.addTexts('fil', { both: 'Filipino' });

  // The cases share one instance, and each sets its own locale first, so their order does not
  // matter. zh-CN finds the zh texts; th has no texts here and falls to English.
  it.each([
    ['zh', 'both', '中文'],
    ['zh', 'only_en', 'English only'],
    ['zh', 'neither', 'neither'],
    ['fil', 'both', 'Filipino'],
    ['zh-CN', 'both', '中文'],
    ['en', 'only_en', 'English only'],
    ['th', 'both', 'English both'],
    ['ko', 'neither', 'neither'],
  ])('locale %s, key %s gives %j', (locale, key, text) => {
    translations.updateLocale(locale);
    expect(translations.tr(key)).toBe(text);
  });

  it('gives the key while the app has no locale', () => {
    const fresh = new AppTranslations(async () => '{}');
    fresh.addTexts('en', { a: 'A' });
    // English has this text, yet the key comes back: without a locale the fallback is not used
    // either.
    expect(fresh.tr('a')).toBe('a');
  });

  it('gives the key when no fallback is set and the language lacks it', () => {
    const fresh = new AppTranslations(async () => '{}');
    fresh.addTexts('en', { a: 'A' });
    fresh.updateLocale('vi');
    fresh.fallbackLocale = undefined;
    expect(fresh.tr('a')).toBe('a');
  });

  it('notifies observers when the language changes or texts arrive', () => {
    const fresh = new AppTranslations(async () => '{}');
    fresh.updateLocale('en');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(fresh.tr('greeting')));
    fresh.addTexts('en', { greeting: 'Hello' });
    fresh.addTexts('vi', { greeting: 'Xin chào' });
    fresh.updateLocale('vi');
    stop();
    // Four steps give three entries: the first run finds no text, the English text arrives, and
    // the switch shows the Vietnamese one. Adding the vi text while English is shown changes
    // nothing on screen.
    expect(seen).toEqual(['greeting', 'Hello', 'Xin chào']);
  });
});

describe('placeholder filling', () => {
  it.each([
    ['every occurrence', 'Min @0, max @1, again @0', { '0': '10', '1': '99' }, 'Min 10, max 99, again 10'],
    ['an unfilled placeholder stays', 'From @0 to @1', { '0': 'A' }, 'From A to @1'],
    ['the saving-wallet name', 'Balance @{0} now', { '{0}': '12.00' }, 'Balance 12.00 now'],
    ['a saving-wallet text written with @0 stays unfilled', 'Balance @0', { '{0}': '12.00' }, 'Balance @0'],
    ['a value is not scanned again', 'Hi @0 and @1', { '0': '@1', '1': 'X' }, 'Hi @1 and X'],
    ['a longer name wins', '@10 vs @1', { '1': 'one', '10': 'ten' }, 'ten vs one'],
    ['special characters in values', 'Pay @0', { '0': '$1 & $&' }, 'Pay $1 & $&'],
    ['no parameters', 'Plain @0', {}, 'Plain @0'],
  ])('%s', (_, text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });

  it('does not look a filled-in value up as a key', () => {
    const translations = new AppTranslations(async () => '{}');
    translations.addTexts('en', { copied: 'Copied@0', deposit_acc_no: 'Account No.' });
    translations.updateLocale('en');
    // The value names an existing key after its leading space, but must come out as it is, not as
    // "Account No.".
    expect(translations.trParams('copied', { '0': ' deposit_acc_no' })).toBe('Copied deposit_acc_no');
  });
});

describe('the app-wide lookup', () => {
  // The translator is shared by the whole module, so each test puts back one that returns the key.
  afterEach(() => setTranslator((key) => key));

  it('answers tr with and without values once start-up installs it', () => {
    const translations = new AppTranslations(async () => '{}');
    translations.addTexts('en', { hint: 'Enter @0' });
    translations.updateLocale('en');
    // The method is handed over without its object, so it must work when called on its own.
    setTranslator(translations.translate);
    expect(tr('hint')).toBe('Enter @0');
    expect(tr('hint', { '0': 'your name' })).toBe('Enter your name');
  });
});
