import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { formatMetricValue } from '@/core/format/display-format';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import type { WorkoutCompletionSummary } from '@/data/models/workout/completion';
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
import { RoundedProgressBar } from '@/ui/small-views/rounded-progress-bar';
import { completionValuesOf } from '../after-video-arguments';
import * as completion from './video-completion-states';
import { VideoCompletionController } from './video-completion-controller';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { PORTRAIT, workoutScreenChrome } from '../workout-screen-chrome';
import { figureOf } from '../figure-of';
import { completionLevelProgressOf, startingLevelProgress, type LevelProgress } from '../tiles/level-progress';
import { completionPopupDialog, type CompletionPopupType } from './completion-popups';
import { CompletionStatCard } from './completion-stat-card';
import { wearableNameKey } from './completion-texts';
import { afterPopupClosed, initialRewardQueue, isCelebratedStreak, walkCompletionMessages, type RewardPopup, type RewardQueue } from './reward-queue';
import styles from './video-completion-screen.module.css';

const popupEvents: Record<RewardPopup, () => completion.ShowExtraBonusPopup | completion.ShowHealthyOwlPopup | completion.ShowDayStreakPopup> = {
  extraBonus: () => new completion.ShowExtraBonusPopup(),
  healthyOwl: () => new completion.ShowHealthyOwlPopup(),
  dayStreak: () => new completion.ShowDayStreakPopup(),
};

interface WearableHint {
  readonly connected: boolean;
  readonly nameKey: ReturnType<typeof wearableNameKey>;
}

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
  const route = useRoute();
  const { navigator } = route;
  const controller = useProvided(VideoCompletionController);
  const dashboard = useProvided(ExerciseDashboardController);
  const [page] = useState(() => completionValuesOf(args));
  const { videoDate, videoId, isShowPopup } = page;
  const hasVideo = videoId !== '';

  const [summary, setSummary] = useState<WorkoutCompletionSummary | null>(null);
  const [level, setLevel] = useState<LevelProgress>(startingLevelProgress);
  const [wearable, setWearable] = useState<WearableHint>({ connected: false, nameKey: null });
  const queue = useRef<RewardQueue>(initialRewardQueue);

  const load = () => controller.add(new completion.LoadCompletionSummary(videoDate, videoId, dashboard.exerciseLevel, isShowPopup));
  const ask = (popups: readonly RewardPopup[]) => popups.forEach((popup) => controller.add(popupEvents[popup]()));

  const leave = () => {
    if (summary?.feedbackFlag === true && isShowPopup) void navigator.pushReplacement('/exercise_feedback', { videoDate, videoId, isShowPopup });
    else route.close();
  };
  // Kept in a ref so the dialogs' callbacks see the summary that arrived after they were built.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  const onPopupOk = (type: CompletionPopupType) => {
    if (type === 'TIME_LIMIT_EXCEEDED') {
      leaveRef.current();
      return;
    }
    const step = afterPopupClosed(queue.current);
    queue.current = step.queue;
    ask(step.asked);
  };

  const showPopup = (type: CompletionPopupType, force = false) => {
    if (!isShowPopup && !force) return;
    const values = { ...queue.current, exerciseLevel: dashboard.exerciseLevel };
    void showAlertDialog({ ...completionPopupDialog(type, values, t), onPrimaryPressed: () => onPopupOk(type) }, navigator);
  };

  useControllerListener(controller, (state: completion.VideoCompletionState) => {
    if (state instanceof completion.CompletionSummaryLoading) showLoadingOverlay();
    else if (state instanceof completion.CompletionSummaryFailed) {
      hideLoadingOverlay();
      void emitApiFailureToShow(navigator, () => controller.add(new completion.LoadCompletionSummary(state.videoDate, state.videoId, dashboard.exerciseLevel, isShowPopup)));
    } else if (state instanceof completion.CompletionSummaryLoaded) {
      hideLoadingOverlay();
      controller.add(new completion.LoadLevelDetails());
      setSummary(state.summary);
      const step = walkCompletionMessages(state.summary.messages);
      queue.current = step.queue;
      ask(step.asked);
    } else if (state instanceof completion.LevelDetailsLoaded) {
      hideLoadingOverlay();
      setLevel(completionLevelProgressOf(state.levelDetails));
    } else if (state instanceof completion.LevelDetailsFailed) {
      hideLoadingOverlay();
    } else if (state instanceof completion.ExtraBonusPopupDue) {
      const { bonusPoints } = queue.current;
      if (bonusPoints <= 0) return;
      void AnalyticsService.instance.logEvent('exercise_achievement', { achievement_received: `${bonusPoints} extra bonus points` });
      showPopup('EXTRA_BONUS_POINTS');
    } else if (state instanceof completion.HealthyOwlPopupDue) {
      showPopup('HEALTHY_OWL');
    } else if (state instanceof completion.DayStreakPopupDue) {
      const { streakDays } = queue.current;
      if (!isCelebratedStreak(streakDays)) return;
      void AnalyticsService.instance.logEvent('exercise_streak', { streak_of_exercise: `${streakDays} days` });
      showPopup('DAY_STREAK');
    } else if (state instanceof completion.CompletionConfirmed) {
      if (queue.current.timeLimitExceeded) showPopup('TIME_LIMIT_EXCEEDED', true);
      else leaveRef.current();
    }
  });

  usePageStart(() => {
    void workoutScreenChrome.setAllowedOrientations(PORTRAIT);
    void AnalyticsService.instance.logEvent('exercise_video_complete', { video_name: page.videoName, video_type: page.videoType });
    void loadWearableHint().then(setWearable);
    if (hasVideo) load();
  });

  const points = earnedPointText(summary);
  const heartRate = figureOf(summary?.heartRate);
  const headline = level.levelUp ? t('videoCompletedLevelUpMsg').replaceAll('user_current_level', String(level.level)) : t('workoutCompletedMsg');
  const wearableName = wearable.nameKey ? t(wearable.nameKey) : '';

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
              onInfo={() => showPopup('CALORIES_BURNED', true)}
              testId="EXERCISE_COMPLETION_CALORIES_CARD"
            />
          </div>
          <div className={styles.statRow}>
            <CompletionStatCard
              value={heartRate > 0 ? String(roundHalfAwayFromZero(heartRate)) : ''}
              picture="assets/images/heartRate.svg"
              titleKey="heartRate"
              unitKey="heartRateUnit"
              onInfo={() => showPopup('HEART_RATE', true)}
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
          // Without a video there is nothing to decide: OK only closes the page.
          onPressed={() => (hasVideo ? controller.add(new completion.ConfirmCompletion()) : route.close())}
        />
      </PageBottom>
    </PageLayout>
  );
}

/** Whether a health source is connected, and its name; a failed lookup keeps the invitation to connect one. */
async function loadWearableHint(): Promise<WearableHint> {
  try {
    if (!(await HealthDataService.isHealthAppConnected())) return { connected: false, nameKey: null };
    return { connected: true, nameKey: wearableNameKey(await HealthDataService.getSelectedApp()) };
  } catch (error) {
    console.error('The health source could not be read', error);
    return { connected: false, nameKey: null };
  }
}
