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
/** The texts of the pages behind the main tab are chunks of their own too: the start road never fetches them. */
const loadThaiSignedInTable = (): Promise<Table> => import('./th-signed-in').then((module) => module.thaiSignedInTable);
const loadEnglishSignedInTable = (): Promise<Table> => import('./en-signed-in').then((module) => module.englishSignedInTable);

/** The localizations the root view shows; the pages behind the main tab wait for their signed-in texts. */
let shown: AppLocalizations | null = null;

/** Called by the root view with the localizations it shows. */
export function showLocalizations(localizations: AppLocalizations): void {
  shown = localizations;
}

/** Fetches the signed-in pages' texts of the localizations shown (once) and resolves when they are in. */
export function whenSignedInTextsLoaded(): Promise<void> {
  return shown ? shown.loadSignedInTexts() : Promise.resolve();
}

/** Where `translate` finds the localizations in force: a page's context, or none. */
export interface LocalizationContext {
  readonly localizations: AppLocalizations | null;
}

/** The text shown for an absent key, and for a context without localizations. */
export const NO_TEXT = '...';

/** The localization of one locale: its table, chosen by `load`. */
export class AppLocalizations {
  private loadedTable: Table | null = null;
  private signedInTexts: Promise<void> | null = null;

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

  private get isThai(): boolean {
    return canonicalLanguageCode(this.locale.languageCode) === languageCodeFor(LanguageCodes.THAI);
  }

  /**
   * Thai for a Thai locale, English for every other language; with `withSignedInTexts`, the signed-in pages' texts
   * too. Without, they are fetched when a page behind the main tab first needs them.
   */
  async load({ withSignedInTexts = true }: { readonly withSignedInTexts?: boolean } = {}): Promise<void> {
    this.loadedTable = await (this.isThai ? loadThaiTable() : loadEnglishTable());
    if (withSignedInTexts) await this.loadSignedInTexts();
  }

  /** True once the signed-in pages' texts have been asked for. */
  get signedInTextsAsked(): boolean {
    return this.signedInTexts !== null;
  }

  /** Joins the signed-in pages' texts to the table, once; a failed fetch is tried again at the next call. */
  loadSignedInTexts(): Promise<void> {
    this.signedInTexts ??= (this.isThai ? loadThaiSignedInTable() : loadEnglishSignedInTable()).then(
      (texts) => {
        this.loadedTable = { ...this.loadedTable, ...texts };
      },
      (error: unknown) => {
        this.signedInTexts = null;
        throw error;
      },
    );
    return this.signedInTexts;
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

  /** Without `withSignedInTexts: false`, the signed-in pages' texts are loaded too. */
  async load(locale: AppLocale, options?: { readonly withSignedInTexts?: boolean }): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load(options);
    return localizations;
  },
};
