/*
 * Shows the closing page of the registration and connects its presenter to the app's services. The
 * page start logs the registration event, and the button runs the presenter's load, which reaches
 * the profile, the session storage, the consent check and the navigator only through the port
 * built here. Calls the presenter does not wait for are marked `void`; the profile load and the
 * registration mark return promises, because the next steps depend on them.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { SessionRepository } from '@/core/storage/session-repository';
import { checkConsentAgain } from '@/features/consent';
import { ProfileActionsController } from '@/features/profile';
import { useTranslate } from '@/l10n/react';
import { defaultSocialAppEvents } from '@/platform/social-app-events';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { SetupSuccessPresenter } from './setup-success-presenter';
import successPage from '@/ui/page-layout/success-page.module.css';
import styles from './setup-success-screen.module.css';

/** The page that closes the registration; `returningUser` greets a customer who came back. */
export function SetupSuccessScreen({ returningUser }: { readonly returningUser: boolean }) {
  const t = useTranslate();
  const { navigator, route } = useRoute();
  const providers = useProviders();
  const presenter = usePagePresenter(
    () =>
      new SetupSuccessPresenter({
        // A rejected social event is swallowed here, so it neither disturbs the page nor surfaces
        // as an unhandled rejection.
        logSocialEvent: (name) => void defaultSocialAppEvents().logEvent(name).catch(() => undefined),
        logEvent: (name) => void AnalyticsService.instance.logEvent(name),
        showLoadingOverlay,
        hideLoadingOverlay,
        fetchProfile: () => providers.get(ProfileActionsController).fetchCustomerProfile(),
        // Compares route keys at the time of the call, so an answer that arrives after another
        // page was opened is recognised as late.
        isOnTop: () => navigator.top?.key === route.key,
        // Resolves even when storing fails: the presenter awaits this before the consent check and
        // the home page, and a rejection would leave the customer on this page.
        markRegistered: () =>
          SessionRepository.setUserRegistered().then(
            () => undefined,
            (error: unknown) => console.warn('The registration could not be stored', error),
          ),
        startConsentCheck: () => void checkConsentAgain(),
        openHome: () => void navigator.pushAndRemoveAll('/dashboard'),
        showError: (retry) => void emitApiFailureToShow(navigator, retry),
      }),
  );
  usePageStart(() => presenter.start());
  return (
    <PageLayout data-testid="SETUP_SUCCESS_SCREEN">
      <PageBody className={successPage.body}>
        <AppImage path="assets/images/success.svg" className={successPage.picture} />
        <h1 className={styles.title}>{t(returningUser ? 'welcome_back' : 'accountCreatedSuccessfully')}</h1>
      </PageBody>
      <PageBottom>
        <AppButton testId="NXT_BTN" label={t('goToMyAccount')} onPressed={() => void presenter.goToAccount()} fillWidth radius={12} />
      </PageBottom>
    </PageLayout>
  );
}
