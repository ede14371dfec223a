import { languageCodeFor, LanguageCodes } from './language-codes';
import type { AppLocale } from './locale';
import { canonicalLanguageCode, localeName } from './locale';

type Table = Readonly<Record<string, string>>;

/**
 * Each language's table is a chunk of its own, fetched the first time that language is shown: the first page needs
 * only the table in use, and the other one comes when the language changes.
 */
const loadThaiTable = (): Promise<Table> => import('./th').then((module) => module.thaiTable);
const loadEnglishTable = (): Promise<Table> => import('./en').then((module) => module.englishTable);

/** Where `translate` finds the localizations in force: a page's context, or none. */
export interface LocalizationContext {
  readonly localizations: AppLocalizations | null;
}

/** The text shown for an absent key, and for a context without localizations. */
export const NO_TEXT = '...';

/** The localization of one locale: its table, chosen by `load`. */
export class AppLocalizations {
  private loadedTable: Table | null = null;

  constructor(readonly locale: AppLocale) {}

  /** The localizations in force for a context; null when it has none. */
  static of(context: LocalizationContext | null | undefined): AppLocalizations | null {
    return context?.localizations ?? null;
  }

  /** The table of the locale's language; null until `load` has run. */
  get table(): Table | null {
    return this.loadedTable;
  }

  get localeName(): string {
    return localeName(this.locale);
  }

  /** Thai for a Thai locale, English for every other language. */
  async load(): Promise<void> {
    const isThai = canonicalLanguageCode(this.locale.languageCode) === languageCodeFor(LanguageCodes.THAI);
    this.loadedTable = await (isThai ? loadThaiTable() : loadEnglishTable());
  }

  /** The key's text; the key itself when the table lacks it; "..." without a key. */
  lookup(key: string | null | undefined): string {
    if (key === null || key === undefined) return NO_TEXT;
    const table = this.loadedTable;
    return table && Object.hasOwn(table, key) ? table[key] : key;
  }
}

/** How the app's localization machinery gets an `AppLocalizations` for a locale. It holds no state. */
export const AppLocalizationsDelegate = {
  /** The locales the app sets: English (the initial one) and Thai. */
  supportedLocales: [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'th', countryCode: 'TH' },
  ] as readonly AppLocale[],

  isSupported(locale: AppLocale): boolean {
    const code = canonicalLanguageCode(locale.languageCode);
    return this.supportedLocales.some((supported) => supported.languageCode === code);
  },

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  },
};
