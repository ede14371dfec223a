/*
 * Connects the page for a new mobile number to its presenter. Navigation, the loading overlay,
 * analytics and the shared profile draft are wrapped in a port, and the presenter calls back
 * through it, so the component itself decides nothing about the number. Typed text goes to the
 * presenter, while its text, canSave and validation stream come back into the field and button.
 * States of the presenter's login controller are handed to it as well. When the number is taken,
 * an alert offers a way to the contact page, whose topics are fetched before it opens.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import { AuthentationStatus, OtpPinController, otpVerificationPage, type OtpVerificationArgs } from '@/features/auth';
import { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { fieldFilters } from '@/ui/app-text-field/field-filters';
import { keyboardFor, TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import { DigitMasks } from '@/ui/masked-input/digit-mask';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { AppImages } from '@/ui/small-views/app-images';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { ProfileProvider } from '../profile-provider';
import type { ContactValueArgs } from './contact-args';
import { PHONE_TEXT_LENGTH } from './contact-entries';
import { ContactPageFrame } from './contact-page-frame';
import { PhoneNumberPresenter, type PhoneNumberPort } from './phone-number-presenter';

const phoneKeyboard = keyboardFor(TextFormFieldType.PHONE);
/**
 * Built once when the module loads, so each render hands the field the same keyboard and filter
 * objects. The mask and the length limit act together on what is typed.
 */
const phoneFilters = fieldFilters({ filters: [], mask: DigitMasks.profilePhoneNumber, maxLength: PHONE_TEXT_LENGTH });

/** The phone page: a new mobile number, proved with a one-time password that also renews the session. */
export function PhoneNumberScreen({ openedFromProfile, currentValue }: ContactValueArgs) {
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const profileProvider = useProvided(ProfileProvider);
  const draft = useProvided(ProfileDraftController);
  const signedIn = useProfile();

  const port: PhoneNumberPort = {
    profile: () => signedIn,
    close: (result) => route.close(result),
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    dropFocus: closeKeyboard,
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    // Resolves when the code page is left. Its result is untyped, so it is narrowed here: a
    // non-empty string is passed on, while undefined, true or an empty string becomes null. The
    // presenter thus has a single value to test for "not verified".
    openCodePage: async (mobileNumber, refCode) => {
      const args: OtpVerificationArgs = { mobileNumber, refCode, purpose: AuthentationStatus.UPDATE };
      const verified = await navigator.pushPage<unknown>(otpVerificationPage, args);
      return typeof verified === 'string' && verified !== '' ? verified : null;
    },
    keepDraftNumber: (number) => draft.keepMobileNumber(number),
    // The arrow calls the module's function below, not itself: a property name creates no binding
    // inside its own value.
    showNumberTaken: () => showNumberTaken(navigator, t),
    showConcurrentSession: () => void emitSessionReplaced(),
    // The retry comes from the presenter, so the error page can repeat the failed step without
    // knowing which one it was.
    showFailure: (retry) => void emitApiFailureToShow(navigator, retry),
  };
  const presenter = usePagePresenter(() => new PhoneNumberPresenter(port, profileProvider, currentValue));
  // The listener needs the presenter's login controller, so the presenter has to be created first.
  // The promise of onLoginState is dropped, so whoever emits a state does not wait for its
  // handling to finish.
  useControllerListener(presenter.loginController, (state) => void presenter.onLoginState(state));

  return (
    <ContactPageFrame
      testId="PHONE_NUMBER_SCREEN"
      openedFromProfile={openedFromProfile}
      headingKey="myPhone"
      buttonTestId="SAVE_BTN"
      buttonLooksEnabled={presenter.canSave}
      onButton={() => presenter.save()}
    >
      <LargeCenteredTextField
        testId="PHONE_TEXT_FIELD"
        keyboard={phoneKeyboard}
        value={presenter.text}
        inputFormatters={phoneFilters}
        onChange={(text) => presenter.onTextChanged(text)}
        validation={presenter.validationStream}
        textStyle={AppTextStyles.boldBlack36}
      />
    </ContactPageFrame>
  );
}

/** The number is another account's: the second button leads to the contact page, with the help topics. */
function showNumberTaken(navigator: Navigator, t: ReturnType<typeof useTranslate>): void {
  // A named function, because it passes itself on as the retry. Each attempt makes its own
  // controller and closes that one, so attempts share nothing.
  const openContactUs = async (): Promise<void> => {
    showLoadingOverlay();
    const helpController = new OtpPinController();
    try {
      const help = await helpController.fetchHelpDetails();
      // Taken down before the push, so that the contact page does not open underneath the overlay.
      hideLoadingOverlay();
      // An answer without topics still opens the page, with an empty list. The push is not
      // awaited: otherwise the finally block would wait until the customer left the contact page.
      void navigator.push('/contact_us', { topic_items: help.data?.topicList ?? [] });
    } catch {
      hideLoadingOverlay();
      // The retry runs the whole function again, including the overlay and a new controller.
      void emitApiFailureToShow(navigator, openContactUs);
    } finally {
      // Reached after success and failure alike. The topics are already in the route's arguments
      // by then, so closing the controller takes nothing from the opened page.
      void helpController.close();
    }
  };
  void showAlertDialog(
    {
      title: t('alertTitle'),
      message: t('alertSubTitle'),
      primaryButtonText: t('alertPrimaryButtonTitle'),
      secondaryButtonText: t('alertSecondaryButtonTitle'),
      onSecondaryPressed: () => void openContactUs(),
      showIcon: true,
      iconPath: AppImages.failIcon,
    },
    navigator,
  );
}
