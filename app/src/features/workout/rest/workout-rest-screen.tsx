/*
 * Draws the rest page around a presenter that is handed its surroundings as callbacks: the shared
 * summary and session controllers, the video launcher, the navigator, the wake lock and the screen
 * orientation. Controller states reach the presenter through the listener, and countdown ticks and
 * taps reach it through the two panels. The screen then renders the content and countdown the
 * presenter holds, or a loading page while either is missing.
 */
import { useEffect } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import { useProviders, useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { ExerciseDashboardController } from '../dashboard/exercise-dashboard-controller';
import { ExerciseSummaryController } from '../summary/exercise-summary-controller';
import { useWorkoutVideoLauncher } from '../launch/app-video-launcher';
import { workoutKeepAwake, workoutScreenChrome } from '../workout-screen-chrome';
import { WorkoutSessionController } from '../session/workout-session-controller';
import { LeaveWorkoutSheet } from './leave-workout-sheet';
import { NextVideoPanel } from './next-video-panel';
import type { WorkoutRestArguments } from './rest-arguments';
import { RestCountdownPanel } from './rest-countdown-panel';
import styles from './rest.module.css';
import { WorkoutRestPresenter } from './workout-rest-presenter';

/**
 * The rest between two plan videos, in landscape: the finished video's figures, the countdown to the next video and
 * what it is.
 */
export function WorkoutRestScreen() {
  const { route, navigator, close } = useRoute();
  const args = route.args as WorkoutRestArguments;
  const providers = useProviders();
  const controller = useProvided(ExerciseSummaryController);
  const session = useProvided(WorkoutSessionController);
  const launcher = useWorkoutVideoLauncher();

  // The routes stacked on top of this page, lowest first. With the page at index 1 of a stack of
  // three, slice(2) gives the one entry above it. The index check matters once the page has left
  // the stack: -1 would otherwise become slice(0) and return the whole stack.
  const entriesAbove = () => {
    const index = navigator.stack.findIndex((entry) => entry.key === route.key);
    return index < 0 ? [] : navigator.stack.slice(index + 1);
  };
  const presenter = usePagePresenter(
    () =>
      new WorkoutRestPresenter(
        {
          add: (event) => controller.add(event),
          // The rest page is always reached from the dashboard, so its level is there unless the app restarted.
          exerciseLevel: () => (providers.isMade(ExerciseDashboardController) ? providers.get(ExerciseDashboardController).exerciseLevel : ''),
          // The name and the seconds left are written to and read from the shared controller, so
          // they live outside this page's presenter.
          setNextVideoName: (name) => controller.setNextVideoName(name),
          nextVideoName: () => controller.nextVideoName,
          setRestSecondsLeft: (seconds) => controller.setRestSecondsLeft(seconds),
          restSecondsLeft: () => controller.restSecondsLeft,
          isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
          // The values are collected before the view is reported, one after the other. If
          // collecting rejects, the report is not sent and the rejection goes back to the
          // presenter.
          resendHealthValues: async () => {
            await session.collectSessionHealthValues(args.videoId);
            await session.reportVideoView(args.videoDate, args.videoId, false, 0, true);
          },
          // The launcher takes the external id first and the video id last. The promise is
          // dropped, so the presenter cannot wait for the launch or see it fail.
          playNextVideo: (next, day) => void launcher.playNextVideo(next.externalId, next.isLastVideo, day, next.videoId),
          enableKeepAwake: () => void workoutKeepAwake.enable(),
          disableKeepAwake: () => void workoutKeepAwake.disable(),
          lockLandscape: () => void workoutScreenChrome.setAllowedOrientations(['landscapeRight', 'landscapeLeft']),
          restorePortrait: () => {
            void workoutScreenChrome.showSystemBars();
            void workoutScreenChrome.setAllowedOrientations(['portraitUp']);
          },
          showApiFailure: (retry, leave) => void emitApiFailureToShow(navigator, retry, { closeOnRetry: false, countRetries: true, onSecondaryAction: leave }),
          hasEntriesAbove: () => entriesAbove().length > 0,
          // Closes from the top down: with A and then B above the page, B goes first. The entries
          // are a slice, so neither reversing them nor removing routes disturbs the navigator's
          // own list during the loop.
          closeEntriesAbove: () => {
            for (const entry of entriesAbove().reverse()) navigator.removeRoute(entry.key);
          },
          showLeaveSheet: (onLeave, onStay) => void navigator.showSheet(() => <LeaveWorkoutSheet onLeave={onLeave} onStay={onStay} />, { dismissible: false }),
          close: () => close(),
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
          now: () => new Date(),
        },
        args,
      ),
  );

  // A request to pop is answered with false; the countdown panel's leave action goes through the
  // presenter instead.
  useWillPop(() => false);
  usePageStart(() => presenter.start());
  useControllerListener(controller, (state) => presenter.onState(state));
  // The effect does nothing on mount and only returns a cleanup, so the wake lock is released on
  // unmount whichever way the page goes.
  useEffect(() => () => void workoutKeepAwake.disable(), []);

  const { content, countdown } = presenter;

  if (!content || !countdown) {
    return <div className={styles.loadingPage} role="progressbar" data-testid="WORKOUT_REST_LOADING" />;
  }
  return (
    <main className={styles.page} data-testid="WORKOUT_REST_PAGE">
      <div className={styles.countdownArea}>
        <RestCountdownPanel countdown={countdown} figures={content.figures} onSecondsLeft={(seconds) => presenter.secondsLeft(seconds)} onLeave={() => presenter.askLeave()} />
      </div>
      <div className={styles.nextArea}>
        <NextVideoPanel next={content.next} onSkip={() => presenter.skip()} />
      </div>
    </main>
  );
}

/**
 * Passes no props, because the screen reads its arguments from the route.
 */
export const buildWorkoutRestScreen = () => <WorkoutRestScreen />;
