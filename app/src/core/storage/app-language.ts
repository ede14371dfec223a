import { AppSessionState } from './app-session-state';
import { PreferenceStore } from './preference-store';

/** The app's languages, in this order. */
export const LanguageCodes = { ENGLISH: 'ENGLISH', THAI: 'THAI' } as const;
export type LanguageCodes = (typeof LanguageCodes)[keyof typeof LanguageCodes];

const THAI_LOCALE_NAME = 'th_TH';

/** "en" or "th": the language code every back-end call sends. */
export function languageCodeFor(language: LanguageCodes): string {
  return language === LanguageCodes.THAI ? 'th' : 'en';
}

/** "en_US" or "th_TH": the form the chosen language is stored in. */
export function localeNameFor(language: LanguageCodes): string {
  return language === LanguageCodes.THAI ? THAI_LOCALE_NAME : 'en_US';
}

/** The stored locale name, or null; a stored "th_TH" also marks the session Thai (it never unmarks it). */
export function savedLocaleName(): string | null {
  const saved = PreferenceStore.instance.readLanguage();
  if (saved === THAI_LOCALE_NAME) AppSessionState.instance.isThai = true;
  return saved;
}

/** The saved locale name, else the platform's, such as "en_US". */
export function currentLocaleName(platformLocale: string = platformLocaleName()): string {
  return savedLocaleName() ?? platformLocale;
}

/** "th" only when the current locale name is exactly "th_TH", else "en". */
export function currentLanguageCode(platformLocale: string = platformLocaleName()): string {
  return currentLocaleName(platformLocale) === THAI_LOCALE_NAME ? 'th' : 'en';
}

/** The platform's locale as a locale name: "th-TH" in the browser reads "th_TH". */
export function platformLocaleName(): string {
  const tag = globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  return tag.replaceAll('-', '_');
}
