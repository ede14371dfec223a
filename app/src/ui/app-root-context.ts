import { createContext, useContext } from 'react';
import type { AppLocale } from '@/l10n/locale';

export interface AppRootHandle {
  /**
   * Asks the app frame to apply the locale rule again: after the saved language changed, for instance. Resolves
   * once the texts of the resulting language are in force (its table may have to be fetched first).
   */
  changeAppLanguage(locale: AppLocale): Promise<void>;
}

export const AppRootContext = createContext<AppRootHandle | null>(null);

export function useAppRoot(): AppRootHandle {
  const root = useContext(AppRootContext);
  if (!root) throw new Error('useAppRoot is called outside the AppRootView');
  return root;
}
