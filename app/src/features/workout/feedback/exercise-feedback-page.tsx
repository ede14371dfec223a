import { useRef, useState } from 'react';
import { format, isValid, parse } from 'date-fns';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiResponseStatus } from '@/core/network/api-response';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { feedbackPageValuesOf } from '../after-video-arguments';
import { ExerciseFeedbackController } from './exercise-feedback-controller';
import * as feedback from './exercise-feedback-states';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { LANDSCAPE, PORTRAIT, workoutScreenChrome } from '../workout-screen-chrome';
import { feedbackAnswers, feedbackSummaryValues, mostFrequentExerciseArea, summaryValuesBeforeLoad } from './feedback-values';
import styles from './exercise-feedback-page.module.css';

const summaryRows = [
  { icon: 'assets/images/feedback_heart_rate.svg', unitKey: 'heartRateUnit' },
  { icon: 'assets/images/feedback_burned.svg', unitKey: 'caloriesText' },
  { icon: 'assets/images/feedback_point.svg', unitKey: 'pointsUnit' },
] as const;

/** The exercise tab of the main tab page on today, with nothing to go back to. */
const exerciseTabToday = { tab: 1, firstSlot: 0, exercisePosition: 0 };

/** The day key of a video date ("MM/dd/yyyy", or already "dd-MM-yyyy"); today's when it is neither. */
function dayKeyOfVideoDate(videoDate: string): string {
  for (const pattern of ['MM/dd/yyyy', 'dd-MM-yyyy']) {
    const day = parse(videoDate, pattern, new Date());
    if (isValid(day)) return format(day, 'dd-MM-yyyy');
  }
  return format(new Date(), 'dd-MM-yyyy');
}

/**
 * How the workout felt, asked in landscape beside the video's heart rate, calories and points. "I could do more"
 * leads on to the do-more page; the other answers back to the exercise tab.
 */
export function ExerciseFeedbackPage({ args }: { args: unknown }) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const controller = useProvided(ExerciseFeedbackController);
  const dashboard = useProvided(ExerciseDashboardController);
  const [page] = useState(() => feedbackPageValuesOf(args));
  const [summaryValues, setSummaryValues] = useState<readonly string[]>(summaryValuesBeforeLoad);
  const chosenFeedback = useRef<feedback.VideoFeedback | null>(null);
  // The area sent with the answer when the dashboard holds no plan of its own (see `readPlanArea`).
  const planArea = useRef<Promise<string> | null>(null);

  const loadSummary = () => controller.add(new feedback.LoadFeedbackSummary(page.videoDate, page.videoId, dashboard.exerciseLevel, page.isShowPopup));

  const showFailure = () => {
    void workoutScreenChrome.setAllowedOrientations(PORTRAIT);
    const backToLandscape = () => void workoutScreenChrome.setAllowedOrientations(LANDSCAPE);
    void emitApiFailureToShow(
      navigator,
      () => {
        backToLandscape();
        loadSummary();
      },
      { onSecondaryAction: backToLandscape },
    );
  };

  useControllerListener(controller, (state: feedback.ExerciseFeedbackState) => {
    if (state instanceof feedback.FeedbackLoading) {
      showLoadingOverlay();
      return;
    }
    // Every other state ends a loading, whoever asked for it: the controller is shared with the day summary.
    hideLoadingOverlay();
    if (state instanceof feedback.FeedbackSummaryLoaded) setSummaryValues(feedbackSummaryValues(state.result));
    else if (state instanceof feedback.FeedbackSaved) {
      void workoutScreenChrome.setAllowedOrientations(PORTRAIT);
      if (chosenFeedback.current === feedback.VideoFeedback.DO_MORE) void navigator.pushReplacement('/exercise_do_more');
      else void navigator.pushAndRemoveAll('/dashboard', exerciseTabToday);
    } else if (state instanceof feedback.FeedbackLoadFailed || state instanceof feedback.FeedbackSaveFailed) showFailure();
    else if (state instanceof feedback.FeedbackConcurrentSession) void workoutScreenChrome.setAllowedOrientations(['portraitUp']);
  });

  usePageStart(() => {
    void workoutScreenChrome.setAllowedOrientations(LANDSCAPE);
    loadSummary();
    void AnalyticsService.instance.logEvent('exercise_vdo_feedback1_landing');
    if (!dashboard.dayPlanResult) planArea.current = readPlanArea(dashboard, dayKeyOfVideoDate(page.videoDate), signedIn.customerProfile);
  });

  useWillPop(() => {
    void workoutScreenChrome.setAllowedOrientations(PORTRAIT);
    return true;
  });

  const onFeedbackChosen = async (code: feedback.VideoFeedback, loggedResponse: string) => {
    void AnalyticsService.instance.logEvent('exercise_vdo_feedback1_response', { user_response: loggedResponse });
    chosenFeedback.current = code;
    const heldArea = mostFrequentExerciseArea(dashboard.dayPlanResult?.data?.response);
    const area = heldArea === '' && planArea.current ? await planArea.current : heldArea;
    controller.add(feedback.SubmitFeedback.of(code, area));
  };

  return (
    <div className={styles.page} data-testid="ExerciseFeedbackPage">
      <aside className={styles.summary} aria-label={t('exerciseFeedbackSummaryHeader')}>
        <h2 className={styles.summaryHeader}>{t('exerciseFeedbackSummaryHeader')}</h2>
        {summaryRows.map((row, index) => (
          <div key={row.icon} className={styles.summaryRow} data-testid={row.icon}>
            <AppImage path={row.icon} width={24} height={24} />
            <span className={styles.summaryValue}>{`${summaryValues[index]} ${t(row.unitKey)}`}</span>
          </div>
        ))}
      </aside>
      <main className={styles.question}>
        <h1 className={styles.title}>{t('exerciseFeedbackTitle')}</h1>
        <p className={styles.subtitle}>{t('exerciseFeedbackSubTitle')}</p>
        <div className={styles.answers}>
          {feedbackAnswers.map((answer) => (
            <button
              key={answer.code}
              type="button"
              className={styles.answer}
              data-testid={answer.icon}
              onClick={() => void onFeedbackChosen(answer.code, answer.loggedResponse)}
            >
              <AppImage path={answer.icon} width={32} height={32} />
              <span className={styles.answerTexts}>
                <span className={styles.answerTitle} data-testid={t(answer.titleKey)}>
                  {t(answer.titleKey)}
                </span>
                <span className={styles.answerDescription}>{t(answer.descriptionKey)}</span>
              </span>
            </button>
          ))}
        </div>
      </main>
    </div>
  );
}

/**
 * The most frequent area of the day's plan, read from the back end. The answer's area comes from the dashboard's
 * plan; without one (the page opened before the dashboard ever loaded) an empty area would be refused and the
 * answer could never be saved, so the page reads the finished video's day plan itself. Any failure gives "".
 */
async function readPlanArea(dashboard: ExerciseDashboardController, dayKey: string, profile: CustomerProfile | null): Promise<string> {
  try {
    const gender = profile?.gender === 'Female' ? 'F' : 'M';
    const response = await dashboard.repository.getExerciseDashboard(dayKey, gender, profile?.birthDate ?? '');
    return response.status === ApiResponseStatus.COMPLETED ? mostFrequentExerciseArea(response.data?.data?.response) : '';
  } catch (error) {
    console.error('The day plan for the answer could not be read', error);
    return '';
  }
}
