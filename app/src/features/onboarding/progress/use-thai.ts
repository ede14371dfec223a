import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations } from '@/l10n/react';

/** Whether the page is shown in Thai, for its dates. */
export function useThai(): boolean {
  const localizations = useLocalizations();
  return localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
}
