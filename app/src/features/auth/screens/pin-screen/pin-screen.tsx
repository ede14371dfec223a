import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate, useTranslateRef } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useControllerListener } from '@/toolkit/react';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppImages } from '@/ui/small-views/app-images';
import { defaultSocialAppEvents, type SocialAppEventsService } from '@/platform/social-app-events';
import { checkProfileAfterLogin, contactUsGiveUp, type AfterLoginSteps } from '../../after-login';
import { loadAfterLoginServices } from '../../after-login-services';
import { AuthentationStatus } from '../../models/authentation-status';
import { OtpPinController } from '../../otp-pin/otp-pin-controller';
import { OtpPinLoading } from '../../otp-pin/otp-pin-states';
import { isPinLoginRoute, mobileVerificationPage, pinScreenPage } from '../../pages';
import { PinDigitCell, PinKeypad } from '../pin-keypad/pin-keypad';
import { usePageController } from '../use-page-controller';
import { PIN_LENGTH } from './pin-flow';
import { PinPresenter } from './pin-presenter';
import { failureAlertTexts, pinPurposeTexts } from './pin-texts';
import styles from './pin-screen.module.css';

const S = AuthentationStatus;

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
  const translate = useTranslateRef();
  const route = useRoute();
  const { navigator } = route;
  const controller = usePageController(() => createController?.() ?? new OtpPinController());

  usePageStart(() => {
    resetErrorRetries();
  });

  /** Closes the routes above the one with `key`. */
  const popTo = (key: string) => {
    while (navigator.top && navigator.top.key !== key && navigator.canPop()) navigator.pop();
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
        title: translate.current('suspendedAccountTitle'),
        message: translate.current('suspendedAccountSubtitle'),
        primaryButtonText: translate.current('contactUsButtonTitle'),
        onPrimaryPressed: () => void openContactUs(),
        secondaryButtonText: translate.current('cancel'),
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

  const presenter = usePagePresenter(
    () =>
      new PinPresenter(
        {
          add: (event) => controller.add(event),
          isCalling: () => controller.state instanceof OtpPinLoading,
          showLoadingOverlay,
          hideLoadingOverlay,
          showFailureAlert: (type, current, onOk) => {
            const alert = failureAlertTexts(type, current);
            void showAlertDialog(
              {
                title: translate.current(alert.titleKey),
                message: translate.current(alert.messageKey),
                primaryButtonText: translate.current(alert.buttonKey),
                onPrimaryPressed: onOk,
                showIcon: true,
                iconPath: AppImages.failIcon,
              },
              navigator,
            );
          },
          showSuccessAlert: (flow, onOk) => {
            const { successMessageKey } = pinPurposeTexts(flow.purpose, flow.previousPurpose);
            void showAlertDialog(
              {
                title: translate.current('pinAlertSuccessTitle'),
                message: translate.current(successMessageKey),
                primaryButtonText: translate.current('ok'),
                onPrimaryPressed: onOk,
                showIcon: true,
                iconPath: AppImages.successIcon,
              },
              navigator,
            );
          },
          openCooldown: (cooldownArgs) => void navigator.push('/cooldown', cooldownArgs),
          showSessionReplaced: () => void emitSessionReplaced(),
          openOnboarding: () => void navigator.pushAndRemoveAll(GENDER_ROUTE),
          openForgotPin: () => void navigator.pushPage(mobileVerificationPage, { purpose: S.FORGOT_PIN }),
          returnToPinLogin: () => {
            const target = navigator.stack.findLast((entry) => entry.key !== route.route.key && isPinLoginRoute(entry));
            if (target) popTo(target.key);
            else void navigator.pushPageAndRemoveAll(pinScreenPage, { purpose: S.LOGIN } satisfies PinScreenArgs);
          },
          returnToPersonalInfo: () => navigator.popUntil(PERSONAL_INFO_ROUTE),
          openAccountDeletion: (pin) => {
            if (deleteAccountPage) void navigator.pushReplacementPage(deleteAccountPage, { pin });
            else console.error('The PIN page was opened for an account deletion without the deletion page');
          },
          // The new PIN is set on a page of its own, with the same services.
          openNewPin: () => void navigator.pushReplacementPage(pinScreenPage, { purpose: S.SET_PIN, createController, afterLogin } satisfies PinScreenArgs),
          openSensitiveData: (pin) => void navigator.push('/sensitive_data_management', { is_back: backFlag, pin }),
          continueSignIn: () => void runAfterLoginSteps(),
          consentExpired: () => signedIn.consentInfo?.consentStatus === 'EXPIRED',
          close: () => route.close(),
          logEvent: (name) => void AnalyticsService.instance.logEvent(name),
        },
        purpose,
      ),
  );
  useControllerListener(controller, (state) => presenter.onState(state));

  const headerBack = () => {
    if (onBack) onBack();
    else if (LoadingOverlay.currentEntry === null) presenter.back();
  };

  useWillPop(() => {
    if (onBack) {
      onBack();
      return true;
    }
    presenter.back();
    return false;
  });

  const { flow, cells } = presenter;
  const texts = pinPurposeTexts(flow.purpose, flow.previousPurpose);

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
          <PinKeypad onDigit={(digit) => presenter.typeDigit(digit)} onDelete={() => presenter.deleteDigit()} deleteLabel={t('pinKeypadDelete')} />
        </div>
        <div className={styles.linkArea}>
          {texts.link === 'forgotPin' && (
            <button type="button" className={styles.forgotLink} data-testid="FORGOT_PIN" onClick={() => presenter.forgotPin()}>
              {t('forgotPin')}
            </button>
          )}
          {texts.link === 'cancel' && (
            <button type="button" className={styles.cancelLink} data-testid="PIN_SCREEN_CANCEL_BTN" onClick={() => presenter.cancel()}>
              {t('cancel')}
            </button>
          )}
        </div>
      </PageBody>
    </PageLayout>
  );
}
