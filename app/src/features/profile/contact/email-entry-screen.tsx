/*
 * Renders the e-mail page and connects its presenter to the app. Typed text goes to
 * `onTextChanged`, whose verdict returns to the field through `validationStream`; the button calls
 * `save`, and from there the presenter reaches navigation, dialogs, the overlay and the profile
 * draft through `port`. The page holds no rules about the address itself.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import { useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { keyboardFor, TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { AppImages } from '@/ui/small-views/app-images';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { FROM_SCREEN } from '../from-screen';
import { ProfileProvider } from '../profile-provider';
import type { ContactValueArgs, EmailCodeArgs } from './contact-args';
import { ContactPageFrame } from './contact-page-frame';
import { EmailEntryPresenter, PROFILE_EMAIL_TYPE, type EmailEntryPort } from './email-entry-presenter';
import { EMAIL_CODE_SECONDS } from './email-otp-view-model';
import { emailCodePage } from './pages';

const emailKeyboard = keyboardFor(TextFormFieldType.EMAIL);
const EXAMPLE_ADDRESS = 'name@example.com';

/** The e-mail page: the new address, proved with a code sent to it before the profile keeps it. */
export function EmailEntryScreen({ openedFromProfile, currentValue }: ContactValueArgs) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const profileProvider = useProvided(ProfileProvider);
  const draft = useProvided(ProfileDraftController);

  // Each entry turns one request of the presenter into a call on the app, so the presenter can run
  // without React or a navigator.
  const port: EmailEntryPort = {
    // Called at each use, because the presenter writes the pending address through it and, after
    // the code page closes, reads `customerProfile.email` from it.
    profile: () => signedIn,
    close: (result) => route.close(result),
    // Not awaited, so saving does not wait for analytics.
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    dropFocus: closeKeyboard,
    showLoading: showLoadingOverlay,
    // The await holds the presenter until the code page closes; without it, the presenter would
    // copy the address into the draft and close this page while the code is still being entered.
    openCodePage: async (email, refCode) => {
      const args: EmailCodeArgs = { email, emailType: PROFILE_EMAIL_TYPE, countdownSeconds: EMAIL_CODE_SECONDS, refCode, openedFrom: FROM_SCREEN.PERSONAL_INFO };
      await navigator.pushPage(emailCodePage, args);
    },
    keepDraftEmail: (email) => draft.keepEmail(email),
    showEmailTaken: () =>
      void showAlertDialog(
        { title: t('email_already_exist'), message: t('email_already_exist_msg'), primaryButtonText: t('tryAgain'), showIcon: true, iconPath: AppImages.failIcon },
        navigator,
      ),
    // `retry` sends the profile update again; the pending address is already set by then, so it is
    // not set a second time.
    showFailure: (retry) => void emitApiFailureToShow(navigator, retry),
  };
  // Opened from the profile, the field starts with the value passed in; otherwise with the
  // signed-in user's address, or '' when there is none.
  const initialText = openedFromProfile ? currentValue : (signedIn.customerProfile?.email ?? '');
  const presenter = usePagePresenter(() => new EmailEntryPresenter(port, profileProvider, initialText));

  // `buttonLooksEnabled` changes the look; the rule itself sits in `save`, which returns at once
  // while `canSave` is false.
  return (
    <ContactPageFrame
      testId="EMAIL_ENTRY_SCREEN"
      openedFromProfile={openedFromProfile}
      headingKey="myEmail"
      buttonTestId="EMAIL_NEXT_BUTTON"
      buttonLooksEnabled={presenter.canSave}
      onButton={() => void presenter.save()}
    >
      <LargeCenteredTextField
        testId="EMAIL_TEXT_FIELD"
        keyboard={emailKeyboard}
        initialText={presenter.initialText}
        hintText={EXAMPLE_ADDRESS}
        onChange={(text) => presenter.onTextChanged(text)}
        validation={presenter.validationStream}
        textStyle={AppTextStyles.boldBlack36}
      />
    </ContactPageFrame>
  );
}
