/*
 * Connects the Garmin sign-in flow to React, the shared sync controller and the web view. On page
 * start the presenter adds a token request to the controller; the controller's states come back
 * through the listener, and the presenter keeps those of its own visit. Once it has a token, the
 * page builds the web view request, whose navigation rule and page handler decide when the sign-in
 * closes and with what value.
 */
import { useMemo } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { useTranslate, useTranslateRef } from '@/l10n/react';
import type { AuthWebViewRequest } from '@/platform/auth-web-view';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { useProvided } from '@/toolkit/providers';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { SignInWebViewPage } from '../sign-in-web-view-page';
import { HealthAppsSyncController } from '../sync/health-apps-sync-controller';
import { decideGarminNavigation, garminConfirmUrl, garminHandlerResult } from './garmin-sign-in';
import { GarminSignInPresenter } from './garmin-sign-in-presenter';
import styles from './garmin-sign-in-page.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/**
 * "/garmin_auth": a spinner while the back end issues a sign-in token, then the Garmin confirmation page for it.
 * Closes with the finish page's code, or with nothing.
 */
export function GarminSignInPage() {
  const t = useTranslate();
  const route = useRoute();
  const controller = useProvided(HealthAppsSyncController);
  const translate = useTranslateRef();
  const presenter = usePagePresenter(
    () =>
      new GarminSignInPresenter({
        add: (event) => controller.add(event),
        // The alert is not awaited; the flow goes on through `onOk`, with which the presenter
        // closes the page. The texts are read from the ref when the alert opens, not when the
        // presenter is built.
        showFailure: (onOk) =>
          void showAlertDialog(
            {
              title: translate.current('oopsSomethingWentWrong'),
              message: translate.current('internetError'),
              primaryButtonText: translate.current('ok'),
              showIcon: true,
              iconWidth: 40,
              iconHeight: 40,
              onPrimaryPressed: onOk,
            },
            route.navigator,
          ),
        close: () => route.close(),
      }),
  );
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());

  const { token } = presenter;
  // Rebuilt only when the token changes, so other renders hand the web view the same request
  // object. It stays null until the token is issued.
  const request = useMemo<AuthWebViewRequest | null>(() => {
    if (token === null) return null;
    const { garminConnectBaseUrl, garminFinishPageUrl, garminHandlerName } = AppConfig.instance.cloudProviders;
    return {
      url: garminConfirmUrl(garminConnectBaseUrl, token),
      onNavigation: decideGarminNavigation,
      handler: { name: garminHandlerName, allowedPage: garminFinishPageUrl, onCall: garminHandlerResult },
    };
  }, [token]);

  // After a failure there is neither a token nor waiting, so the spinner goes while the alert is
  // up.
  const { waiting } = presenter;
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
