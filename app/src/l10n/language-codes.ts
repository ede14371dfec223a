export const THAI_LOCALE_NAME = 'th_TH';

/** The app's languages, in this order. */
export const LanguageCodes = { ENGLISH: 'ENGLISH', THAI: 'THAI' } as const;
export type LanguageCodes = (typeof LanguageCodes)[keyof typeof LanguageCodes];

/** "en" or "th": the language code every back-end call sends. */
export function languageCodeFor(language: LanguageCodes): string {
  return language === LanguageCodes.THAI ? 'th' : 'en';
}

/** "en_US" or "th_TH": the form the chosen language is stored in. */
export function localeNameFor(language: LanguageCodes): string {
  return language === LanguageCodes.THAI ? THAI_LOCALE_NAME : 'en_US';
}

/** The platform's locale as a locale name: "th-TH" in the browser reads "th_TH". */
export function platformLocaleName(): string {
  const tag = globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  return tag.replaceAll('-', '_');
}
