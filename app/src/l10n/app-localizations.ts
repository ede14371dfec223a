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

/**
 * Texts kept out of the start tables: a feature's own, one table per language, each a chunk of its own. They are
 * fetched with the feature's pages (`withTexts`), so the start road never fetches them.
 */
export interface LazyTexts {
  readonly thai: () => Promise<Table>;
  readonly english: () => Promise<Table>;
}

/** The lazy texts asked for so far: localizations made later (another language) bring them along. */
const askedTexts = new Set<LazyTexts>();

/** The localizations the root view shows; pages join their lazy texts to them. */
let shown: AppLocalizations | null = null;

/** Called by the root view with the localizations it shows. */
export function showLocalizations(localizations: AppLocalizations): void {
  shown = localizations;
}

/** Fetches `texts` in the language shown (once) and resolves when they are in; every later language has them too. */
export function whenTextsLoaded(texts: LazyTexts): Promise<void> {
  askedTexts.add(texts);
  return shown ? shown.loadTexts(texts) : Promise.resolve();
}

/** A page's code loader that resolves once `texts` are in too, so that the page is never drawn without them. */
export function withTexts<M>(texts: LazyTexts, load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), whenTextsLoaded(texts)]).then(([module]) => module);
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
  private readonly joinedTexts = new Map<LazyTexts, Promise<void>>();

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

  /** Thai for a Thai locale, English for every other language, with every lazy text table asked for so far. */
  async load(): Promise<void> {
    const table = await (this.isThai ? loadThaiTable() : loadEnglishTable());
    this.loadedTable = { ...table, ...this.loadedTable };
    // Texts asked for while these load are fetched too.
    for (let missing = this.missingTexts(); missing.length > 0; missing = this.missingTexts()) {
      await Promise.all(missing.map((texts) => this.loadTexts(texts)));
    }
  }

  private missingTexts(): LazyTexts[] {
    return [...askedTexts].filter((texts) => !this.joinedTexts.has(texts));
  }

  /** Joins `texts` of this language to the table, once; a failed fetch is tried again at the next call. */
  loadTexts(texts: LazyTexts): Promise<void> {
    let joined = this.joinedTexts.get(texts);
    if (!joined) {
      joined = (this.isThai ? texts.thai() : texts.english()).then(
        (table) => {
          this.loadedTable = { ...this.loadedTable, ...table };
        },
        (error: unknown) => {
          this.joinedTexts.delete(texts);
          throw error;
        },
      );
      this.joinedTexts.set(texts, joined);
    }
    return joined;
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

  /** With every lazy text table asked for so far. */
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  },
};
