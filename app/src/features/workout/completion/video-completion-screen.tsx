/*
 * Draws the completion page and connects its presenter to the controller, the navigator and the
 * platform services. The presenter's events go through the port to the controller, whose states
 * come back through the listener to presenter.onState; the presenter keeps the summary, level and
 * wearable hint, and the page reads them when it renders. The component holds no result of its
 * own, so what it shows before a reply comes from the presenter's starting values. The wearable
 * hint takes a separate path, read from the health source by loadWearableHint.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { formatMetricValue } from '@/core/format/display-format';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import type { WorkoutCompletionSummary } from '@/data/models/workout/completion';
import { useTranslate, useTranslateRef } from '@/l10n/react';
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
import { RoundedProgressBar } from '@/ui/small-views/rounded-progress-bar';
import { completionValuesOf } from '../after-video-arguments';
import { VideoCompletionController } from './video-completion-controller';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { PORTRAIT, workoutScreenChrome } from '../workout-screen-chrome';
import { figureOf } from '../figure-of';
import { completionPopupDialog } from './completion-popups';
import { CompletionStatCard } from './completion-stat-card';
import { wearableNameKey } from './completion-texts';
import { VideoCompletionPresenter, type WearableHint } from './video-completion-presenter';
import styles from './video-completion-screen.module.css';

/**
 * Numbers and strings are shown as they come, without rounding or grouping. Anything else,
 * including a summary that has not loaded yet, becomes '0', so the page reads "+ 0" until the
 * reply arrives.
 */
function earnedPointText(summary: WorkoutCompletionSummary | null): string {
  const points = summary?.earnedPoint;
  return typeof points === 'number' || typeof points === 'string' ? String(points) : '0';
}

/**
 * What a finished video earned: points, level progress, calories and heart rate, a hint about syncing a wearable,
 * and, right after playing, the celebrations the summary asks for, one after another. OK leads on to the feedback
 * page when the summary asks for feedback, else back.
 */
export function VideoCompletionScreen({ args }: { args: unknown }) {
  const t = useTranslate();
  const translate = useTranslateRef();
  const route = useRoute();
  const { navigator } = route;
  const controller = useProvided(VideoCompletionController);
  const dashboard = useProvided(ExerciseDashboardController);
  // The port is the presenter's way to the outside, which keeps it free of React and of the
  // services. Most members wrap calls that return a promise and drop it with void, since the
  // presenter does not wait for them.
  const presenter = usePagePresenter(
    () =>
      new VideoCompletionPresenter(
        {
          add: (event) => controller.add(event),
          // A function rather than a value, so the level is read afresh for each summary request
          // and each pop-up.
          exerciseLevel: () => dashboard.exerciseLevel,
          showLoadingOverlay,
          hideLoadingOverlay,
          // The retry handed on loads the same video date and id that failed.
          showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry),
          // onPrimaryPressed comes after the spread so that it wins over one in the dialog's own
          // options; the presenter relies on this callback to show the next celebration or leave
          // the page. The translator is read from its ref when the pop-up opens, not when the port
          // is built.
          showPopup: (type, values, onOk) => void showAlertDialog({ ...completionPopupDialog(type, values, translate.current), onPrimaryPressed: onOk }, navigator),
          lockPortrait: () => void workoutScreenChrome.setAllowedOrientations(PORTRAIT),
          readWearableHint: loadWearableHint,
          // Replaces this page instead of stacking on it, so going back from feedback does not
          // return to the finished video's results.
          openFeedback: (feedbackArgs) => void navigator.pushReplacement('/exercise_feedback', feedbackArgs),
          close: () => route.close(),
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
        },
        completionValuesOf(args),
      ),
  );
  // start() sends the event that loads the summary, so the listener is set up ahead of it, ready
  // for the loading state that shows the overlay.
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());

  // The summary is null until it has loaded, while level and wearable have starting values from
  // the outset; the page can therefore be drawn at once and fills in as replies arrive.
  const { summary, level, wearable } = presenter;
  const points = earnedPointText(summary);
  // Brings the heart rate, which may be a number, a string or missing, to a number that can be
  // compared and rounded; '97.5', for example, is shown as 98.
  const heartRate = figureOf(summary?.heartRate);
  // The level is put into the translated sentence by replacing the user_current_level placeholder,
  // so translations must keep that word as it is.
  const headline = level.levelUp ? t('videoCompletedLevelUpMsg').replaceAll('user_current_level', String(level.level)) : t('workoutCompletedMsg');
  // Without a name key the name is empty, and the sentence for a connected source would show a gap
  // in its place.
  const wearableName = wearable.nameKey ? t(wearable.nameKey) : '';

  // Calories fall back to 0 without a summary, but a heart rate that is not above 0 is passed as
  // an empty value, which its card shows as "-" rather than as a reading.
  return (
    <PageLayout data-testid="VideoCompletionScreen">
      <PageBody className={styles.body}>
        <AppImage path="assets/images/congrats-complete.svg" className={styles.headerPicture} />
        <h1 className={styles.headline}>{headline}</h1>
        <p className={styles.earned} data-testid="EXERCISE_COMPLETION_POINTS">{`+ ${points} ${t('pointsUnit')}`}</p>

        <section className={styles.levelCard} data-testid="EXERCISE_COMPLETION_LEVEL">
          <div className={styles.levelRow}>
            <span>{`${t('level')} ${level.level}`}</span>
            <span>{`${level.reachedPoints} / ${level.spanPoints} ${t('pointsUnit')}`}</span>
          </div>
          <RoundedProgressBar value={level.fraction} label={`${t('level')} ${level.level}`} />
        </section>

        <section className={styles.panel}>
          <h2 className={styles.panelHeading}>{t('summary')}</h2>
          <div className={styles.statRow}>
            <CompletionStatCard value={`+ ${points}`} picture="assets/images/point.svg" titleKey="points" unitKey="pointsUnit" testId="EXERCISE_COMPLETION_POINTS_CARD" />
            <CompletionStatCard
              value={formatMetricValue(summary?.calories ?? 0)}
              picture="assets/images/fitness_icon.svg"
              titleKey="caloriesBurned"
              unitKey="caloriesText"
              onInfo={() => presenter.showInfo('CALORIES_BURNED')}
              testId="EXERCISE_COMPLETION_CALORIES_CARD"
            />
          </div>
          <div className={styles.statRow}>
            <CompletionStatCard
              value={heartRate > 0 ? String(roundHalfAwayFromZero(heartRate)) : ''}
              picture="assets/images/heartRate.svg"
              titleKey="heartRate"
              unitKey="heartRateUnit"
              onInfo={() => presenter.showInfo('HEART_RATE')}
              testId="EXERCISE_COMPLETION_HEART_RATE_CARD"
            />
            <div className={styles.emptyCell} />
          </div>
          <div className={styles.wearableHint} data-testid="EXERCISE_COMPLETION_WEARABLE_HINT">
            <AppImage path="assets/images/alert-circle.svg" width={20} height={20} />
            <div>
              <p className={styles.hintTitle}>
                {wearable.connected ? t('wearableDeviceSyncTitle').replaceAll('[connected_wearable_device_name]', wearableName) : t('wearableDeviceConnectTitle')}
              </p>
              <p className={styles.hintText}>{wearable.connected ? t('wearableDeviceWarningMsg') : t('wearableDeviceConnectMsg')}</p>
            </div>
          </div>
        </section>
      </PageBody>
      <PageBottom className={styles.bottom}>
        <AppButton
          testId="EXERCISE_COMPLETION_OK_BTN"
          label={t('okButtonTitle')}
          type={ButtonType.PRIMARY_STD}
          fillWidth
          onPressed={() => presenter.confirm()}
        />
      </PageBottom>
    </PageLayout>
  );
}

/** Whether a health source is connected, and its name; a failed lookup keeps the invitation to connect one. */
async function loadWearableHint(): Promise<WearableHint> {
  // The presenter attaches no rejection handler to this promise, so failures have to end here.
  // Both lookups are awaited inside the try for that reason: a promise returned without await
  // would reject outside the catch.
  try {
    // The name is looked up only once a source is known to be connected.
    if (!(await HealthDataService.isHealthAppConnected())) return { connected: false, nameKey: null };
    return { connected: true, nameKey: wearableNameKey(await HealthDataService.getSelectedApp()) };
  } catch (error) {
    // Logged and then answered like a missing connection, so a failed read costs the user the
    // source's name but not the page.
    console.error('The health source could not be read', error);
    return { connected: false, nameKey: null };
  }
}
