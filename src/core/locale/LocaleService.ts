import { computed, makeObservable, observableRef, runInAction } from 'mobx';

import { appBox } from '@/core/services/StorageBoxHolder';
import { BoxKeys } from '@/core/services/StorageService';
import type { JsonValue, KeyValueBox } from '@/platform/KeyValueBox';

import { LanguageLocale, type RegionLanguageEntry } from './LanguageLocale';

/** What this service needs of a master-data region: its id, currency, languages and written form. */
export interface LocaleRegion {
  readonly id?: string | null;
  readonly currency?: string | null;
  readonly language?: readonly RegionLanguageEntry[] | null;
  toJson(): Record<string, unknown>;
}

/** Reads a region back from its stored written form (the region model's fromJson). */
export type RegionReader<R extends LocaleRegion> = (json: { [key: string]: JsonValue }) => R;

/** The language entries of a region type. */
export type LanguageOf<R extends LocaleRegion> = NonNullable<R['language']>[number];

const english = new Intl.Locale('en');

/** The language (a locale's language code) of the stored language choice; none when nothing usable is stored. */
export function storedLocaleLanguage(box: KeyValueBox): string | undefined {
  return LanguageLocale.fromCode(box.readString(BoxKeys.languageId))?.locale.language;
}

function isPlainObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member's region and language: the master data's regions, the current choice, its stored form
 * and the app locale that follows it. Requests and analytics read the region and language from here.
 */
export class LocaleService<R extends LocaleRegion = LocaleRegion> {
  /** The master data's regions; none until the master data arrives. */
  regions: readonly R[] | undefined = undefined;
  private selectedRegion: R | undefined = undefined;
  private selectedLanguage: LanguageOf<R> | undefined = undefined;

  /**
   * @param switchLocale switches the app's locale (the translations' current locale).
   * @param readRegion the region model's fromJson.
   */
  constructor(
    private readonly switchLocale: (locale: Intl.Locale) => void,
    private readonly readRegion: RegionReader<R>,
    private readonly box: KeyValueBox = appBox(),
  ) {
    makeObservable<this, 'selectedRegion' | 'selectedLanguage'>(this, {
      regions: observableRef,
      selectedRegion: observableRef,
      selectedLanguage: observableRef,
      region: computed,
      language: computed,
      currentLocale: computed,
      regionId: computed,
      currency: computed,
      languageId: computed,
    });
  }

  get region(): R | undefined {
    return this.selectedRegion;
  }

  /** Selects a region and stores it (not awaited). */
  set region(region: R) {
    this.selectedRegion = region;
    this.storeInBackground(this.storeRegion(region));
  }

  get language(): LanguageOf<R> | undefined {
    return this.selectedLanguage;
  }

  /**
   * Selects one of the region's languages, stores its locale code (not awaited) and switches the app
   * locale. An entry that names none of the app's languages changes nothing.
   */
  set language(language: LanguageOf<R>) {
    const member = LanguageLocale.fromLanguage(language);
    if (!member) return;
    this.selectedLanguage = language;
    this.storeInBackground(this.storeLanguageCode(member.code));
    this.switchLocale(member.locale);
  }

  /** The selected region's id, for the cur header; none without a region. */
  get regionId(): string | undefined {
    return this.selectedRegion?.id ?? undefined;
  }

  /** The selected region's currency, for the cur query and body and for analytics. */
  get currency(): string | undefined {
    return this.selectedRegion?.currency ?? undefined;
  }

  /** The selected language's server id ("cn", "ph"...), for the lang header and query and for analytics. */
  get languageId(): string | undefined {
    return this.selectedLanguage?.id ?? undefined;
  }

  /** The locale of the selected language; English when none is selected or it is unknown. */
  get currentLocale(): Intl.Locale {
    return LanguageLocale.fromLanguage(this.selectedLanguage)?.locale ?? english;
  }

  /**
   * Takes the master data's regions ("currency_list") and restores the stored choice: the region
   * from its stored form, and the language only when the restored region offers the stored one.
   */
  setRegions(regions: readonly R[] | null | undefined): void {
    const restored = this.loadStoredRegion();
    runInAction(() => {
      this.regions = regions ?? [];
      this.selectedRegion = restored;
    });
    this.restoreLanguageOf(restored);
  }

  /**
   * Selects the stored region and language at start-up, before the master data: the first requests
   * carry the member's region and language, not the defaults. Nothing stored selects nothing.
   */
  restoreStored(): void {
    const restored = this.loadStoredRegion();
    if (!restored) return;
    runInAction(() => (this.selectedRegion = restored));
    this.restoreLanguageOf(restored);
  }

  storeRegion(region: R): Promise<void> {
    return this.box.write(BoxKeys.currency, JSON.stringify(region.toJson()));
  }

  storeLanguageCode(code: string): Promise<void> {
    return this.box.write(BoxKeys.languageId, code);
  }

  getStoredLanguageCode(): string | undefined {
    return this.box.readString(BoxKeys.languageId) ?? undefined;
  }

  /** The stored region; none when nothing usable is stored (a damaged entry counts as nothing). */
  loadStoredRegion(): R | undefined {
    const text = this.box.readString(BoxKeys.currency);
    if (!text) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    return isPlainObject(json) ? this.readRegion(json) : undefined;
  }

  /** Forgets the region and the language, stored and selected. The running app keeps its locale. */
  async clear(): Promise<void> {
    await this.box.remove(BoxKeys.currency);
    runInAction(() => (this.selectedRegion = undefined));
    await this.box.remove(BoxKeys.languageId);
    runInAction(() => (this.selectedLanguage = undefined));
  }

  /** The stored language, when the region offers it. */
  private restoreLanguageOf(region: R | undefined): void {
    const member = LanguageLocale.fromCode(this.getStoredLanguageCode());
    if (!region || !member) return;
    const entry = (region.language ?? []).find((language) => language.id === member.serverCode);
    if (entry) runInAction(() => (this.language = entry));
  }

  private storeInBackground(write: Promise<void>): void {
    // The box keeps the value in memory at once; a failed device write only loses it for the next start.
    write.catch(() => undefined);
  }
}
