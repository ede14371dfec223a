import { Capacitor } from '@capacitor/core';
import { currentOutsideAddressRules } from '@/core/config/outside-address';
import { useTranslate } from '@/l10n/react';
import type { RouteBuilder } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { allowedWebPageAddress, type WebPageAddressRules } from './web-page-address';
import styles from './in-app-web-page.module.css';

/** The route the app opens web content under. */
export const IN_APP_WEB_PAGE_ROUTE = '/terms_conditions_free_device';

/** The route arguments: "title", "url" and "showCrossButton". */
export interface InAppWebPageArgs {
  readonly title: string;
  readonly url: string;
  readonly showCrossButton: boolean;
}

/** Reads the route arguments; an absent title or address counts as empty, and the close cross shows unless refused. */
export function readInAppWebPageArgs(args: unknown): InAppWebPageArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    title: typeof map.title === 'string' ? map.title : '',
    url: typeof map.url === 'string' ? map.url : '',
    showCrossButton: map.showCrossButton !== false,
  };
}

/** The rules of the running app: the dev flavour also opens the local back end's pages on the app's origin. */
export function currentWebPageAddressRules(): WebPageAddressRules {
  return {
    ...currentOutsideAddressRules(),
    appOrigin: globalThis.location?.origin ?? '',
    insideNativeHost: Capacitor.isNativePlatform(),
  };
}

export interface InAppWebPageProps {
  /** The route arguments, as pushed. */
  readonly args: unknown;
  /** Which addresses may load; those of the running app unless given. */
  readonly rules?: WebPageAddressRules;
}

/**
 * Web content full screen under a title bar with a close cross. Only addresses the rules allow are loaded, in a
 * sandboxed frame without the app's origin (so neither the app's storage nor the native host's bridge, which
 * answers only the app's origin, is open to it); any other address shows the page's failure form instead.
 */
export function InAppWebPage({ args, rules }: InAppWebPageProps) {
  const t = useTranslate();
  const { close } = useRoute();
  const { title, url, showCrossButton } = readInAppWebPageArgs(args);
  const address = allowedWebPageAddress(url, rules ?? currentWebPageAddressRules());

  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <div className={styles.slot}>
          {showCrossButton && (
            <button
              type="button"
              className={styles.closeButton}
              data-testid="CLOSE_ICON"
              aria-label={t('webPageClose')}
              onClick={() => close()}
            >
              <CloseIcon />
            </button>
          )}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.slot} />
      </div>
      {address === null ? (
        <div className={styles.refused} role="alert" data-testid="WEB_PAGE_REFUSED">
          <p className={styles.refusedTitle}>{t('webPageRefusedTitle')}</p>
          <p className={styles.refusedMessage}>{t('webPageRefusedMessage')}</p>
        </div>
      ) : (
        <iframe
          className={styles.webView}
          src={address}
          title={title}
          data-testid="IN_APP_WEB_VIEW"
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}

/** The route builder: `{ [IN_APP_WEB_PAGE_ROUTE]: inAppWebPageRoute }` in a route table. */
export const inAppWebPageRoute: RouteBuilder = (args) => <InAppWebPage args={args} />;

function CloseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}
