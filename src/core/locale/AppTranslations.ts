import { action, makeObservable, observableRef, runInAction } from 'mobx';

import type { Translate } from '@/core/base/Translator';

import { type AssetReader, readAssetText } from './readAssetText';

export type TranslationParams = Readonly<Record<string, string>>;

/** Locale codes of the language files, in the order they are loaded. */
export const translationLanguages = ['en', 'zh', 'id', 'vi', 'fil', 'th'] as const;

export function languageFilePath(code: string): string {
  return `lib/res/strings/lang_${code}.json`;
}

/** The files `loadFirst(language)` reads: English's and the language's own. */
export function firstLanguageFiles(language?: string): string[] {
  return translationLanguages
    .filter((code) => code === 'en' || code === language)
    .map((code) => languageFilePath(code));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The translation catalogue: one text map per locale code, filled from the language files at
 * start-up, and the app's current and fallback locales. Lookups read observable state, so a view
 * that shows a text re-renders when the files arrive or the language changes.
 */
export class AppTranslations {
  /**
   * Each language's map is observable on its own and replaced, never changed, when texts are added: a
   * lookup observes one value instead of one per text, and filling thousands of texts stays cheap.
   */
  readonly keys: Readonly<Record<string, ReadonlyMap<string, string>>>;
  private readonly maps: Record<string, ReadonlyMap<string, string>>;
  /** The app's current locale; none until the app root sets it. */
  locale: Intl.Locale | undefined = undefined;
  fallbackLocale: Intl.Locale | undefined = new Intl.Locale('en');
  /** The read of each language file asked for so far. */
  private readonly reading = new Map<string, Promise<void>>();

  constructor(private readonly readAsset: AssetReader = readAssetText) {
    this.maps = Object.fromEntries(translationLanguages.map((code) => [code, new Map<string, string>()]));
    makeObservable(this.maps, Object.fromEntries(translationLanguages.map((code) => [code, observableRef])));
    this.keys = this.maps;
    makeObservable(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      updateLocale: action,
      addTexts: action,
    });
  }

  /**
   * Loads every language file; a missing or broken file adds nothing. The files are read at the same
   * time (start-up waits for them) and added in their order.
   */
  async load(): Promise<void> {
    await this.loadLanguages(translationLanguages);
  }

  /**
   * Loads English and the file of `language` (a locale's language code), the texts a first screen can
   * show; the other files come later with `loadRest` or when the locale switches to them.
   */
  async loadFirst(language?: string): Promise<void> {
    await this.loadLanguages(translationLanguages.filter((code) => code === 'en' || code === language));
  }

  /** The files not asked for yet. */
  async loadRest(): Promise<void> {
    await this.loadLanguages(translationLanguages.filter((code) => !this.reading.has(code)));
  }

  /** Each file is read once; asking again waits for the same read. */
  private async loadLanguages(codes: readonly string[]): Promise<void> {
    const fresh = codes.filter((code) => !this.reading.has(code));
    if (fresh.length > 0) {
      const read = Promise.all(fresh.map((code) => this.loadLanguageFile(code))).then((files) =>
        runInAction(() => files.forEach((texts, index) => this.addTexts(fresh[index]!, texts))),
      );
      for (const code of fresh) this.reading.set(code, read);
    }
    await Promise.all(codes.map((code) => this.reading.get(code)));
  }

  /** The texts of one language file; empty when the file cannot be read or is not a JSON object. */
  async loadLanguageFile(code: string): Promise<Record<string, string>> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(await this.readAsset(languageFilePath(code)));
    } catch {
      return {};
    }
    if (!isPlainObject(decoded)) return {};
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) {
      // Numbers and flags become their text; null or nested values would only ever show as
      // garbage, so the key falls back to English instead.
      if (typeof value === 'string') texts[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
    }
    return texts;
  }

  /** Adds texts to a language's map; a key already there takes the new text. */
  addTexts(code: string, texts: Readonly<Record<string, string>>): void {
    const map = this.maps[code];
    if (!map) return;
    const merged = new Map(map);
    for (const [key, text] of Object.entries(texts)) merged.set(key, text);
    this.maps[code] = merged;
  }

  updateLocale(locale: Intl.Locale | string): void {
    this.locale = typeof locale === 'string' ? new Intl.Locale(locale) : locale;
    // A language whose file has not been read yet shows English until it is in.
    const language = this.locale.language;
    if (!this.reading.has(language) && (translationLanguages as readonly string[]).includes(language)) {
      void this.loadLanguages([language]);
    }
  }

  /** The text of a key: the current language, then the fallback language, then the key itself. */
  tr(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    const own = this.textIn(locale, key, true);
    if (own !== undefined) return own;
    const fallback = this.fallbackLocale;
    if (fallback) {
      const text = this.textIn(fallback, key, false);
      if (text !== undefined) return text;
    }
    return key;
  }

  /**
   * The text of a key with every "@name" replaced by its value. All names are replaced in one pass,
   * so a value put in is neither translated nor scanned for further placeholders; a placeholder
   * without a value stays as written.
   */
  trParams(key: string, params: TranslationParams): string {
    return fillPlaceholders(this.tr(key), params);
  }

  /** The app-wide lookup; start-up hands it to `setTranslator`. */
  readonly translate: Translate = (key, params) => (params ? this.trParams(key, params) : this.tr(key));

  private textIn(locale: Intl.Locale, key: string, byLanguagePrefix: boolean): string | undefined {
    const { language, region } = locale;
    if (region) {
      const text = this.keys[`${language}_${region}`]?.get(key);
      if (text !== undefined) return text;
    }
    if (byLanguagePrefix) {
      // Only the maps of the language are read (and so observed).
      for (const name of Object.keys(this.maps)) {
        if (name.split('_')[0] !== language) continue;
        const map = this.maps[name];
        if (map?.has(key)) return map.get(key);
      }
      return undefined;
    }
    return this.keys[language]?.get(key);
  }
}

/** Replaces every "@name" of `params` in `text` in a single pass (longer names first). */
export function fillPlaceholders(text: string, params: TranslationParams): string {
  const names = Object.keys(params).sort((a, b) => b.length - a.length);
  if (names.length === 0) return text;
  const pattern = new RegExp(`@(${names.map(escapeRegExp).join('|')})`, 'g');
  return text.replace(pattern, (_match, name: string) => params[name] ?? `@${name}`);
}
