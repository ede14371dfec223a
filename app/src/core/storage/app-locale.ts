import { LanguageCodes, languageCodeFor } from '@/l10n/language-codes';
import { currentLocaleName } from './app-language';
import type { AppLocale } from '@/l10n/locale';

const thaiLocaleName = 'th_TH';

/** Throws for anything but the app's two languages. */
export function countryCodeFor(language: LanguageCodes): string {
  if (language === LanguageCodes.ENGLISH) return 'US';
  if (language === LanguageCodes.THAI) return 'TH';
  throw new Error('unsupported type');
}

/** Thai gives th_TH; every other value gives en_US. */
export function localeFor(language: LanguageCodes): AppLocale {
  const chosen = language === LanguageCodes.THAI ? LanguageCodes.THAI : LanguageCodes.ENGLISH;
  return { languageCode: languageCodeFor(chosen), countryCode: countryCodeFor(chosen) };
}

/** The app starts in English until the locale rule has run. */
export async function startLocale(): Promise<AppLocale> {
  return localeFor(LanguageCodes.ENGLISH);
}

/**
 * Whatever locale is asked for, the frame shows Thai when the saved language (or, with none saved, the
 * platform's locale) is th_TH, and English otherwise.
 */
export function frameLocale(): AppLocale {
  return localeFor(currentLocaleName() === thaiLocaleName ? LanguageCodes.THAI : LanguageCodes.ENGLISH);
}
