import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import {
  DaySummaryLoaded,
  FeedbackConcurrentSession,
  FeedbackLoadFailed,
  FeedbackLoading,
  LoadDaySummary,
  type DaySummary,
  type ExerciseFeedbackState,
} from '../feedback/exercise-feedback-states';
import { ExerciseFeedbackController } from '../feedback/exercise-feedback-controller';
import { completionPopupDialog } from '../completion/completion-popups';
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
  const [summary, setSummary] = useState<DaySummary | null>(null);
  // The shared controller also answers the dashboard's loads; this page reacts only once it has asked itself.
  const asked = useRef(false);

  const load = () => {
    asked.current = true;
    feedback.add(new LoadDaySummary());
  };

  useControllerListener(feedback, (state: ExerciseFeedbackState) => {
    if (!asked.current) return;
    if (state instanceof FeedbackLoading) showLoadingOverlay();
    else if (state instanceof FeedbackLoadFailed) {
      hideLoadingOverlay();
      void emitApiFailureToShow(route.navigator, load);
    } else if (state instanceof DaySummaryLoaded) {
      hideLoadingOverlay();
      setSummary(state.daySummary);
    } else if (state instanceof FeedbackConcurrentSession) {
      // The session's dialog comes from the result check; the overlay must not stay under it.
      hideLoadingOverlay();
    }
  });

  usePageStart(() => {
    void AnalyticsService.instance.logEvent('exercise_summary', { date: '' });
    load();
  });

  const showInfo = (type: 'CALORIES_BURNED' | 'HEART_RATE') => {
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
