import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import { useProviders, useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { ExerciseSummaryController } from '../summary/exercise-summary-controller';
import {
  ExerciseSummaryFailed,
  ExerciseSummaryLoaded,
  ExerciseSummaryReloaded,
  ExerciseSummaryReloadRequested,
  ExerciseSummaryRequested,
} from '../summary/exercise-summary-states';
import { useWorkoutVideoLauncher } from '../launch/app-video-launcher';
import { workoutKeepAwake, workoutScreenChrome } from '../workout-screen-chrome';
import { formatUsDate } from '../session/day-keys';
import { WorkoutSessionController } from '../session/workout-session-controller';
import { LeaveWorkoutSheet } from './leave-workout-sheet';
import { nextVideoOf, restFiguresOf, type NextVideo, type RestFigures } from './next-video';
import { NextVideoPanel } from './next-video-panel';
import type { WorkoutRestArguments } from './rest-arguments';
import { once, RestCountdown } from './rest-countdown';
import { RestCountdownPanel } from './rest-countdown-panel';
import styles from './rest.module.css';

/** The wait before the screen is kept awake, so that the player's own switch has let go first. */
const KEEP_AWAKE_DELAY_MS = 4000;
/** How often the finished video's health values are collected and sent again while a source is connected. */
const RESYNC_INTERVAL_MS = 10_000;

interface RestContent {
  readonly figures: RestFigures;
  readonly next: NextVideo;
}

/**
 * The rest between two plan videos, in landscape: the finished video's figures, the countdown to the next video and
 * what it is. The countdown's end, a skip and nothing else start the next video, and only once.
 */
export function WorkoutRestScreen() {
  const { route, navigator, close } = useRoute();
  const args = route.args as WorkoutRestArguments;
  const providers = useProviders();
  const controller = useProvided(ExerciseSummaryController);
  const session = useProvided(WorkoutSessionController);
  const launcher = useWorkoutVideoLauncher();
  const [content, setContent] = useState<RestContent | null>(null);
  const countdown = useRef<RestCountdown | null>(null);
  const nextVideo = useRef<NextVideo | null>(null);
  // The error page of a failed first load stays open while its retries fail; a load that goes through closes it.
  const errorPageOpen = useRef(false);
  const [launchNext] = useState(() =>
    once(() => {
      const next = nextVideo.current;
      if (next) void launcher.playNextVideo(next.externalId, next.isLastVideo, formatUsDate(new Date()), next.videoId);
    }),
  );

  // The level the dashboard read; the rest page is always reached from it, so it is there unless the app restarted.
  const exerciseLevel = () => (providers.isMade(ExerciseDashboardController) ? providers.get(ExerciseDashboardController).exerciseLevel : '');
  const load = () => controller.add(new ExerciseSummaryRequested(args.videoDate, args.videoId, exerciseLevel(), args.planDay ?? ''));

  useWillPop(() => false);

  const entriesAbove = () => {
    const index = navigator.stack.findIndex((entry) => entry.key === route.key);
    return index < 0 ? [] : navigator.stack.slice(index + 1);
  };
  const hasEntriesAbove = () => entriesAbove().length > 0;
  const closeEntriesAbove = () => {
    errorPageOpen.current = false;
    for (const entry of entriesAbove().reverse()) navigator.removeRoute(entry.key);
  };

  usePageStart(() => {
    load();
    const keepAwake = setTimeout(() => void workoutKeepAwake.enable(), KEEP_AWAKE_DELAY_MS);
    void workoutScreenChrome.setAllowedOrientations(['landscapeRight', 'landscapeLeft']);
    let stopped = false;
    let resync: ReturnType<typeof setInterval> | null = null;
    let syncing = false;
    const syncAndRefresh = async () => {
      // A slow health read must not let the next tick start a second report of the same video.
      if (syncing) return;
      syncing = true;
      try {
        await session.collectSessionHealthValues(args.videoId);
        await session.reportVideoView(args.videoDate, args.videoId, false, 0, true);
        if (!stopped) controller.add(new ExerciseSummaryReloadRequested(args.videoDate, args.videoId, exerciseLevel(), args.planDay ?? ''));
      } catch (error: unknown) {
        console.error('The rest page could not send the health values again', error);
      } finally {
        syncing = false;
      }
    };
    void HealthDataService.isHealthAppConnected()
      .then((connected) => {
        if (connected && !stopped) resync = setInterval(() => void syncAndRefresh(), RESYNC_INTERVAL_MS);
      })
      .catch((error: unknown) => console.error('The rest page could not ask for the health source', error));
    return () => {
      stopped = true;
      clearTimeout(keepAwake);
      if (resync !== null) clearInterval(resync);
    };
  });

  useControllerListener(controller, (state) => {
    if (state instanceof ExerciseSummaryLoaded || state instanceof ExerciseSummaryReloaded) {
      if (errorPageOpen.current) closeEntriesAbove();
      const next = nextVideoOf(state.startResumeResult);
      nextVideo.current = next;
      countdown.current ??= new RestCountdown();
      setContent({ figures: restFiguresOf(state.completionSummaryResult), next });
      if (state instanceof ExerciseSummaryLoaded) {
        controller.setNextVideoName(next.videoName);
        void AnalyticsService.instance.logEvent('exercise_vdo_break_landing', {
          video_name: next.videoName,
          equipment_names: next.equipment.map((item) => item.equipmentName ?? '').join(','),
        });
      }
    } else if (state instanceof ExerciseSummaryFailed) {
      // A retry that failed again is counted by the error page still open from the first failure.
      if (errorPageOpen.current && hasEntriesAbove()) return;
      errorPageOpen.current = true;
      void workoutScreenChrome.showSystemBars();
      void workoutScreenChrome.setAllowedOrientations(['portraitUp']);
      void emitApiFailureToShow(navigator, load, { closeOnRetry: false, countRetries: true, onSecondaryAction: () => close() });
    }
  });

  // A failed refresh keeps the last figures and the running countdown: only the first load waits behind a spinner.
  useEffect(() => () => void workoutKeepAwake.disable(), []);

  const onSecondsLeft = (seconds: number) => {
    controller.setRestSecondsLeft(seconds);
    if (seconds === 0 && countdown.current && !countdown.current.isHeld) launchNext.run();
  };

  const skip = () => {
    if (launchNext.done()) return;
    void workoutKeepAwake.disable();
    const remaining = String(controller.restSecondsLeft);
    launchNext.run();
    void AnalyticsService.instance.logEvent('exercise_vdo_break_btn_skip_rest', { video_name: nextVideo.current?.videoName ?? '', resting_remaining_time: remaining });
  };

  const askLeave = () => {
    if (launchNext.done()) return;
    countdown.current?.hold();
    const videoName = controller.nextVideoName;
    void AnalyticsService.instance.logEvent('exercise_vdo_break_btn_leave_workout', { video_name: videoName });
    const leave = () => {
      void workoutKeepAwake.disable();
      // The sheet has closed itself; this takes the rest page away and nothing under it.
      close();
      void workoutScreenChrome.showSystemBars();
      void workoutScreenChrome.setAllowedOrientations(['portraitUp']);
      void AnalyticsService.instance.logEvent('exercise_vdo_break_btn_leave_pop_up', { video_name: videoName, user_response: "Yes I'm leaving" });
    };
    const stay = () => {
      countdown.current?.resume();
      void AnalyticsService.instance.logEvent('exercise_vdo_break_btn_leave_pop_up', { video_name: videoName, user_response: 'No. Go back' });
    };
    void navigator.showSheet(() => <LeaveWorkoutSheet onLeave={leave} onStay={stay} />, { dismissible: false });
  };

  if (!content || !countdown.current) {
    return <div className={styles.loadingPage} role="progressbar" data-testid="WORKOUT_REST_LOADING" />;
  }
  return (
    <main className={styles.page} data-testid="WORKOUT_REST_PAGE">
      <div className={styles.countdownArea}>
        <RestCountdownPanel countdown={countdown.current} figures={content.figures} onSecondsLeft={onSecondsLeft} onLeave={askLeave} />
      </div>
      <div className={styles.nextArea}>
        <NextVideoPanel next={content.next} onSkip={skip} />
      </div>
    </main>
  );
}

export const buildWorkoutRestScreen = () => <WorkoutRestScreen />;
