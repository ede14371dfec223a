/** A locale: a language code and, optionally, a country ("th" and "TH"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Language subtags that were replaced; the canonical form of locale data uses the new ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** The canonical form of a language code: lower case, with deprecated codes replaced ("iw" gives "he"). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  const replaced = replacedLanguageCodes[lower];
  if (replaced) return replaced;
  try {
    const [canonical] = Intl.getCanonicalLocales(lower);
    return canonical ? canonical.split('-')[0].toLowerCase() : lower;
  } catch {
    return lower;
  }
}

/** "th_TH", or "en" without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Reads a locale name such as "th_TH" or a tag such as "en-US". */
export function localeFromName(name: string): AppLocale {
  const [languageCode, countryCode] = name.split(/[-_]/);
  return { languageCode: languageCode ?? '', countryCode: countryCode || null };
}
