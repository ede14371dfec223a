/*
 * Draws a fixed page of a picture, two translated lines and one full-width OK button. It holds no
 * state and sends nothing, and it takes no props, so it looks the same whichever answer led to it.
 * Its one way out is the button, which hands the navigator a dashboard route that replaces
 * everything on the stack.
 */
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './feedback-thank-you-page.module.css';

/** Thanks for an answer; OK leads to the exercise tab with nothing to go back to. */
export function FeedbackThankYouPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The button drops the navigator's result with `void`, so nothing here waits for the navigation
  // or reacts to how it ends.
  return (
    <PageLayout data-testid="FeedbackThankYouPage">
      <PageBody className={styles.body}>
        <AppImage path="assets/images/thanks_for_answer.svg" className={styles.picture} />
        <h1 className={styles.title}>{t('exerciseThankYouFeedbackTitle')}</h1>
        <p className={styles.subtitle}>{t('exerciseThankYouFeedbackSubTitle')}</p>
      </PageBody>
      <PageBottom className={styles.bottom}>
        <AppButton
          testId="EXERCISE_FEEDBACK_THANK_YOU_OK_BTN"
          label={t('ok')}
          type={ButtonType.PRIMARY_STD}
          fillWidth
          onPressed={() => void navigator.pushAndRemoveAll('/dashboard', { tab: 1, firstSlot: 0, exercisePosition: 0 })}
        />
      </PageBottom>
    </PageLayout>
  );
}
