import { useEffect, useRef, type ReactNode } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { authWebViewFor, authWebViewKindFor, type AuthWebViewRequest } from '@/platform/auth-web-view';
import { useRoute } from '@/toolkit/route-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageLayout } from '@/ui/page-layout/page-layout';
import styles from './sign-in-web-view-page.module.css';

export const CANCEL_ICON_PATH = 'assets/images/cancel_black.svg';

export interface SignInWebViewPageProps {
  readonly titleKey: LocaleKey;
  readonly testId: string;
  /** The web view's request; null while it is not known yet (the body stays empty). */
  readonly request: AuthWebViewRequest | null;
  /** What the page closes with, given the value the web view closed with. */
  readonly resultOf?: (value: string) => unknown;
  /** Shown instead of the web view while `request` is null. */
  readonly placeholder?: ReactNode;
}

/**
 * A sign-in page: the header with a cancel icon over the provider's page in the sign-in web view. The page closes
 * with what the web view closed with (nothing for the cancel icon or a web view closed without a value).
 */
export function SignInWebViewPage({ titleKey, testId, request, resultOf = (value) => value, placeholder }: SignInWebViewPageProps) {
  const t = useTranslate();
  const route = useRoute();
  const container = useRef<HTMLDivElement>(null);
  const cancel = useRef<() => void>(() => {});
  const closeRoute = useRef(route.close);
  closeRoute.current = route.close;
  const mapResult = useRef(resultOf);
  mapResult.current = resultOf;

  useEffect(() => {
    const host = container.current;
    if (request === null || host === null) return;
    const session = authWebViewFor(request.url).open(host, request);
    let left = false;
    cancel.current = session.cancel;
    void session.result.then((value) => {
      if (!left) closeRoute.current(value === null ? undefined : mapResult.current(value));
    });
    return () => {
      left = true;
      session.cancel();
    };
  }, [request]);

  const inPopup = request !== null && authWebViewKindFor(request.url, globalThis.location?.origin ?? '') === 'popup';
  return (
    <PageLayout
      height="screen"
      data-testid={testId}
      header={<AppHeaderBar titleKey={titleKey} backIconPath={CANCEL_ICON_PATH} onBack={() => (request === null ? route.close() : cancel.current())} />}
    >
      <div className={styles.body}>
        {request === null && placeholder}
        {inPopup && <p className={styles.popupNote}>{t('wearableSignInWindowOpen')}</p>}
        <div ref={container} className={styles.webView} />
      </div>
    </PageLayout>
  );
}
