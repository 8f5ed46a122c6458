/*
 * Tests the language table and the service that keeps the member's region and language, over an
 * in-memory box and a real translation catalogue. A helper fills the storage, opens the box and
 * connects the service's locale switch to the catalogue, so a test can compare the selection, the
 * stored entries and the running locale. Much of it turns on two code systems: the choice is
 * stored as a locale code such as "zh", while a region offers languages by server code such as
 * "cn".
 */
import { autorun } from 'mobx';

import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { AppTranslations } from './AppTranslations';
import { LanguageLocale } from './LanguageLocale';
import { type LocaleRegion, LocaleService } from './LocaleService';

interface Language {
  id?: string;
  label?: string;
}

/**
 * A minimal region model with the written form the service stores and reads back. Nothing is
 * validated in `fromJson`, so a test controls exactly what a restored region holds. It names
 * `Region` rather than `this`, which lets it be passed on as a bare function.
 */
class Region implements LocaleRegion {
  constructor(
    readonly id?: string,
    readonly currency?: string,
    readonly language?: Language[],
  ) {}

  static fromJson(json: { [key: string]: unknown }): Region {
    return new Region(
      json.id as string | undefined,
      json.currency as string | undefined,
      json.language as Language[] | undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, currency: this.currency, language: this.language };
  }
}

const malaysia = new Region('1', 'MYR', [
  { id: 'en', label: 'English' },
  { id: 'cn', label: '中文' },
]);
const philippines = new Region('7', 'PHP', [{ id: 'en' }, { id: 'ph', label: 'Filipino' }]);

/**
 * Builds a service over the given stored strings; an undefined value leaves its key absent. Each
 * string is written JSON-encoded, the form the box reads, so a region ends up encoded twice: its
 * own JSON text inside a JSON string. The returned map is the box's backing storage, where a test
 * can see the raw entries.
 */
async function serviceWith(stored: Record<string, string | undefined>) {
  const storage = new Map<string, string>();
  for (const [key, value] of Object.entries(stored))
    if (value !== undefined) storage.set(key, JSON.stringify(value));
  const box = new MemoryKeyValueBox(storage);
  await box.open();
  const translations = new AppTranslations(async () => '{}');
  const service = new LocaleService((locale) => translations.updateLocale(locale), Region.fromJson, box);
  return { service, box, storage, translations };
}

describe('LanguageLocale', () => {
  it.each([
    ['kEnglish', 'en', 'en', 'English'],
    ['kChinese', 'zh', 'cn', 'Chinese'],
    ['kVietnamese', 'vi', 'vi', 'Việt'],
    ['kThai', 'th', 'th', 'ไทย'],
    ['kIndo', 'id', 'id', 'Indonesia'],
    ['kPhilippines', 'fil', 'ph', 'Philippines'],
  ])('%s: locale %s, server %s, shown as %s', (name, code, serverCode, displayName) => {
    const member = LanguageLocale.byName(name)!;
    expect(member).toMatchObject({ code, serverCode, displayName });
    expect(member.locale.language).toBe(code);
    expect(member.locale.region).toBeUndefined();
    // Both lookups must give the very same member object, not just an equal one.
    expect(LanguageLocale.fromCode(code)).toBe(member);
    expect(LanguageLocale.fromLanguage({ id: serverCode })).toBe(member);
  });

  // "cn" and "ph" are server codes, so the locale lookup must refuse them; "EN" shows that the
  // match is case-sensitive.
  it.each([['cn'], ['ph'], ['EN'], [''], [null], [undefined]])('fromCode(%j) is none', (code) => {
    expect(LanguageLocale.fromCode(code)).toBeUndefined();
  });

  // The reverse mix-up: "zh" and "fil" are locale codes, which a region entry never matches.
  it.each([[{ id: 'zh' }], [{ id: 'fil' }], [{ id: 'ko' }], [{}], [null]])(
    'fromLanguage(%j) is none',
    (entry) => {
      expect(LanguageLocale.fromLanguage(entry)).toBeUndefined();
    },
  );
});

describe('LocaleService.setRegions restores the stored choice', () => {
  // Columns after the title: stored region, stored code, then the expected region id, language id
  // and locale. The "en" in the rows without a language is the fallback of `currentLocale`, not a
  // selected language. "th" fails because the region lacks it, "ko" because the app has no such
  // language.
  it.each([
    ['a stored "zh" selects the region\'s "cn"', malaysia, 'zh', '1', 'cn', 'zh'],
    ['a stored "fil" selects the region\'s "ph"', philippines, 'fil', '7', 'ph', 'fil'],
    ['a code the region does not offer selects no language', malaysia, 'th', '1', undefined, 'en'],
    ['an unknown stored code selects no language', malaysia, 'ko', '1', undefined, 'en'],
    ['no stored region selects no language', undefined, 'zh', undefined, undefined, 'en'],
    ['no stored code selects no language', malaysia, undefined, '1', undefined, 'en'],
  ])('%s', async (_, storedRegion, storedCode, regionId, languageId, locale) => {
    const { service, storage } = await serviceWith({
      currencyKey: storedRegion && JSON.stringify(storedRegion.toJson()),
      languageIdKey: storedCode,
    });
    service.setRegions([malaysia, philippines]);

    expect(service.regions).toEqual([malaysia, philippines]);
    expect(service.region?.id).toBe(regionId);
    expect(service.language?.id).toBe(languageId);
    expect(service.currentLocale.language).toBe(locale);
    // The stored code stays as it was, matched or not.
    expect(storage.get('languageIdKey')).toBe(
      storedCode === undefined ? undefined : JSON.stringify(storedCode),
    );
  });

  it('takes the region from storage, not from the new list, and switches the app locale', async () => {
    // The stored copy offers only "cn" and the new list only "en", so "zh" can be restored only if
    // the stored copy is the one consulted.
    const stale = new Region('1', 'MYR', [{ id: 'cn' }]);
    const { service, translations } = await serviceWith({
      currencyKey: JSON.stringify(stale.toJson()),
      languageIdKey: 'zh',
    });
    service.setRegions([new Region('1', 'MYR', [{ id: 'en' }])]);
    expect(service.region?.language).toEqual([{ id: 'cn' }]);
    expect(translations.locale?.language).toBe('zh');
  });

  // The first text fails to parse; the quoted text and the array parse, but are not plain objects
  // and so never reach the region reader.
  it.each([['not json {'], ['"just text"'], ['[1, 2]'], ['']])(
    'a damaged stored region %j restores nothing',
    async (text) => {
      const { service } = await serviceWith({ currencyKey: text, languageIdKey: 'en' });
      // The stored "en" is a valid code, yet it selects nothing because a language is restored
      // only through a region. Missing regions become an empty list, which differs from the
      // undefined that means no master data yet.
      service.setRegions(undefined);
      expect(service.regions).toEqual([]);
      expect(service.region).toBeUndefined();
      expect(service.language).toBeUndefined();
    },
  );
});

describe('LocaleService.restoreStored at start-up', () => {
  it.each([
    ['a stored region and "zh"', malaysia, 'zh', '1', 'MYR', 'cn', 'zh'],
    ['a code the region does not offer', malaysia, 'th', '1', 'MYR', undefined, 'en'],
    ['no stored region', undefined, 'zh', undefined, undefined, undefined, 'en'],
  ])(
    '%s: selects what is stored before any master data',
    async (_, region, code, id, currency, language, locale) => {
      const { service } = await serviceWith({
        currencyKey: region && JSON.stringify(region.toJson()),
        languageIdKey: code,
      });
      service.restoreStored();
      // Restoring leaves the list undefined, so it still shows that the master data has not
      // arrived.
      expect(service.regions).toBeUndefined();
      expect([service.regionId, service.currency, service.languageId]).toEqual([id, currency, language]);
      expect(service.currentLocale.language).toBe(locale);
    },
  );
});

describe('LocaleService setters and clear', () => {
  it('stores a selected region and language and follows them observably', async () => {
    const { service, box, translations } = await serviceWith({});
    const seen: string[] = [];
    // The autorun runs once at creation and records "en". Choosing the region does not touch the
    // locale, so only the language choice adds a second entry, "fil".
    const stop = autorun(() => seen.push(service.currentLocale.language));

    service.region = philippines;
    service.language = philippines.language![1]!;
    stop();

    // Read back without waiting for the write: the setters do not await it, and the box must
    // already hold the new value.
    expect(JSON.parse(box.readString('currencyKey')!)).toEqual(philippines.toJson());
    // The chosen entry has the id "ph", but what is stored is the locale code, which is what
    // restoring looks up.
    expect(box.readString('languageIdKey')).toBe('fil');
    expect(seen).toEqual(['en', 'fil']);
    // Requests send the region id and currency and the server's language id, never the locale code.
    expect([service.regionId, service.currency, service.languageId]).toEqual(['7', 'PHP', 'ph']);
    expect(translations.locale?.language).toBe('fil');
  });

  it("ignores a language that is none of the app's and stores nothing", async () => {
    const { service, storage, translations } = await serviceWith({});
    // The setter returns before it selects, stores or switches anything, so the catalogue's locale
    // is still unset.
    service.language = { id: 'ko' };
    expect(service.language).toBeUndefined();
    expect(storage.has('languageIdKey')).toBe(false);
    expect(translations.locale).toBeUndefined();
  });

  it('clear forgets both, stored and selected, and keeps the running locale', async () => {
    const { service, storage, translations } = await serviceWith({});
    service.region = malaysia;
    service.language = { id: 'cn' };
    // Awaited because each selection is dropped only after its stored entry has been removed.
    await service.clear();
    expect(service.region).toBeUndefined();
    expect(service.language).toBeUndefined();
    // The two locales now differ on purpose: the service falls back to English without a
    // selection, while the catalogue stays on "zh" because `clear` never calls the locale switch.
    expect(service.currentLocale.language).toBe('en');
    expect(storage.has('currencyKey')).toBe(false);
    expect(storage.has('languageIdKey')).toBe(false);
    expect(translations.locale?.language).toBe('zh');
  });
});
