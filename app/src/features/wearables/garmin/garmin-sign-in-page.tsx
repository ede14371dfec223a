import { useMemo, useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { useTranslate } from '@/l10n/react';
import type { AuthWebViewRequest } from '@/platform/auth-web-view';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { useProvided } from '@/toolkit/providers';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { SignInWebViewPage } from '../sign-in-web-view-page';
import { HealthAppsSyncController, type HealthAppsSyncState } from '../sync/health-apps-sync-controller';
import { decideGarminNavigation, garminConfirmUrl, garminHandlerResult } from './garmin-sign-in';
import styles from './garmin-sign-in-page.module.css';
import { Spinner } from '@/ui/small-views/spinner';

let visits = 0;

/**
 * "/garmin_auth": a spinner while the back end issues a sign-in token, then the Garmin confirmation page for it.
 * Closes with the finish page's code, or with nothing. The controller outlives the page, so the states of an earlier
 * visit (its used token above all) are not this visit's: only states carrying this opening's number count.
 */
export function GarminSignInPage() {
  const t = useTranslate();
  const route = useRoute();
  const controller = useProvided(HealthAppsSyncController);
  const [visit] = useState(() => (visits += 1));
  const [state, setState] = useState<HealthAppsSyncState | null>(null);

  usePageStart(() => {
    controller.add({ kind: 'FetchGarminSignInToken', visit });
  });
  useControllerListener(controller, (next) => {
    if (next.kind === 'HealthAppsSyncInitial' || next.visit !== visit) return;
    setState(next);
    if (next.kind === 'HealthAppsSyncFailure') {
      void showAlertDialog(
        {
          title: t('oopsSomethingWentWrong'),
          message: t('internetError'),
          primaryButtonText: t('ok'),
          showIcon: true,
          iconWidth: 40,
          iconHeight: 40,
          onPrimaryPressed: () => route.close(),
        },
        route.navigator,
      );
    }
  });

  const token = state?.kind === 'GarminSignInTokenLoaded' ? state.token : null;
  const request = useMemo<AuthWebViewRequest | null>(() => {
    if (token === null) return null;
    const { garminConnectBaseUrl, garminFinishPageUrl, garminHandlerName } = AppConfig.instance.cloudProviders;
    return {
      url: garminConfirmUrl(garminConnectBaseUrl, token),
      onNavigation: decideGarminNavigation,
      handler: { name: garminHandlerName, allowedPage: garminFinishPageUrl, onCall: garminHandlerResult },
    };
  }, [token]);

  const waiting = state === null || state.kind === 'HealthAppsSyncLoading';
  return (
    <SignInWebViewPage
      titleKey="garmin"
      testId="GARMIN_SIGN_IN_PAGE"
      request={request}
      placeholder={waiting && <Spinner size={28} stroke={3} className={styles.spinner} label={t('loadingOverlayLabel')} testId="GARMIN_SPINNER" />}
    />
  );
}

export default GarminSignInPage;
