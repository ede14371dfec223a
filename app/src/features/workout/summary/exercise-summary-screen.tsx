/*
 * Draws the day's summary page and ties its presenter to the shared feedback controller. The
 * presenter's load request goes out through the port to the controller, and the controller's
 * states come back through the listener into onState. The summary the presenter keeps from them
 * feeds the headline, the description and the cards.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { ExerciseFeedbackController } from '../feedback/exercise-feedback-controller';
import { completionPopupDialog } from '../completion/completion-popups';
import { ExerciseSummaryPresenter } from './exercise-summary-presenter';
import { summaryCards } from './summary-cards';
import { SummaryInfoCard } from './summary-info-card';
import styles from './exercise-summary-screen.module.css';

/**
 * The summary of the user's whole workout day as the back end writes it: a headline, five cards and OK. The cards
 * show "-" until the summary arrives.
 */
export function ExerciseSummaryScreen() {
  const t = useTranslate();
  const route = useRoute();
  const feedback = useProvided(ExerciseFeedbackController);
  const presenter = usePagePresenter(
    () =>
      new ExerciseSummaryPresenter({
        // Only the request goes this way; the answer arrives as a state in the listener below, not
        // as a result of this call.
        add: (event) => feedback.add(event),
        showLoadingOverlay,
        hideLoadingOverlay,
        // The retry handed on is the presenter's load, so trying again repeats the request without
        // logging the page's opening a second time.
        showApiFailure: (retry) => void emitApiFailureToShow(route.navigator, retry),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  // The controller is shared, so states caused by other pages' loads pass here too; the presenter
  // drops them until start() has run.
  useControllerListener(feedback, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());
  // Null until the first load succeeds: title and description are then empty texts.
  const { summary } = presenter;

  // SummaryInfoCard hands this on only for cards with an information mark, calories and heart
  // rate, so the two types cover every call.
  const showInfo = (type: 'CALORIES_BURNED' | 'HEART_RATE') => {
    // The dialog builder takes these along with the type; this page has no such figures and passes
    // zeros and an empty text.
    const values = { bonusPoints: 0, streakDays: 0, exerciseLevel: '', timeLimitMinutes: 0 };
    void showAlertDialog(completionPopupDialog(type, values, t), route.navigator);
  };

  return (
    <PageLayout data-testid="ExerciseSummaryScreen">
      <PageBody className={styles.body}>
        <AppImage path="assets/images/summary.svg" className={styles.picture} />
        <h1 className={styles.title}>{summary?.summaryTitle ?? ''}</h1>
        <p className={styles.description}>{summary?.summaryDesc ?? ''}</p>
        <div className={styles.grid}>
          {summaryCards(summary).map((item) => (
            <SummaryInfoCard key={item.kind} item={item} onInfo={() => showInfo(item.kind === 'heartRate' ? 'HEART_RATE' : 'CALORIES_BURNED')} />
          ))}
        </div>
      </PageBody>
      <PageBottom className={styles.bottom}>
        <AppButton testId="EXERCISE_SUMMARY_OK_BTN" label={t('okButtonTitle')} type={ButtonType.PRIMARY_STD} fillWidth onPressed={() => route.close()} />
      </PageBottom>
    </PageLayout>
  );
}
