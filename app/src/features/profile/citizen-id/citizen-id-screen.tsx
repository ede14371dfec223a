/*
 * Takes a citizen ID through a masked field and has it checked and then stored through the view
 * model. Confirm starts the check, a successful check starts the store, and a successful store
 * updates the held profile and closes the page. Results come back on the view model's streams
 * rather than as return values, and both failure paths meet in one handler. The loading overlay,
 * shown before each request, also blocks leaving the page.
 */
import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { applyDigitMask, DigitMasks, maskDigits } from '@/ui/masked-input/digit-mask';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImages } from '@/ui/small-views/app-images';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';
import { AppColors } from '@/ui/text-styles/app-colors';
import { FROM_SCREEN, fromScreenOf, type FromScreen } from '../from-screen';
import { citizenIdConfirmEvent, CITIZEN_ID_LENGTH, shownFieldError } from './citizen-id-entry';
import { CITIZEN_ID_IN_USE, CitizenIdViewModel, NOT_A_CITIZEN_ID } from './citizen-id-view-model';
import styles from './citizen-id-screen.module.css';

const fieldPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });

/** What the citizen-ID page is opened with. */
export interface CitizenIdArgs {
  /** The page that opened it; the personal information's road starts from the stored ID, under "confirm". */
  readonly fromScreen: FromScreen | null;
}

/**
 * Route arguments arrive untyped. Anything but an object, null and undefined included, is read as
 * an empty object, so fromScreenOf then gets undefined instead of the property access throwing.
 */
export function citizenIdArgsOf(args: unknown): CitizenIdArgs {
  const given = typeof args === 'object' && args !== null ? (args as { fromScreen?: unknown }) : {};
  return { fromScreen: fromScreenOf(given.fromScreen) };
}

/**
 * The citizen ID of the profile: thirteen digits in the mask 0-0000-00000-00-0, checked by the back end (free, and a
 * real ID) before it is stored. The page closes once it is stored, or at once when the ID did not change.
 */
export function CitizenIdScreen({ fromScreen }: CitizenIdArgs) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const viewModel = useProvided(CitizenIdViewModel);
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState('');
  const [buttonLabel, setButtonLabel] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Derived from the text on each render, so the mask's hyphens never reach the length test, the
  // comparison or the requests: "1-1037-00012-34-6" gives "1103700012346".
  const digits = maskDigits(text);

  usePageStart(() => {
    // For any other opener both the field and the button label stay empty.
    if (fromScreen !== FROM_SCREEN.PERSONAL_INFO) return;
    const stored = signedIn.customerProfile?.citizenId ?? '';
    if (stored.length > 1) setText(applyDigitMask(DigitMasks.citizenId, stored));
    setButtonLabel(t('confirm'));
  });
  // Leaving is refused while the overlay is up, so a running check or store is not abandoned
  // midway. The header's back arrow makes the same test itself.
  useWillPop(() => LoadingOverlay.currentEntry === null);

  const check = () => {
    showLoadingOverlay();
    void viewModel.checkCitizenId(digits);
  };
  const store = () => {
    showLoadingOverlay();
    void viewModel.updateCitizenId(digits);
  };
  const showInUse = () =>
    void showAlertDialog(
      { title: t('thaiIDAlertTitle'), message: t('thaiIDAlertSubTitle'), primaryButtonText: t('tryAgain'), showIcon: true, iconPath: AppImages.failIcon, iconWidth: 40, iconHeight: 40 },
      navigator,
    );
  // Sorts a failure by its code: an ID in use gets a dialog, an invalid one a message under the
  // field, and anything else the general failure handling with a retry. The retry is the step that
  // failed, so after a failed store only the store is repeated, not the check.
  const refused = (code: string, retry: () => void) => {
    if (code === CITIZEN_ID_IN_USE) showInUse();
    else if (code === NOT_A_CITIZEN_ID) viewModel.showFieldError(t('citizenIdError'));
    else void emitApiFailureToShow(navigator, retry);
  };

  // Field messages travel on the stream's error side, so the data handler does nothing and the
  // third argument sets the state. Messages raised on this page take this route too.
  useStream(viewModel.fieldErrorStream, () => undefined, setFieldError);
  useStream(viewModel.checkStream, store, (code) => refused(code, check));
  useStream(
    viewModel.updateStream,
    () => {
      // The held profile takes the new ID before the page closes, so whoever reads it afterwards
      // finds the stored value.
      signedIn.keepEnteredValues({ citizenId: digits });
      route.close();
    },
    (code) => refused(code, store),
  );

  const edit = (next: string) => {
    setText(next);
    // Any edit withdraws the previous message, since it was about the earlier digits.
    viewModel.showFieldError('');
    // The thirteenth digit completes the ID, so the keyboard can go.
    if (maskDigits(next).length === CITIZEN_ID_LENGTH) closeKeyboard();
  };

  const confirm = () => {
    // Null both when no profile is held and when it has no ID; the digits then never equal it, and
    // the ID goes on to the check.
    const storedId = signedIn.customerProfile?.citizenId ?? null;
    const event = citizenIdConfirmEvent(digits, storedId);
    // Logged ahead of the early returns below, so a too short or unchanged ID is reported as well.
    if (event) void AnalyticsService.instance.logEvent(event.name, event.parameters);
    if (digits.length !== CITIZEN_ID_LENGTH) {
      viewModel.showFieldError(t('citizenIdError'));
      return;
    }
    // An unchanged ID needs neither check nor store, so no request is made.
    if (digits === storedId) {
      route.close();
      return;
    }
    check();
  };

  // A message shorter than two characters counts as none, which keeps the label, the error look
  // and the text below the field in step.
  const shownError = shownFieldError(fieldError);
  return (
    <PageLayout data-testid="CITIZEN_ID_SCREEN" header={<AppHeaderBar titleKey={NO_TITLE} onBack={() => LoadingOverlay.currentEntry === null && route.close()} />}>
      <PageBody className={styles.body} onClick={(event) => event.target !== input.current && closeKeyboard()}>
        <AppTextField
          testId="ENTER_CITIZEN_ID_TF"
          inputRef={input}
          value={text}
          onChange={edit}
          type={TextFormFieldType.NUMBER}
          mask={DigitMasks.citizenId}
          hint={DigitMasks.citizenId}
          label={t(shownError === '' ? 'citizenIdTFLabel' : 'citizenIdErrorLabel')}
          error={shownError !== ''}
          filled
          fillColor={AppColors.white}
          contentPadding={fieldPadding}
        />
        <p className={styles.message} data-testid="CITIZEN_ID_MESSAGE">
          {shownError}
        </p>
      </PageBody>
      <PageBottom className={styles.bottom}>
        <AppButton testId="SUBMIT" label={buttonLabel} onPressed={confirm} fillWidth radius={12} />
      </PageBottom>
    </PageLayout>
  );
}
