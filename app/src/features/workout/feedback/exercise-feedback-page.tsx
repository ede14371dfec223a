/*
 * Joins the feedback page's markup to the presenter that decides what happens. The component
 * builds the port through which the presenter reaches the controllers, the navigator, the overlay,
 * analytics and the screen's orientation. A click goes to presenter.choose, the answer goes out as
 * a controller event, and the states that follow come back through the listener to
 * presenter.onState, which leads on once the answer is saved. The dashboard controller is only
 * read here, for the level, the held plan and its repository.
 */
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
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import type { DeviceOrientation } from '@/platform/screen-orientation';
import { AppImage } from '@/ui/small-views/app-image';
import { feedbackPageValuesOf } from '../after-video-arguments';
import { ExerciseFeedbackController } from './exercise-feedback-controller';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { LANDSCAPE, PORTRAIT, workoutScreenChrome } from '../workout-screen-chrome';
import { ExerciseFeedbackPresenter, type FeedbackOrientation } from './exercise-feedback-presenter';
import { feedbackAnswers, mostFrequentExerciseArea } from './feedback-values';
import styles from './exercise-feedback-page.module.css';

/**
 * The order is fixed: a row takes the presenter's summaryValues by its index, and those come as
 * heart rate, calories, points. Moving a row here alone would put a figure beside the wrong icon
 * and unit.
 */
const summaryRows = [
  { icon: 'assets/images/feedback_heart_rate.svg', unitKey: 'heartRateUnit' },
  { icon: 'assets/images/feedback_burned.svg', unitKey: 'caloriesText' },
  { icon: 'assets/images/feedback_point.svg', unitKey: 'pointsUnit' },
] as const;

/**
 * The presenter names an orientation and this table turns it into the device's list. The entry
 * portraitUp allows one direction only and is used when the session was taken over elsewhere.
 */
const orientations: Record<FeedbackOrientation, readonly DeviceOrientation[]> = { landscape: LANDSCAPE, portrait: PORTRAIT, portraitUp: ['portraitUp'] };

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
  const presenter = usePagePresenter(
    () =>
      new ExerciseFeedbackPresenter(
        {
          add: (event) => controller.add(event),
          // The level and the plan are handed over as functions, so the presenter sees what the
          // dashboard holds at the moment it asks, not what it held when the port was built.
          exerciseLevel: () => dashboard.exerciseLevel,
          // A reply that carries no plan still counts as held: this is then true while heldDayPlan
          // gives null or undefined.
          holdsDayPlan: () => dashboard.dayPlanResult !== null,
          heldDayPlan: () => dashboard.dayPlanResult?.data?.response,
          readPlanArea: (dayKey) => readPlanArea(dashboard, dayKey, signedIn.customerProfile),
          setOrientation: (orientation) => void workoutScreenChrome.setAllowedOrientations(orientations[orientation]),
          showLoadingOverlay,
          hideLoadingOverlay,
          // The failure page's second button runs closed. The presenter turns the screen back to
          // landscape for either button, so both callbacks have to be passed on.
          showApiFailure: (retry, closed) => void emitApiFailureToShow(navigator, retry, { onSecondaryAction: closed }),
          // Replaces this page, so going back from the do-more page does not return to a question
          // already answered.
          openDoMore: () => void navigator.pushReplacement('/exercise_do_more'),
          // Clears the whole stack, which leaves the exercise tab as its only entry.
          openExerciseTabToday: () => void navigator.pushAndRemoveAll('/dashboard', { tab: 1, firstSlot: 0, exercisePosition: 0 }),
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
          // The presenter falls back on this day for the plan when the video's date has no known
          // form.
          now: () => new Date(),
        },
        feedbackPageValuesOf(args),
      ),
  );
  // The presenter gets the controller's states whoever asked for them, a day summary among them,
  // and has to cope with those too.
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());
  // The presenter turns the screen to portrait as the page is left, so the page below does not
  // stay in landscape.
  useWillPop(() => presenter.back());
  const { summaryValues } = presenter;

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
              onClick={() => void presenter.choose(answer.code, answer.loggedResponse)}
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
    // Only the exact text "Female" gives "F"; another value, or no profile at all, gives "M".
    const gender = profile?.gender === 'Female' ? 'F' : 'M';
    // Calls the repository directly, not through a dashboard event, so the reply serves this
    // answer alone and dayPlanResult stays as it was.
    const response = await dashboard.repository.getExerciseDashboard(dayKey, gender, profile?.birthDate ?? '');
    // Looks at the call's status only, not at the reply's code. A plan with the areas Core,
    // Cardio, Cardio gives "Cardio".
    return response.status === ApiResponseStatus.COMPLETED ? mostFrequentExerciseArea(response.data?.data?.response) : '';
  } catch (error) {
    // The error is logged and goes no further, so the caller gets a text to go on with and not a
    // rejected promise.
    console.error('The day plan for the answer could not be read', error);
    return '';
  }
}
