export { AppLocalizations, AppLocalizationsDelegate, NO_TEXT, showLocalizations, whenSignedInTextsLoaded, type LocalizationContext } from './app-localizations';
export { LocaleKeys, type LocaleKey } from './locale-keys';
export { canonicalLanguageCode, localeFromName, localeName, type AppLocale } from './locale';
export type { LocalizationTable } from './localization-table';
export { fillPlaceholders, translate, translateText } from './translate';
