/*
 * Draws the contact-us form and connects its presenter to the controller, the navigator, the
 * signed-in profile and analytics. Edits and taps go to the presenter, which holds the field
 * values and adds a `SendFeedback` event when the form may be sent. The controller's states come
 * back through the listener, and the presenter answers them with the loading overlay, the error
 * page or the thank-you page. The route's arguments supply the topics and decide how the page can
 * be left.
 */
import { useRef } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { ContactUsController } from './contact-us-controller';
import { ContactUsPresenter } from './contact-us-presenter';
import { EMAIL_MAX_LENGTH, FEEDBACK_MAX_LENGTH, prefilledEmail, readContactUsArgs } from './contact-us-rules';
import styles from './contact-us-page.module.css';
import { closeKeyboard } from '@/ui/small-views/close-keyboard';

const fieldPadding = EdgeInsets.symmetric({ vertical: 12 });

/** The grey look of the send button while a field is empty; it still takes taps. */
const idleSendLook = { fill: '#EBEAEA', label: '#A8A8A8' };

/**
 * A message to the service desk: an e-mail address for the answer, a topic of the desk's list and the message. A
 * sent message opens the thank-you page over this one, so going back from there finds the form as it was.
 */
export function ContactUsPage() {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, route } = useRoute();
  const controller = useProviders().get(ContactUsController);
  // The arguments of the route that shows the page win at every build.
  const opening = readContactUsArgs(route.args);
  // The presenter's port reads the opening through this ref instead of capturing the value, so a
  // presenter created in an earlier build still sees the arguments of the latest one.
  const latestOpening = useRef(opening);
  // Assigned during the build, before the header or the send button of this build can call the
  // presenter.
  latestOpening.current = opening;
  const presenter = usePagePresenter(
    () =>
      new ContactUsPresenter({
        add: (event) => controller.add(event),
        opening: () => latestOpening.current,
        // The presenter asks for this in `start`. It gives an empty text when the account has a
        // status or the profile has no address.
        prefilledEmail: () => prefilledEmail(signedIn.accountStatus, signedIn.customerProfile),
        markSuspendedPopupShown: () => signedIn.markSuspendedPopupShown(),
        showLoadingOverlay,
        hideLoadingOverlay,
        // The retry given here sends the fields as they stand when it runs, not a copy from the
        // failed call.
        showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry),
        openThankYou: (isBack) => void navigator.push('/thank_you', { is_back: isBack }),
        // Clears the stack, so nothing remains under the home page when the form was opened from a
        // pop-up.
        openDashboard: () => void navigator.pushAndRemoveAll('/dashboard'),
        pop: () => navigator.pop(),
        closeKeyboard,
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  // `start` writes the prefilled address over the e-mail field, so running it again later would
  // discard what the customer typed.
  usePageStart(() => presenter.start());
  // This covers going back outside the header. For a page opened from the PIN page it answers
  // false, and the header hides its own back button by the same flag; the two must stay in step.
  useWillPop(() => presenter.canGoBack);
  // The controller also emits the help menu's states. `HelpDetailsLoaded` just hides the overlay
  // here, and the idle state is ignored.
  useControllerListener(controller, (state) => presenter.onState(state));
  // The presenter owns these values and the inputs below show them, so an edit must pass through
  // it to become visible.
  const { email, topic, message, showEmailError } = presenter;

  // The empty topic matches the hidden, disabled option, which shows the label until a topic is
  // chosen and cannot be picked again. Topics serve as both key and value, so they need to be
  // distinct. The message limit is applied twice, by the textarea and by `editMessage`, while
  // `editEmail` stores whatever it is given and leaves the limit to the field.
  return (
    <PageLayout
      data-testid="CONTACT_US_PAGE"
      height="screen"
      header={<AppHeaderBar titleKey="contactCustomer" showBackButton={!opening.isFromPin} onBack={() => presenter.back()} />}
    >
      <PageBody className={styles.form}>
        <AppTextField
          testId="CONTACT_US_EMAIL_TF"
          label={t('email')}
          hint={t('contactEmailHint')}
          type={TextFormFieldType.EMAIL}
          value={email}
          onChange={(value) => presenter.editEmail(value)}
          maxLength={EMAIL_MAX_LENGTH}
          contentPadding={fieldPadding}
          error={showEmailError}
          errorText={showEmailError ? t('emailValidationErrorText') : ''}
        />
        <label className={styles.label}>
          <span>{t('topic')}</span>
          <span className={styles.picker}>
            <select
              className={styles.select}
              data-testid="TOPIC_DROPDOWN"
              value={topic}
              data-empty={topic === '' || undefined}
              onChange={(event) => presenter.chooseTopic(event.target.value)}
            >
              <option value="" disabled hidden>
                {t('topic')}
              </option>
              {opening.topics.map((item) => (
                <option key={item} value={item}>
                  {item}
                </option>
              ))}
            </select>
            <AppImage path="assets/images/dropdown_arrow.svg" width={16} height={16} className={styles.arrow} />
          </span>
        </label>
        <label className={styles.label}>
          <span>{t('whatHappened')}</span>
          <textarea
            className={styles.message}
            data-testid="CONTACT_US_FEEDBACK_TF"
            value={message}
            maxLength={FEEDBACK_MAX_LENGTH}
            enterKeyHint="done"
            onChange={(event) => presenter.editMessage(event.target.value)}
          />
        </label>
      </PageBody>
      <PageBottom>
        <AppButton
          testId="CONTACT_US_SEND_MESSAGE_BTN"
          label={t('sendMessage')}
          onPressed={() => presenter.sendPressed()}
          color={presenter.sendActive ? '#F56C40' : idleSendLook.fill}
          textStyle={presenter.sendActive ? undefined : { fontSize: 20, fontWeight: 700, color: idleSendLook.label }}
          fillWidth
          radius={12}
        />
      </PageBottom>
    </PageLayout>
  );
}
