import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { AppLocalizations } from './app-localizations';
import type { LocaleKey } from './locale-keys';
import { translate, translateText } from './translate';

const LocalizationsReactContext = createContext<AppLocalizations | null>(null);

/** Puts an `AppLocalizations` in force for everything below it. */
export function LocalizationsProvider({ value, children }: { value: AppLocalizations | null; children: ReactNode }) {
  return <LocalizationsReactContext.Provider value={value}>{children}</LocalizationsReactContext.Provider>;
}

/** The localizations in force here, or null above every provider. */
export function useLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsReactContext);
}

/** `translateText` bound to the localizations in force here: for texts that may or may not be keys. */
export function useTranslateText(): (text: string) => string {
  const localizations = useLocalizations();
  return useCallback((text: string) => translateText({ localizations }, text), [localizations]);
}

/** `translate` bound to the localizations in force here. Name it `t`, so the key check finds its keys. */
export function useTranslate(): (key: LocaleKey | null | undefined) => string {
  const localizations = useLocalizations();
  return useCallback((key: LocaleKey | null | undefined) => translate({ localizations }, key), [localizations]);
}

/**
 * `translate` held in a ref that follows the localizations in force: for texts worded later than the render (an alert
 * as it opens, a presenter made once), in the language of that moment.
 */
export function useTranslateRef(): RefObject<(key: LocaleKey | null | undefined) => string> {
  const t = useTranslate();
  const current = useRef(t);
  useLayoutEffect(() => {
    current.current = t;
  }, [t]);
  return current;
}
