export {
  AppLocalizations,
  AppLocalizationsDelegate,
  NO_TEXT,
  showLocalizations,
  whenTextsLoaded,
  withTexts,
  type LazyTexts,
  type LocalizationContext,
} from './app-localizations';
export { LocaleKeys, type FeatureLocaleKeys, type LocaleKey } from './locale-keys';
export { canonicalLanguageCode, localeFromName, localeName, type AppLocale } from './locale';
export { fillPlaceholders, translate, translateText } from './translate';
