import { Component, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { AppLocalizationsDelegate, type AppLocalizations } from '../l10n/app-localizations';
import type { AppLocale } from '../l10n/locale';
import { LocaleKeys } from '../l10n/locale-keys';
import { LocalizationsProvider, useTranslate } from '../l10n/react';
import { startLifecycleSource } from '../toolkit/lifecycle';
import { Navigator } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/navigator-view';
import { OverlayHost } from '../toolkit/overlay-host';
import { frameLocale, startLocale } from './app-locale';
import { AppRootContext, type AppRootHandle } from './app-root-context';
import { AppRouteTable, initialRoute } from './app-route-table';
import { AnalyticsScreenObserver } from './analytics-screen-observer';
import { reportRenderError } from './crash-reporting';
import styles from './app-root-view.module.css';

/**
 * The view start-up starts: it owns the root navigator and the overlay, puts the localizations of the locale
 * rule in force, and lives for the whole run.
 */
export function AppRootView() {
  const [navigator] = useState(
    () => new Navigator({ routes: AppRouteTable, initialRoute, observers: [new AnalyticsScreenObserver()] }),
  );
  const [requestedLocale, setRequestedLocale] = useState<AppLocale | null>(null);
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);

  useEffect(() => startLifecycleSource(document), []);

  useEffect(() => {
    let active = true;
    void startLocale().then((locale) => {
      if (active) setRequestedLocale(locale);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!requestedLocale) return;
    const locale = frameLocale();
    let active = true;
    void AppLocalizationsDelegate.load(locale).then((loaded) => {
      if (!active) return;
      document.documentElement.lang = locale.languageCode;
      setLocalizations(loaded);
    });
    return () => {
      active = false;
    };
  }, [requestedLocale]);

  const handle = useMemo<AppRootHandle>(() => ({ changeAppLanguage: (locale) => setRequestedLocale({ ...locale }) }), []);

  if (!localizations) return null;
  return (
    <AppRootContext.Provider value={handle}>
      <LocalizationsProvider value={localizations}>
        <div className={styles.frame}>
          <RenderErrorBoundary>
            <NavigatorView navigator={navigator} root syncHistory />
          </RenderErrorBoundary>
          <OverlayHost />
        </div>
      </LocalizationsProvider>
    </AppRootContext.Provider>
  );
}

/** Hands errors thrown while rendering to crash reporting; the navigator keeps each route's own failure apart. */
class RenderErrorBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportRenderError(error, { componentStack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.failed ? <RenderFailure /> : this.props.children;
  }
}

function RenderFailure() {
  const t = useTranslate();
  return (
    <p role="alert" className={styles.failure}>
      {t(LocaleKeys.generalError)}
    </p>
  );
}
