/*
 * Shows one consent's web page in a frame and turns button presses and back-end results into
 * navigation. Each render derives the flags, page kind, texts and back permission from the route
 * arguments; buttons and results then choose an action, which perform carries out. A send goes
 * through the view model, and its outcome comes back over the view model's streams to the terms
 * pages listening there, not just to the sender. The buttons stay disabled until the page-end
 * watch reports the end. A failed request opens an error page whose retry can repeat the recorded
 * change.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import type { Navigator, PageBuilder } from '@/toolkit/navigator';
import { useOptionalProviders } from '@/toolkit/providers';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImages } from '@/ui/small-views/app-images';
import { isAgeDeclarationDue, logoutToWelcome, showAgeDeclarationSheet } from '@/features/auth';
import { ConsentViewModel } from '../consent-view-model';
import type { ConsentUpdateResult } from '@/data/models/consent/consent-update-result';
import { highlightWords } from './highlighted-text';
import { refreshHeldConsentStatus } from './held-consent-status';
import { watchPageEnd, type PageEndWatch } from './page-end-watch';
import { consentPageOrigin, partnerTermsPageUrl, sensitiveConsentPageUrl, termsPageUrl } from './terms-page-address';
import {
  acceptAction,
  consentTypeOf,
  declineDialogActions,
  heldVersion,
  readTermsArguments,
  resultAction,
  sensitiveConsentEvent,
  termsBackAllowed,
  termsPageKind,
  termsTexts,
  type ConsentChange,
  type TermsAction,
} from './terms-flow';
import frameStyles from '../consent-frame.module.css';
import styles from './terms-screen.module.css';
import { Spinner } from '@/ui/small-views/spinner';

export const TERMS_ROUTE = '/terms_conditions';
export { SCROLLED_TO_END_MESSAGE } from './page-end-watch';

export interface TermsScreenProps {
  /** The route's argument map of flags. */
  readonly args: unknown;
  /** The terms shown when the page is not a sensitive-data page; fixed when the page opens. */
  readonly pageUrl: string;
  /** The tele-medicine partner's terms. */
  readonly isPartnerTerms?: boolean;
  /** The view model shared by every terms page; the root view's one unless given. */
  readonly consentViewModel?: ConsentViewModel;
}

/** The route builder of "/terms_conditions": the general terms in the current language. */
export const termsRoute: PageBuilder = (args) => <TermsScreen args={args} pageUrl={termsPageUrl()} />;

/** Opens the partner's terms as a page of their own; completes when that page is closed. */
export function openPartnerTermsPage(navigator: Navigator, isConsentUpdateFlow = false): Promise<void> {
  // Pushed through its own builder because the builder behind TERMS_ROUTE shows the general terms.
  const page: PageBuilder = (args) => <TermsScreen args={args} pageUrl={partnerTermsPageUrl()} isPartnerTerms />;
  return navigator.pushPage(page, { isConsentUpdateFlow }).then(() => undefined);
}

interface SentChange extends ConsentChange {
  readonly version: number;
}

/**
 * The terms of one consent in a web page, with accept and decline once the page has been read to its end: the
 * general terms, the sensitive-data consent or the partner's terms, at sign-up, in a consent-update flow or for
 * reading from the profile. Every terms page on the stack handles every acceptance result, in the order the pages
 * started; that is what chains the update flows.
 */
export function TermsScreen({ args, pageUrl, isPartnerTerms = false, consentViewModel }: TermsScreenProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const providers = useOptionalProviders();
  // Kept in state so that re-renders use the instance subscribed to at page start. Update flows
  // chain only between pages that resolve to the same view model.
  const [viewModel] = useState(() => consentViewModel ?? providers?.get(ConsentViewModel) ?? new ConsentViewModel());
  // termsRoute computes the address anew at each build, so without this a language change would
  // swap the terms while the user reads them.
  const [openedUrl] = useState(pageUrl);
  const [loading, setLoading] = useState(true);
  const [buttonsDisabled, setButtonsDisabled] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const lastRequest = useRef<SentChange | null>(null);

  const flags = readTermsArguments(args);
  const kind = termsPageKind(flags, isPartnerTerms);
  const texts = termsTexts(kind);
  const backAllowed = termsBackAllowed(flags, kind);
  // Unlike the opened address, the sensitive-data one is computed at each render and follows the
  // current language.
  const address = kind === 'sensitive' ? sensitiveConsentPageUrl() : openedUrl;

  // Asked again for each result or error, because another page's action may have taken this page
  // off the stack in the meantime.
  const isShown = () => navigator.lifetimeOf(route.route.key) !== null;

  const sendChange = (change: ConsentChange): void => {
    const version = heldVersion(signedIn.consentInfo, change.consentType);
    if (version === null) {
      // Nothing to send without the version the last check reported: check again, then send.
      void emitApiFailureToShow(navigator, function checkConsentsAndSend() {
        // Starts sendChange over, so a version that is still missing after the check ends in this
        // branch again and not in a request without one.
        return refreshHeldConsentStatus().then(() => sendChange(change));
      });
      return;
    }
    // Recorded before the request starts, so the error handler finds the change together with the
    // exact version it was sent with.
    lastRequest.current = { ...change, version };
    void viewModel.revokeOrAcceptConsent(change.accepted, change.consentType, version);
  };

  const perform = (action: TermsAction): void => {
    switch (action.kind) {
      case 'send':
        sendChange(action.change);
        return;
      case 'pushTerms':
        void navigator.push(TERMS_ROUTE, action.args);
        return;
      case 'pushPin':
        void navigator.push('/set_pin', { purpose: action.purpose });
        return;
      case 'replaceTopWithPin':
        // Replaces whatever is on top, which need not be this page: in a chained update it is the
        // terms page the general page has just pushed.
        void navigator.pushReplacement('/set_pin', { purpose: action.purpose });
        return;
      case 'replaceStack':
        void navigator.pushAndRemoveAll(action.route);
        return;
      case 'pushMainTab':
        void navigator.push('/dashboard', { tab: action.tab, firstSlot: action.homeSlot, exercisePosition: action.exerciseTab });
        return;
      case 'closePages':
        // In a resumed update of both consents the count is 3: the general page first reacts to
        // the result by pushing one more terms page, then the sensitive-data page closes that one,
        // itself and the general page.
        navigator.popTimes(action.count);
        return;
      case 'logout':
        logoutToWelcome({ debugLabel: 'terms', current: navigator });
        return;
      case 'markPartnerAccepted': {
        // Marked before the follow-up action, so the page it opens comes after the profile change.
        signedIn.markPartnerTermsAccepted();
        perform(action.then);
        return;
      }
      case 'none':
        return;
    }
  };

  const onConsentResult = (result: ConsentUpdateResult) => {
    if (isShown()) perform(resultAction(result, flags, kind));
  };

  const retryAfterError = () => {
    const last = lastRequest.current;
    if (last) {
      // Repeats the recorded version and does not read the held status again, so the retry is the
      // same request.
      void viewModel.revokeOrAcceptConsent(last.accepted, last.consentType, last.version);
      return;
    }
    sendChange({ accepted: true, consentType: consentTypeOf(kind) });
  };

  usePageStart(() => {
    // The order of listening matters. If the sensitive-data page reacted before the general page
    // below it, the PIN page would end up covered by the terms page that the general page pushes.
    const results = viewModel.resultStream.listen((result) => onConsentResult(result));
    // Failures arrive through the second callback; ordinary events on this stream are ignored.
    const errors = viewModel.errors.listen(
      () => {},
      () => {
        if (isShown()) void emitApiFailureToShow(navigator, function sendConsentAgain() {
          retryAfterError();
        });
      },
    );
    void AnalyticsService.instance.logEvent('onboard_TnC_landing');
    if (flags.consentUpdate) {
      const event = sensitiveConsentEvent(signedIn.consentInfo);
      // The event is null unless the held status is REVOKED or EXPIRED, and then nothing is
      // logged.
      if (event) void AnalyticsService.instance.logEvent('login_sensitive_consent', event);
    }
    if (flags.consentUpdate && isAgeDeclarationDue(signedIn.customerProfile) && !signedIn.ageConfirmed) {
      void showAgeDeclarationSheet(navigator, false);
    }
    // The view model can outlive this page, so listeners left on it would keep reacting for a
    // closed page.
    return () => {
      results.cancel();
      errors.cancel();
    };
  });

  const expectedOrigin = consentPageOrigin(address);
  const pageEndWatch = useRef<PageEndWatch | null>(null);
  useEffect(() => {
    // The frame is passed as a function because a new address mounts a new iframe element, and the
    // watch has to look up the current one.
    const watch = watchPageEnd(() => frame.current, expectedOrigin, () => setButtonsDisabled(false));
    pageEndWatch.current = watch;
    return () => {
      watch.stop();
      pageEndWatch.current = null;
    };
  }, [expectedOrigin, address]);

  // Applies the header arrow's rule to system back as well. At sign-up the general terms allow
  // neither, while the sensitive-data page that follows allows both.
  useWillPop(() => backAllowed);

  const accept = () => {
    void AnalyticsService.instance.logEvent(kind === 'sensitive' ? 'onboard_btn_sensitive' : 'onboard_btn_tc', { status: 'Accept' });
    perform(acceptAction(flags, kind));
  };

  const decline = () => {
    void AnalyticsService.instance.logEvent(kind === 'sensitive' ? 'onboard_btn_sensitive' : 'onboard_btn_tc', { status: 'Deny' });
    // On the sensitive-data page primary accepts and secondary denies. On the other pages primary
    // confirms the refusal and secondary does nothing but close the dialog.
    const { primary, secondary } = declineDialogActions(flags, kind);
    void showAlertDialog(
      {
        title: t(texts.dialogTitleKey),
        message: kind === 'sensitive' ? undefined : t(texts.dialogTextKey),
        useCustomContent: kind === 'sensitive',
        customContent: (
          <p className={styles.dialogText}>{highlightWords(t(texts.dialogTextKey), t('data_consent'), styles.highlight)}</p>
        ),
        primaryButtonText: t(texts.dialogPrimaryKey),
        onPrimaryPressed: () => perform(primary),
        secondaryButtonText: t(texts.dialogSecondaryKey),
        onSecondaryPressed: () => perform(secondary),
        barrierDismissible: true,
        showIcon: true,
        iconPath: AppImages.failIcon,
      },
      navigator,
    );
  };

  // The iframe is keyed by its address, so a changed address mounts a fresh frame. The buttons are
  // left out entirely while loading and when reading from the profile; otherwise they show but
  // stay disabled until the end is reached.
  return (
    <PageLayout
      data-testid="TERMS_SCREEN"
      data-kind={kind}
      height="screen"
      header={<AppHeaderBar titleKey={texts.titleKey} showBackButton={backAllowed} onBack={() => route.close()} />}
    >
      <PageBody className={frameStyles.webArea}>
        <iframe
          key={address}
          ref={frame}
          className={frameStyles.webView}
          src={address}
          title={t(texts.titleKey)}
          data-testid="IN_APP_WIDGET"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoading(false);
            // Loading can itself decide the lock: a short page on the app's origin unlocks now,
            // and a page elsewhere that never announces reporting unlocks after a wait.
            pageEndWatch.current?.frameLoaded();
          }}
        />
        {loading && (
          <div className={frameStyles.spinnerBox}>
            <Spinner label={t('loadingOverlayLabel')} />
          </div>
        )}
      </PageBody>
      {!flags.fromProfile && !loading && (
        <PageBottom className={frameStyles.buttons}>
          <AppButton
            testId="DECLINE_BTN"
            label={t(texts.declineKey)}
            type={ButtonType.SECONDARY_OUTLINE_STD}
            isDisabled={buttonsDisabled}
            onPressed={decline}
            fillWidth
            radius={12}
          />
          <AppButton testId="ACCEPT_BTN" label={t(texts.acceptKey)} isDisabled={buttonsDisabled} onPressed={accept} fillWidth radius={12} />
        </PageBottom>
      )}
    </PageLayout>
  );
}
