import { Component, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { RestDataSource } from '@/core/network/rest-data-source';
import { addSessionEndListener } from '@/features/auth';
import { loadPushMessagesHost } from '@/features/reminders';
import { AppLocalizationsDelegate, showLocalizations, type AppLocalizations } from '@/l10n/app-localizations';
import type { AppLocale } from '@/l10n/locale';
import { LocalizationsProvider, useTranslate } from '@/l10n/react';
import { lazyView } from '@/toolkit/lazy-page';
import { addLifecycleObserver, startLifecycleSource } from '@/toolkit/lifecycle';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator-view';
import { OverlayHost } from '@/toolkit/overlay-host';
import { ProvidersScope } from '@/toolkit/providers';
import { usePageStart } from '@/toolkit/route-context';
import { frameLocale, startLocale } from '@/core/storage/app-locale';
import { handleAppLink, listenForAppLinks } from './app-links';
import { createAppProviders, resetOnSessionEnd } from './app-providers';
import { AppRootContext, type AppRootHandle } from '@/ui/app-root-context';
import { AppRouteTable, initialRoute } from './app-route-table';
import { AnalyticsScreenObserver } from './analytics-screen-observer';
import { attributionPaused, attributionResumed } from './attribution';
import { reportRenderError } from './crash-reporting';
import { fetchRemoteAppConfig } from '@/core/config/remote-app-config';
import { appLifecycleObserver, appResumeCheckServices, ResumeChecks } from './resume-checks';
import { openStoreAndExit } from './store-redirect';
import { listenToSessionEvents } from './session/session-event-listeners';
import { askToUpgrade } from './upgrade-dialogs';
import styles from './app-root-view.module.css';

/** Push messaging, the reminder notifications and the foreground banner, set up once the first texts are in force. */
const PushMessagesHost = lazyView(loadPushMessagesHost, (entries) => <entries.PushMessagesHost />);

/** A request to apply the locale rule; `applied` is called once its texts are in force. */
interface LocaleRequest {
  readonly locale: AppLocale;
  readonly applied: () => void;
}

/** The root's long-lived parts: made once with the view and kept for the whole run. */
interface RootParts {
  readonly navigator: Navigator;
  readonly providers: ReturnType<typeof createAppProviders>;
  readonly resumeChecks: ResumeChecks;
  /** The remote configuration through the root's own data source. */
  readonly fetchConfig: () => Promise<unknown>;
}

function createRootParts(): RootParts {
  const restDataSource = RestDataSource.create();
  const fetchConfig = () => fetchRemoteAppConfig(() => restDataSource.getConfigData());
  return {
    navigator: new Navigator({ routes: AppRouteTable, initialRoute, observers: [new AnalyticsScreenObserver()] }),
    providers: createAppProviders(),
    resumeChecks: new ResumeChecks(appResumeCheckServices(fetchConfig, askToUpgrade, () => openStoreAndExit())),
    fetchConfig,
  };
}

/**
 * The view start-up starts: it owns the root navigator, the overlay and the shared controllers and view models of
 * every page, puts the localizations of the locale rule in force, runs the resume checks each time the app comes
 * back to the foreground, and lives for the whole run.
 */
export function AppRootView() {
  const [{ navigator, providers, resumeChecks, fetchConfig }] = useState(createRootParts);
  const [localeRequest, setLocaleRequest] = useState<LocaleRequest | null>(null);
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);

  useEffect(() => startLifecycleSource(document), []);
  useEffect(() => listenToSessionEvents(), []);

  usePageStart(() => {
    const removeObserver = addLifecycleObserver(
      appLifecycleObserver({
        runResumeChecks: () => resumeChecks.runResumeChecks(),
        refreshConfig: fetchConfig,
        attributionResumed,
        attributionPaused,
      }),
    );
    // The social network's app links come from its SDK in the native host; a browser has none.
    const stopAppLinks = listenForAppLinks(null, (linkText) => handleAppLink(linkText));
    const stopResetting = resetOnSessionEnd(providers);
    const stopForgetting = addSessionEndListener(() => resumeChecks.forgetCustomer());
    return () => {
      removeObserver();
      stopAppLinks();
      stopResetting();
      stopForgetting();
    };
  });

  useEffect(() => {
    let active = true;
    void startLocale().then((locale) => {
      if (active) setLocaleRequest({ locale, applied: () => {} });
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!localeRequest) return;
    const locale = frameLocale();
    let active = true;
    // The texts in force stay until the new table has come, so no page ever shows keys in place of texts; the new
    // language brings along the features' texts that pages have asked for.
    AppLocalizationsDelegate.load(locale)
      .then((loaded) => {
        if (!active) return;
        document.documentElement.lang = locale.languageCode;
        showLocalizations(loaded);
        setLocalizations(loaded);
      })
      .catch((error: unknown) => console.error('The texts of the language could not be loaded', error))
      .finally(localeRequest.applied);
    return () => {
      active = false;
      // A newer request takes over; whoever waits on this one goes on.
      localeRequest.applied();
    };
  }, [localeRequest]);

  const handle = useMemo<AppRootHandle>(
    () => ({
      changeAppLanguage: (locale) => new Promise<void>((applied) => setLocaleRequest({ locale: { ...locale }, applied })),
    }),
    [],
  );

  if (!localizations) return null;
  return (
    <AppRootContext.Provider value={handle}>
      <LocalizationsProvider value={localizations}>
        <ProvidersScope providers={providers}>
          <div className={styles.frame}>
            <RenderErrorBoundary>
              <NavigatorView navigator={navigator} root syncHistory />
            </RenderErrorBoundary>
            <OverlayHost />
            <PushMessagesHost />
          </div>
        </ProvidersScope>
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
      {t('generalError')}
    </p>
  );
}
