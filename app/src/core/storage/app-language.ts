import { platformLocaleName, THAI_LOCALE_NAME } from '@/l10n/language-codes';
import { PreferenceStore } from './preference-store';

/** Whether the session runs in Thai; the app reads it as `AppSessionState.isThai`. */
export const languageSession = { isThai: false };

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
