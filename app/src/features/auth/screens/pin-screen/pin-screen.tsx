import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { ErrorViewState } from '@/ui/error-view/error-view-state';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppImages } from '@/ui/small-views/app-images';
import { defaultSocialAppEvents, type SocialAppEventsService } from '@/platform/social-app-events';
import { checkProfileAfterLogin, contactUsGiveUp, type AfterLoginSteps } from '../../after-login';
import { loadAfterLoginServices } from '../../after-login-services';
import { AuthentationStatus } from '../../models/authentation-status';
import { OtpPinController } from '../../otp-pin/otp-pin-controller';
import { CreatePinRequested, OtpPinLoadingRequested, PinLoginRequested, UpdatePinRequested } from '../../otp-pin/otp-pin-events';
import { OtpPinFailed, OtpPinLoading, PinCreated, PinLoginSucceeded, PinUpdated, type OtpPinState } from '../../otp-pin/otp-pin-states';
import { isPinLoginRoute, mobileVerificationPage, pinScreenPage } from '../../pages';
import { PinDigitCell, PinKeypad } from '../pin-keypad/pin-keypad';
import { usePageController } from '../use-page-controller';
import {
  AlertType,
  applyFollowUp,
  backToFirstStep,
  cooldownArgsFor,
  countsSignInFailures,
  initialPinFlow,
  PIN_LENGTH,
  reactToFailure,
  submitEntry,
  type AlertFollowUp,
  type PinFlowState,
} from './pin-flow';
import { failureAlertTexts, pinPurposeTexts } from './pin-texts';
import styles from './pin-screen.module.css';

/** The wait between the sixth digit and the request, so the last dot shows first. */
export const PIN_SUBMIT_DELAY_MS = 300;

const S = AuthentationStatus;
const emptyCells: readonly string[] = Array.from({ length: PIN_LENGTH }, () => '');

/** The route of the first onboarding page. */
const GENDER_ROUTE = '/gender';
const PERSONAL_INFO_ROUTE = '/personal_info_update';

export interface PinScreenProps {
  /** What the page is for; a page opened without one creates a PIN. */
  readonly purpose?: AuthentationStatus;
  /** Replaces the page's own back handling (the splash gives one). */
  readonly onBack?: () => void;
  /** Passed on as "is_back" when the page opens the sensitive-data management page (with the proven PIN as "pin"). */
  readonly backFlag?: boolean;
  /**
   * The account deletion page, opened in this page's place once the PIN is proven for a deletion, with `{ pin }`:
   * the back end checks the PIN once more when the deletion is confirmed.
   */
  readonly deleteAccountPage?: PageBuilder;
  /** The page's own controller; a new `OtpPinController` unless given (tests give one over a fake back end). */
  readonly createController?: () => OtpPinController;
  /** What follows a PIN sign-in: push token and profile. */
  readonly afterLogin?: AfterLoginSteps;
  /** Where the sign-in is reported to the social network; the app's service unless given. */
  readonly socialAppEvents?: SocialAppEventsService;
}

/** The route arguments of a PIN page opened directly (the values the route table leaves unset). */
export type PinScreenArgs = PinScreenProps;

/** Makes a PIN page from the values it is opened with; `pinScreenPage` of pages.ts loads it. */
export const buildPinScreen: PageBuilder = (args) => <PinScreen {...readPinScreenArgs(args)} />;

export function readPinScreenArgs(args: unknown): PinScreenArgs {
  return typeof args === 'object' && args !== null ? (args as PinScreenArgs) : {};
}

/**
 * The one page on which a six-digit PIN is typed, on its own keypad: to sign in, to create the first PIN, to set a
 * new one after a forgotten PIN or from the profile, and to prove the PIN before a deletion or a consent change.
 * A new PIN is typed twice.
 */
export function PinScreen({
  purpose,
  onBack,
  backFlag = false,
  deleteAccountPage,
  createController,
  afterLogin,
  socialAppEvents = defaultSocialAppEvents(),
}: PinScreenProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const controller = usePageController(() => createController?.() ?? new OtpPinController());

  const [flow, setFlowState] = useState<PinFlowState>(() => initialPinFlow(purpose));
  const flowRef = useRef(flow);
  const setFlow = (next: PinFlowState) => {
    flowRef.current = next;
    setFlowState(next);
  };
  const [cells, setCellsState] = useState<readonly string[]>(emptyCells);
  const cellsRef = useRef(cells);
  const cursor = useRef(0);
  const setCells = (next: readonly string[]) => {
    cellsRef.current = next;
    setCellsState(next);
  };
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The PIN of the last sign-in check, kept only for the deletion page. */
  const checkedPin = useRef('');

  usePageStart(() => {
    ErrorViewState.retryCount = 0;
  });
  useEffect(
    () => () => {
      if (submitTimer.current !== null) clearTimeout(submitTimer.current);
    },
    [],
  );

  const texts = pinPurposeTexts(flow.purpose, flow.previousPurpose);

  const clearEntry = () => {
    cursor.current = 0;
    setCells(emptyCells);
  };

  const onDigit = (digit: string) => {
    if (cursor.current >= PIN_LENGTH || controller.state instanceof OtpPinLoading) return;
    setCells(cellsRef.current.map((cell, index) => (index === cursor.current ? digit : cell)));
    cursor.current += 1;
    if (cursor.current === PIN_LENGTH) {
      submitTimer.current = setTimeout(() => {
        submitTimer.current = null;
        submit();
      }, PIN_SUBMIT_DELAY_MS);
    }
  };

  const onDelete = () => {
    if (cursor.current === 0) return;
    cursor.current -= 1;
    setCells(cellsRef.current.map((cell, index) => (index === cursor.current ? '' : cell)));
  };

  const openCooldown = () => {
    const current = flowRef.current.purpose;
    if (countsSignInFailures(current)) void AnalyticsService.instance.logEvent('login_pin_fail_exceed');
    void navigator.push('/cooldown', cooldownArgsFor(current));
  };

  const showFailureAlert = (type: AlertType, followUp: AlertFollowUp | null = null) => {
    const alert = failureAlertTexts(type, flowRef.current.purpose);
    void showAlertDialog(
      {
        title: t(alert.titleKey),
        message: t(alert.messageKey),
        primaryButtonText: t(alert.buttonKey),
        onPrimaryPressed: () => {
          setFlow(applyFollowUp(flowRef.current, followUp));
          clearEntry();
        },
        showIcon: true,
        iconPath: AppImages.failIcon,
      },
      navigator,
    );
  };

  const showSuccessAlert = (then: () => void) => {
    const { successMessageKey } = pinPurposeTexts(flowRef.current.purpose, flowRef.current.previousPurpose);
    void showAlertDialog(
      {
        title: t('pinAlertSuccessTitle'),
        message: t(successMessageKey),
        primaryButtonText: t('ok'),
        onPrimaryPressed: then,
        showIcon: true,
        iconPath: AppImages.successIcon,
      },
      navigator,
    );
  };

  const submit = () => {
    const entry = cellsRef.current.join('');
    setCells(emptyCells);
    const { state, outcome } = submitEntry(flowRef.current, entry);
    setFlow(state);
    switch (outcome.kind) {
      case 'mismatch':
        showFailureAlert(AlertType.CREATE_PIN_MISMATCH_ERR);
        return;
      case 'cooldown':
        openCooldown();
        return;
      case 'createPin':
        controller.add(new OtpPinLoadingRequested(true));
        controller.add(new CreatePinRequested(outcome.pin));
        break;
      case 'updatePin':
        controller.add(new OtpPinLoadingRequested(true));
        controller.add(new UpdatePinRequested(outcome.pin));
        break;
      case 'loginWithPin':
        checkedPin.current = outcome.pin;
        controller.add(new OtpPinLoadingRequested(true));
        controller.add(new PinLoginRequested(outcome.pin));
        break;
      case 'confirmStep':
        break;
    }
    clearEntry();
  };

  /** Closes the routes above the one with `key`. */
  const popTo = (key: string) => {
    while (navigator.top && navigator.top.key !== key && navigator.canPop()) navigator.pop();
  };

  /** After the PIN of a forgotten-PIN road is set, back to the PIN sign-in it started from. */
  const returnToPinLogin = () => {
    const target = navigator.stack.findLast((entry) => entry.key !== route.route.key && isPinLoginRoute(entry));
    if (!target) {
      void navigator.pushPageAndRemoveAll(pinScreenPage, { purpose: S.LOGIN } satisfies PinScreenArgs);
      return;
    }
    popTo(target.key);
  };

  const afterLoginSteps = () => (afterLogin ? Promise.resolve(afterLogin) : loadAfterLoginServices());

  const runAfterLoginSteps = async () => {
    // Services that cannot be fetched fail the sign-in's last step like a profile that cannot be read.
    const outcome = await afterLoginSteps().then(checkProfileAfterLogin, () => 'failed' as const);
    hideLoadingOverlay();
    if (navigator.lifetimeOf(route.route.key) === null) return;
    switch (outcome) {
      case 'suspended':
        showSuspendedAlert();
        return;
      case 'complete':
        void socialAppEvents.logEvent('login').catch(() => undefined);
        void navigator.pushAndRemoveAll('/dashboard');
        return;
      case 'incomplete':
        void navigator.pushAndRemoveAll(GENDER_ROUTE);
        return;
      case 'concurrentSession':
        return;
      case 'failed':
        void emitApiFailureToShow(navigator, function checkProfileAgain() {
          showLoadingOverlay();
          return runAfterLoginSteps();
        });
    }
  };

  const openContactUs = async (): Promise<void> => {
    showLoadingOverlay();
    try {
      const help = await controller.fetchHelpDetails();
      hideLoadingOverlay();
      navigator.pop();
      void navigator.push('/contact_us', { topic_items: help.data?.topicList ?? [], isFromPin: true });
    } catch {
      hideLoadingOverlay();
      void emitApiFailureToShow(navigator, openContactUs, {
        closeOnRetry: false,
        hideSecondaryButton: true,
        onErrorPopupConfirmed: giveUpContactUs,
      });
    }
  };

  const giveUpContactUs = () => {
    if (contactUsGiveUp(signedIn.accountStatus) === 'home') {
      void navigator.pushAndRemoveAll('/dashboard');
      return;
    }
    popTo(route.route.key);
    showSuspendedAlert();
  };

  const showSuspendedAlert = () => {
    void AnalyticsService.instance.logEvent('login_suspend_popup');
    void showAlertDialog(
      {
        title: t('suspendedAccountTitle'),
        message: t('suspendedAccountSubtitle'),
        primaryButtonText: t('contactUsButtonTitle'),
        onPrimaryPressed: () => void openContactUs(),
        secondaryButtonText: t('cancel'),
        onSecondaryPressed: () => {
          signedIn.markSuspendedPopupShown();
          void navigator.push('/user_profile');
        },
        showIcon: true,
        iconPath: AppImages.fail,
      },
      navigator,
    );
  };

  const onSignedIn = () => {
    const current = flowRef.current.purpose;
    if (current === S.DELETE_ACCOUNT || current === S.RE_CONFIRM_DELETE_ACCOUNT) {
      if (deleteAccountPage) void navigator.pushReplacementPage(deleteAccountPage, { pin: checkedPin.current });
      else console.error('The PIN page was opened for an account deletion without the deletion page');
      return;
    }
    if (current === S.UPDATE) {
      // The new PIN is set on a page of its own, with the same services.
      void navigator.pushReplacementPage(pinScreenPage, { purpose: S.SET_PIN, createController, afterLogin } satisfies PinScreenArgs);
      return;
    }
    if (current === S.CONSCENT_REVOKE) {
      setFlow({ ...flowRef.current, attemptCount: 1 });
      void AnalyticsService.instance.logEvent('profile_menu_sensitive_personal_data');
      // The proven PIN goes along in memory: the back end checks it once more right before the withdrawal.
      void navigator.push('/sensitive_data_management', { is_back: backFlag, pin: checkedPin.current });
      return;
    }
    if (signedIn.consentInfo?.consentStatus === 'EXPIRED') {
      void navigator.pushAndRemoveAll(GENDER_ROUTE);
      return;
    }
    setFlow({ ...flowRef.current, attemptCount: 1 });
    controller.add(new OtpPinLoadingRequested(true));
    void runAfterLoginSteps();
  };

  const onStateChanged = (state: OtpPinState) => {
    if (state instanceof OtpPinLoading) showLoadingOverlay();
    else hideLoadingOverlay();

    if (state instanceof OtpPinFailed) {
      const { state: next, reaction } = reactToFailure(flowRef.current, state.error);
      setFlow(next);
      if (reaction.kind === 'cooldown') openCooldown();
      else if (reaction.kind === 'concurrentSession') void emitSessionReplaced();
      else if (reaction.kind === 'inactiveUser') void navigator.pushAndRemoveAll(GENDER_ROUTE);
      else showFailureAlert(reaction.alertType, reaction.followUp);
    } else if (state instanceof PinUpdated) {
      showSuccessAlert(() => {
        if (flowRef.current.previousPurpose === S.FORGOT_PIN) returnToPinLogin();
        else route.close();
      });
    } else if (state instanceof PinCreated) {
      showSuccessAlert(() => void navigator.pushAndRemoveAll(GENDER_ROUTE));
    } else if (state instanceof PinLoginSucceeded) {
      onSignedIn();
    }
  };
  useControllerListener(controller, onStateChanged);

  const handleBack = () => {
    if (flowRef.current.purpose === S.VERIFY_PIN) {
      setFlow(backToFirstStep(flowRef.current));
      clearEntry();
      return;
    }
    route.close();
  };

  const headerBack = () => {
    if (onBack) onBack();
    else if (LoadingOverlay.currentEntry === null) handleBack();
  };

  useWillPop(() => {
    if (onBack) {
      onBack();
      return true;
    }
    handleBack();
    return false;
  });

  const forgotPin = () => {
    setFlow({ ...flowRef.current, attemptCount: 1 });
    clearEntry();
    void navigator.pushPage(mobileVerificationPage, { purpose: S.FORGOT_PIN });
  };

  const cancel = () => {
    const { purpose: current, previousPurpose } = flowRef.current;
    if (current === S.VERIFY_PIN && previousPurpose === S.SET_PIN) navigator.popUntil(PERSONAL_INFO_ROUTE);
    else route.close();
  };

  return (
    <PageLayout
      data-testid="PIN_SCREEN"
      data-purpose={flow.purpose}
      header={<AppHeaderBar titleKey={texts.headerTitleKey} showBackButton={texts.showBackButton} onBack={headerBack} />}
    >
      <PageBody className={styles.body}>
        <h2 className={styles.heading}>{t(texts.headingKey)}</h2>
        <p className={styles.subheading}>{t(texts.subheadingKey)}</p>
        <div className={styles.cells} aria-label={`${cells.filter((cell) => cell !== '').length}/${PIN_LENGTH}`} role="status">
          {cells.map((cell, index) => (
            <PinDigitCell key={index} value={cell} />
          ))}
        </div>
        <div className={styles.keypad}>
          <PinKeypad onDigit={onDigit} onDelete={onDelete} deleteLabel={t('pinKeypadDelete')} />
        </div>
        <div className={styles.linkArea}>
          {texts.link === 'forgotPin' && (
            <button type="button" className={styles.forgotLink} data-testid="FORGOT_PIN" onClick={forgotPin}>
              {t('forgotPin')}
            </button>
          )}
          {texts.link === 'cancel' && (
            <button type="button" className={styles.cancelLink} data-testid="PIN_SCREEN_CANCEL_BTN" onClick={cancel}>
              {t('cancel')}
            </button>
          )}
        </div>
      </PageBody>
    </PageLayout>
  );
}
