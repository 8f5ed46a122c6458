import { defineEnum, firstWhere } from '@/core/enums/defineEnum';

/** The server's entry for one of a region's languages; its id is the server language code. */
export interface RegionLanguageEntry {
  readonly id?: string | null;
}

/**
 * The app's six languages. The app stores and uses the locale `code`; the backend names a language
 * by its `serverCode`, which differs for Chinese ("zh"/"cn") and Filipino ("fil"/"ph").
 */
export const LanguageLocale = defineEnum(
  'LanguageLocale',
  {
    kEnglish: { code: 'en', serverCode: 'en', displayName: 'English', locale: new Intl.Locale('en') },
    kChinese: { code: 'zh', serverCode: 'cn', displayName: 'Chinese', locale: new Intl.Locale('zh') },
    kVietnamese: { code: 'vi', serverCode: 'vi', displayName: 'Việt', locale: new Intl.Locale('vi') },
    kThai: { code: 'th', serverCode: 'th', displayName: 'ไทย', locale: new Intl.Locale('th') },
    kIndo: { code: 'id', serverCode: 'id', displayName: 'Indonesia', locale: new Intl.Locale('id') },
    kPhilippines: {
      code: 'fil',
      serverCode: 'ph',
      displayName: 'Philippines',
      locale: new Intl.Locale('fil'),
    },
  },
  (values) => ({
    /** The language with this locale code, or none. */
    fromCode: (code: string | null | undefined) =>
      code == null ? undefined : firstWhere(values, (m) => m.code === code),
    /** The language a region's entry names by its server code, or none. */
    fromLanguage: (entry: RegionLanguageEntry | null | undefined) => {
      const id = entry?.id;
      return id == null ? undefined : firstWhere(values, (m) => m.serverCode === id);
    },
  }),
);
export type LanguageLocale = (typeof LanguageLocale.values)[number];
