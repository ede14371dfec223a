/*
 * Renders the three pages a customer passes through to withdraw the sensitive-data consent: an
 * entry row, the withdrawal terms in a frame, and a last warning. Each page reads isBack and the
 * proven PIN from its route arguments and hands both to the next; isBack also helps decide where
 * cancel leads. The terms page keeps its buttons locked until the frame reports that it was read
 * to its end. On the last page SensitiveWithdrawal runs the PIN check and the sending, while the
 * outcome comes back through the streams of the consent view model, which can be shared with other
 * pages. Failures lead to an error page whose retry repeats the withdrawal.
 */
import { useEffect, useRef, useState } from 'react';
import { useProfile } from '@/bindings/use-profile';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useOptionalProviders } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { Spinner } from '@/ui/small-views/spinner';
import { AppColors } from '@/ui/text-styles/app-colors';
import { logoutToWelcome } from '@/features/auth';
import { ConsentViewModel } from '../consent-view-model';
import { watchPageEnd } from '../terms/page-end-watch';
import { consentPageOrigin, withdrawConsentPageUrl } from '../terms/terms-page-address';
import { refreshHeldConsentStatus } from '../terms/held-consent-status';
import { isBackOf, leaveRoad, nextPageArgs, pinOf, withdrawalEndsSession, type LeaveRoad } from './data-privacy-road';
import type { PinCheckCalls } from './pin-check-proof';
import { SensitiveWithdrawal } from './sensitive-withdrawal';
import frameStyles from '../consent-frame.module.css';
import styles from './data-privacy-pages.module.css';

const FORWARD_ARROW = 'assets/images/forward_arrow.svg';

/** The page's isBack, read again at every build from the route's argument map. */
function useIsBack(args: unknown): boolean {
  // Keeps the previous answer, false at first, and gives it to isBackOf as its second argument at
  // the next build.
  const [held, setHeld] = useState(false);
  const isBack = isBackOf(args, held);
  // Stored after the build rather than during it. Setting the same value again causes no further
  // build, so this settles at once.
  useEffect(() => setHeld(isBack), [isBack]);
  return isBack;
}

function leave(navigator: Navigator, road: LeaveRoad): void {
  // Goes back to a route already on the stack when the road names one; otherwise the stack is
  // replaced by a new home page.
  if (road.kind === 'returnTo') navigator.popUntil(road.route);
  else void navigator.pushAndRemoveAll('/dashboard');
}

/**
 * A function, so the switch is read when cancel is pressed and not when the module loads.
 */
const gamingEnabled = () => isFeatureEnabled(RemoteAppConfig.instance, FEATURE_SWITCH.GAMING);

/** The data privacy entry page: one row that opens the withdrawal terms of the sensitive-data consent. */
export function SensitiveDataManagementPage({ args }: { readonly args: unknown }) {
  const t = useTranslate();
  const route = useRoute();
  const isBack = useIsBack(args);

  // Logged when the page starts and not at each build, so rebuilding the page does not count as
  // another visit.
  usePageStart(() => {
    void AnalyticsService.instance.logEvent('profile_data_privacy_landing');
  });

  // Also used as the row's test id, so that id changes with the language.
  const info = t('dataPrivacyManagementInfo');
  return (
    <PageLayout
      data-testid="SENSITIVE_DATA_MANAGEMENT_SCREEN"
      header={<AppHeaderBar titleKey="dataPrivacyManagementTitle" onBack={() => route.close()} />}
    >
      <PageBody>
        <button
          type="button"
          className={styles.entry}
          data-testid={info}
          onClick={() => void route.navigator.push('/sensitive_data', nextPageArgs(isBack, pinOf(args)))}
        >
          <span className={styles.entryText}>{info}</span>
          <AppImage path={FORWARD_ARROW} width={24} height={24} />
        </button>
      </PageBody>
    </PageLayout>
  );
}

export interface SensitiveDataPageProps {
  readonly args: unknown;
  /** The withdrawal terms' address, fixed when the route was built. */
  readonly pageUrl: string;
}

/** The withdrawal terms, with cancel and withdraw once they have been read to their end. */
export function SensitiveDataPage({ args, pageUrl }: SensitiveDataPageProps) {
  const t = useTranslate();
  const route = useRoute();
  const isBack = useIsBack(args);
  // Goes to false at the first load and is never set back, so a later load of the frame does not
  // bring the spinner back.
  const [loading, setLoading] = useState(true);
  // Unlocked only by the watcher's report and not locked again afterwards, so scrolling back up
  // leaves the buttons usable.
  const [buttonsDisabled, setButtonsDisabled] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  // Derived from the same address the frame shows, so the origin the watcher expects cannot drift
  // from the page that is loaded.
  const expectedOrigin = consentPageOrigin(pageUrl);
  // A ref lets the frame's load handler reach the current watcher without causing a build when it
  // changes.
  const watch = useRef<ReturnType<typeof watchPageEnd> | null>(null);

  useEffect(() => {
    // The frame is passed as a function because the ref is read when the watcher needs it, not
    // fixed when the effect runs.
    const pageEnd = watchPageEnd(() => frame.current, expectedOrigin, () => setButtonsDisabled(false));
    watch.current = pageEnd;
    // Stops the old watcher before a new origin gets its own, and when the page closes, so no
    // report reaches a page that has gone.
    return () => {
      pageEnd.stop();
      watch.current = null;
    };
  }, [expectedOrigin]);

  return (
    <PageLayout
      data-testid="SENSITIVE_DATA_SCREEN"
      height="screen"
      header={<AppHeaderBar titleKey="dataPrivacyManagementTitle" onBack={() => route.close()} />}
    >
      <PageBody className={`${frameStyles.webArea} ${styles.webArea}`}>
        <iframe
          ref={frame}
          className={frameStyles.webView}
          src={pageUrl}
          title={t('dataPrivacyManagementTitle')}
          data-testid="IN_APP_WIDGET_SENSITIVE_DATA"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoading(false);
            // The optional call covers a load that comes while no watcher is set, as after the
            // effect's cleanup.
            watch.current?.frameLoaded();
          }}
        />
        {loading && (
          <div className={frameStyles.spinnerBox}>
            <Spinner label={t('loadingOverlayLabel')} />
          </div>
        )}
      </PageBody>
      {!loading && (
        <PageBottom className={frameStyles.buttons}>
          <AppButton
            testId="REVOKE_CANCEL_BTN"
            label={t('cancel')}
            type={ButtonType.SECONDARY_OUTLINE_STD}
            isDisabled={buttonsDisabled}
            onPressed={() => leave(route.navigator, leaveRoad('sensitive', gamingEnabled(), isBack))}
            fillWidth
            radius={12}
          />
          <AppButton
            testId="WITHDRAW_BTN"
            label={t('withdrawConsent')}
            isDisabled={buttonsDisabled}
            onPressed={() => void route.navigator.push('/revoke_consent', nextPageArgs(isBack, pinOf(args)))}
            fillWidth
            radius={12}
          />
        </PageBottom>
      )}
    </PageLayout>
  );
}

/** The withdrawal terms in the current language, the address fixed as the route is built. */
export function buildSensitiveDataPage(args: unknown) {
  // The address is worked out here and not inside the page, because a new src at a later build
  // would reload the frame while the buttons stayed unlocked from the first reading.
  return <SensitiveDataPage args={args} pageUrl={withdrawConsentPageUrl()} />;
}

export interface RevokeConsentPageProps {
  readonly args: unknown;
  /** The app-wide consent view model unless given. */
  readonly consentViewModel?: ConsentViewModel;
  /** The back end's PIN check before the withdrawal; the app's repository unless given. */
  readonly pinCheck?: PinCheckCalls;
}

/** The last warning before the withdrawal; an answer whose account is no longer active ends the session. */
export function RevokeConsentPage({ args, consentViewModel, pinCheck = ApiRepository.instance }: RevokeConsentPageProps) {
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const providers = useOptionalProviders();
  const isBack = useIsBack(args);
  const signedIn = useProfile();
  // Chosen once, in the order given, provided, new. It must stay the same object, because the
  // listeners below are attached to it when the page starts and the withdrawal sends through it.
  const [viewModel] = useState(() => consentViewModel ?? providers?.get(ConsentViewModel) ?? new ConsentViewModel());
  // Kept for the life of the page, so a retry runs on the same object as the first attempt. The
  // PIN is taken from the arguments at the first build; the consent status is passed as a function
  // and so is read when the withdrawal asks for it.
  const [withdrawal] = useState(
    () =>
      new SensitiveWithdrawal(
        {
          getPublicKey: () => pinCheck.getPublicKey(),
          confirmPinV1: (pin, keyId) => pinCheck.confirmPinV1(pin, keyId),
          // Sends through the view model and not straight to the repository, so the answer reaches
          // the listeners below and the overlay is hidden when the call ends.
          revokeOrAcceptConsent: (accepted, consentType, version, pinProof) => viewModel.revokeOrAcceptConsent(accepted, consentType, version, pinProof),
          checkConsentUpdated: refreshHeldConsentStatus,
        },
        pinOf(args),
        () => signedIn.consentInfo,
      ),
  );

  // Answers can arrive after the page has left the navigator, and a shared view model also carries
  // the answers of other consent pages. A page that has gone must neither log out nor open an
  // error page.
  const isShown = () => navigator.lifetimeOf(route.route.key) !== null;

  // Opens the error page with the withdrawal as its retry. A retry that sent nothing raises no
  // event, so it calls this again itself; one that was sent and failed comes back through the
  // errors listener, so a failure is shown once either way.
  const showFailure = () => {
    void emitApiFailureToShow(navigator, function withdrawAgain() {
      return withdrawal.retry().then((sent) => {
        if (!sent) showFailure();
      });
    });
  };

  usePageStart(() => {
    const results = viewModel.resultStream.listen((result) => {
      // A result alone does not end the session: with active false the customer is logged out,
      // with true or a missing flag the page simply stays.
      if (isShown() && withdrawalEndsSession(result)) logoutToWelcome({ debugLabel: 'revoke consent', current: navigator });
    });
    // Only the error callback matters here, since results are handled by the listener above. The
    // message is not used: whatever it says, the error page is the same.
    const errors = viewModel.errors.listen(
      () => {},
      () => {
        if (isShown()) showFailure();
      },
    );
    // The view model may live as long as the app, so without these cancels each visit would leave
    // two more listeners behind.
    return () => {
      results.cancel();
      errors.cancel();
    };
  });

  const confirm = async () => {
    void AnalyticsService.instance.logEvent('profile_btn_data_health_data_confirm');
    // Shown before the PIN check starts, so it covers the check as well as the sending. When a
    // withdrawal is sent, the view model takes the overlay away at the end of the call.
    showLoadingOverlay();
    // Without a held version or a proof of the PIN nothing is sent; the overlay has gone and the error page's retry
    // tries again.
    if (!(await withdrawal.confirm()) && isShown()) showFailure();
  };

  return (
    <PageLayout data-testid="REVOKE_CONSENT_SCREEN" height="screen">
      <PageBody className={styles.warning}>
        <AppImage path={AppImages.failIcon} width={96} height={96} />
        <h1 className={styles.warningTitle}>{t('revokeConsent')}</h1>
        <p className={styles.warningText} data-testid="REVOKE_CONSENT">
          {t('revokeConsentData')}
        </p>
        <div className={styles.warningButtons}>
          <AppButton testId="WITHDRAW_CONSENT_CONFIRM_BTN" label={t('confirm')} color={AppColors.error} onPressed={() => void confirm()} fillWidth radius={12} />
          <button
            type="button"
            className={styles.textButton}
            onClick={() => leave(navigator, leaveRoad('revoke', gamingEnabled(), isBack))}
          >
            {t('cancelButtonTitle')}
          </button>
        </div>
      </PageBody>
    </PageLayout>
  );
}
