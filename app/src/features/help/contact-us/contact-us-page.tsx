import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { ContactUsController, ContactUsFailure, ContactUsLoading, FeedbackSent, HelpDetailsLoaded, SendFeedback } from './contact-us-controller';
import { EMAIL_MAX_LENGTH, FEEDBACK_MAX_LENGTH, prefilledEmail, readContactUsArgs, sendButtonActive, sendDecision } from './contact-us-rules';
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
  const [email, setEmail] = useState('');
  const [topic, setTopic] = useState('');
  const [message, setMessage] = useState('');
  const [showEmailError, setShowEmailError] = useState(false);
  const sent = useRef({ email, topic, message });
  sent.current = { email, topic, message };

  usePageStart(() => {
    setEmail(prefilledEmail(signedIn.accountStatus, signedIn.customerProfile));
  });

  // Opened from the PIN page, the page is the way out of a locked account and cannot be left by going back.
  useWillPop(() => !opening.isFromPin);

  const send = (fields: { email: string; topic: string; message: string }) => controller.add(new SendFeedback(fields.email, fields.topic, fields.message));

  useControllerListener(controller, (state) => {
    if (state instanceof ContactUsLoading) showLoadingOverlay();
    else if (state instanceof HelpDetailsLoaded) hideLoadingOverlay();
    else if (state instanceof ContactUsFailure) {
      hideLoadingOverlay();
      void emitApiFailureToShow(navigator, () => send(sent.current));
    } else if (state instanceof FeedbackSent) {
      hideLoadingOverlay();
      void navigator.push('/thank_you', { is_back: opening.isBack });
    }
  });

  const onSendPressed = () => {
    void AnalyticsService.instance.logEvent('profile_contactus_sendmsg', { email, topic });
    closeKeyboard();
    const decision = sendDecision(email, topic, message);
    if (decision === 'send') send({ email, topic, message });
    else if (decision === 'invalidEmail') setShowEmailError(true);
  };

  const onBack = () => {
    signedIn.markSuspendedPopupShown();
    if (opening.isFromPopUp) void navigator.pushAndRemoveAll('/dashboard');
    else navigator.pop();
  };

  const active = sendButtonActive(email, topic, message);
  return (
    <PageLayout
      data-testid="CONTACT_US_PAGE"
      height="screen"
      header={<AppHeaderBar titleKey="contactCustomer" showBackButton={!opening.isFromPin} onBack={onBack} />}
    >
      <PageBody className={styles.form}>
        <AppTextField
          testId="CONTACT_US_EMAIL_TF"
          label={t('email')}
          hint={t('contactEmailHint')}
          type={TextFormFieldType.EMAIL}
          value={email}
          onChange={setEmail}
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
              onChange={(event) => {
                closeKeyboard();
                setTopic(event.target.value);
              }}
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
            onChange={(event) => setMessage(event.target.value.slice(0, FEEDBACK_MAX_LENGTH))}
          />
        </label>
      </PageBody>
      <PageBottom>
        <AppButton
          testId="CONTACT_US_SEND_MESSAGE_BTN"
          label={t('sendMessage')}
          onPressed={onSendPressed}
          color={active ? '#F56C40' : idleSendLook.fill}
          textStyle={active ? undefined : { fontSize: 20, fontWeight: 700, color: idleSendLook.label }}
          fillWidth
          radius={12}
        />
      </PageBottom>
    </PageLayout>
  );
}
