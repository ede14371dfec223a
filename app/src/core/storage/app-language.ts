import { platformLocaleName, THAI_LOCALE_NAME } from '@/l10n/language-codes';
import { ValueNotifier } from '@/toolkit/value-notifier';
import { PreferenceStore } from './preference-store';

/** Whether the session runs in Thai; the app reads it as `AppSessionState.isThai`. */
export const languageSession = { isThai: false };

/**
 * The saved locale name as the pages that draw by it follow it (the home page's game tile): the home page sets it
 * when it opens, the language page when the customer picks a language.
 */
export const languageNotifier = new ValueNotifier<string | null>(null);

/** The stored locale name, or null; a stored "th_TH" also marks the session Thai (it never unmarks it). */
export function savedLocaleName(): string | null {
  const saved = PreferenceStore.instance.readLanguage();
  if (saved === THAI_LOCALE_NAME) languageSession.isThai = true;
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
