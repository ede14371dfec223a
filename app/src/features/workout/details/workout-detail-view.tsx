/*
 * Shows one day's videos and runs the requests behind them. Requests go to the shared controller
 * as events, and its answers come back twice: as `state` for drawing and through the listener for
 * side effects such as overlays, failure pages and the player. The start-or-resume button works in
 * two steps, first asking for the video's detail and then playing it when the detail arrives. The
 * rows need no such step and open the player or the completion page directly.
 */
import { addDays } from 'date-fns';
import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import type { StartResumeResult } from '@/data/operations/workout/workout-operations';
import { changesOf } from '@/data/changes';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useReloadOnChanges } from '@/toolkit/reload-on-changes';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener, useControllerState } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AppDivider } from '@/ui/small-views/app-divider';
import { WorkoutDayFailed, WorkoutDayLoaded, WorkoutDayLoading, WorkoutDayRequested, WorkoutDetailFailed, WorkoutDetailLoaded, WorkoutDetailRequested } from './workout-details-states';
import { WorkoutDetailsController } from './workout-details-controller';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { dayOfKey, formatDayKey, formatUsDate } from '../session/day-keys';
import { EquipmentRow } from './equipment-row';
import { completionPageOf, detailOfPlanVideo, isExtraPlanVideo, isUnderTen } from './plan-video-rules';
import { PlanVideoRow } from './plan-video-row';
import { wholeNumberOf } from './points';
import { WorkoutCover, WorkoutStats } from './workout-cover';
import { useWorkoutVideoLauncher } from '../launch/app-video-launcher';
import styles from './workout-details.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/** What the exercise dashboard opens the day's video list with. */
export interface WorkoutDetailViewArguments {
  readonly dayPlan: ExerciseDayPlan;
  /** Days from today to the day shown: 0 today, -1 yesterday. */
  readonly dayOffset: number;
  /**
   * On a rest day the stats, the equipment, the section titles and the start-or-resume button are
   * all left out.
   */
  readonly isRestDay: boolean;
  /** The dashboard's day, "dd-MM-yyyy". */
  readonly selectedDay: string;
}

/** Rows of days further back than this are shown dimmed and cannot be opened. */
const OLDEST_OPEN_OFFSET = -2;

/** The videos of one day of the plan, today's challenge and the extra videos, with the start-or-resume button. */
export function WorkoutDetailView() {
  const signedIn = useProfile();
  const t = useTranslate();
  const { route, navigator } = useRoute();
  const { dayPlan, dayOffset, isRestDay, selectedDay } = route.args as WorkoutDetailViewArguments;
  const controller = useProvided(WorkoutDetailsController);
  const state = useControllerState(controller);
  const launcher = useWorkoutVideoLauncher();
  // Worked out once, when the page is first drawn, so the list keeps its day even if midnight
  // passes while it is open. Opened on 5 March 2024 with an offset of -1, it is "04-03-2024".
  const [viewDay] = useState(() => formatDayKey(addDays(new Date(), dayOffset)));
  // A ref, because the listener and the tap handlers need the latest choice without waiting for a
  // render. It is replaced when a day loads and is not cleared by loading or failure.
  const startResume = useRef<StartResumeResult | null>(null);
  // The day's rows stay on screen while the start-or-resume video's detail is asked for and played.
  const [lastDay, setLastDay] = useState<WorkoutDayLoaded | null>(null);
  const profile = signedIn.customerProfile;

  // The day asked for is the dashboard's, not `viewDay`. A gender other than "Female", or no
  // profile at all, is sent as "M", and a missing birth date as an empty string.
  const reload = () => controller.add(new WorkoutDayRequested(selectedDay, profile?.gender === 'Female' ? 'F' : 'M', profile?.birthDate ?? ''));

  usePageStart(() => {
    reload();
    void AnalyticsService.instance.logEvent('exercise_workout_details_landing', { video_type: dayPlan.exerciseArea ?? '' });
  });

  // Only the cover's back button closes the list.
  useWillPop(() => false);

  // A video reported (watched, finished or left): the list and the start-or-resume choice are loaded anew, once.
  useReloadOnChanges(changesOf(['workoutDay']), reload);

  // First half of the button's flow, also used as the retry after a failed detail. The overlay
  // goes up before the event is sent, and the listener takes it down on either answer, so a detail
  // request has to end in a loaded or failed state or the overlay stays.
  const requestStartResumeDetail = () => {
    const first = startResume.current?.data?.response?.videoDetails?.[0];
    showLoadingOverlay();
    controller.add(new WorkoutDetailRequested(formatDayKey(new Date()), first?.videoId ?? ''));
  };

  // Day states set or clear the rows, while detail states leave `lastDay` alone. That is what
  // keeps the list on screen once `state` has moved on from the loaded day.
  useControllerListener(controller, (next) => {
    if (next instanceof WorkoutDayLoaded) {
      startResume.current = next.startResumeResult;
      setLastDay(next);
    } else if (next instanceof WorkoutDayLoading || next instanceof WorkoutDayFailed) setLastDay(null);
    // A day that could not be loaded offers its retry rather than a spinner that never ends.
    if (next instanceof WorkoutDayFailed) void emitApiFailureToShow(navigator, reload);
    if (next instanceof WorkoutDetailLoaded) {
      // The overlay comes down before the player opens, so that it does not lie over it.
      hideLoadingOverlay();
      void launchStartResume(next);
    } else if (next instanceof WorkoutDetailFailed) {
      hideLoadingOverlay();
      void emitApiFailureToShow(navigator, requestStartResumeDetail);
    }
  });

  // Second half of the button's flow. The detail comes from the answer, but the link and the last
  // and extra flags come from the choice kept in the ref, so a day must have loaded before this
  // runs.
  const launchStartResume = async (loaded: WorkoutDetailLoaded) => {
    const response = startResume.current?.data?.response;
    const videos = response?.videoDetails ?? [];
    const isLastVideo = videos.length === 1;
    const detail = loaded.workoutDetailResult?.data?.response;
    // Only an explicit `isStart` of false counts as resuming; a missing value is logged as a
    // start. The remaining time is the duration times 60 less the time already played: 10 and 90
    // give 510 seconds, "00:08:30".
    void AnalyticsService.instance.logEvent(response?.isStart === false ? 'exercise_workout_details_btn_resume' : 'exercise_workout_details_btn_start', {
      video_name: detail?.videoName ?? '',
      video_type: detail?.exerciseArea ?? '',
      video_remaining_time: formatRemainingTime((detail?.duration ?? 0) * 60 - (detail?.forwardVideoTime ?? 0)),
    });
    // The extra flag needs both a single remaining video and its own `extraVideo` mark. With two
    // videos left it is false even if the first is marked.
    await launcher.openPlayer({
      linkId: videos[0]?.externalId ?? '',
      workflow: VideoPlayWorkflow.START_RESUME,
      result: loaded.workoutDetailResult,
      isExtraVideo: isLastVideo && videos[0]?.extraVideo === true,
      planDay: viewDay,
      isLastVideo,
    });
  };

  // A completed row leads to its completion page and neither logs nor plays. Any other row plays
  // straight from the data it already holds, with no detail request and no overlay.
  const openRow = async (video: SuggestedVideo, section: number) => {
    const today = new Date();
    if (video.completed) {
      void (navigator as Navigator<AnyRouteArguments>).push('/exercise_video_completion', completionPageOf(video, formatUsDate(dayOfKey(viewDay))));
      return;
    }
    const result = detailOfPlanVideo(video);
    void AnalyticsService.instance.logEvent('exercise_landing_workout', { video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });
    // The promise is held rather than awaited here, so the second event below is logged without
    // waiting for the player's call to settle. The link uses `||`, so an empty `externalId` falls
    // back to `videoId`, as a null one does.
    const played = launcher.openPlayer({
      linkId: video.externalId || video.videoId || '',
      workflow: VideoPlayWorkflow.START_RESUME,
      result,
      isExtraVideo: isExtraPlanVideo(video, { isRestDay, section, todayUsDate: formatUsDate(today) }),
      planDay: viewDay,
      isLastVideo: startResume.current?.data?.response?.videoDetails?.length === 1,
      videoDate: video.videoDate ?? undefined,
    });
    void AnalyticsService.instance.logEvent('exercise_workout_details_vdo', { video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });
    await played;
  };

  // Compared with the clock on each render while `viewDay` stays fixed, so the start-or-resume
  // button goes at the first render after midnight.
  const isToday = viewDay === formatDayKey(new Date());
  // A freshly loaded day is used at once; during detail states, `lastDay` supplies the rows.
  const loaded = state instanceof WorkoutDayLoaded ? state : lastDay;
  // Empty lists are dropped, so a section's index is its place among those left: with no plan
  // videos, the extra videos become section 0. `openRow` is given this same index.
  const sections = loaded ? [loaded.suggestedVideos?.exerciseVideoList ?? [], loaded.suggestedVideos?.extraVideoList ?? []].filter((list) => list.length > 0) : [];
  const hasPlanList = (loaded?.suggestedVideos?.exerciseVideoList?.length ?? 0) > 0;
  const underTen = isUnderTen(profile?.birthDate);
  // Index 0 alone does not prove the section is the plan's, hence the `hasPlanList` check. With
  // both lists filled, section 0 is today's challenge and section 1 the extra videos; for a
  // customer under ten both carry the extra title.
  const sectionTitle = (index: number) => {
    if (isRestDay) return '';
    return index === 0 && hasPlanList && !underTen ? t('workoutTodayChallenge') : t('workoutExtraVideoTitle');
  };
  const startResumeResponse = loaded?.startResumeResult?.data?.response;
  const showStartResume = !isRestDay && isToday && startResumeResponse?.showButton === true;
  // The comparison is strict: -2 can still be opened, while -3 is dimmed and its rows get no tap
  // handler.
  const tapsOff = dayOffset < OLDEST_OPEN_OFFSET;

  return (
    <main className={styles.page} data-testid="WORKOUT_DETAIL_VIEW">
      <WorkoutCover picture={dayPlan.exerciseAreaDetailImage ?? ''} isAsset={false} title={dayPlan.exerciseArea ?? ''} />
      {!isRestDay && (
        <>
          <WorkoutStats
            duration={dayPlan.totalVideoDuration}
            minCalories={dayPlan.minCalories ?? 0}
            maxCalories={dayPlan.maxCalories ?? 0}
            points={wholeNumberOf(dayPlan.totalPoints)}
          />
          <AppDivider />
          <EquipmentRow
            equipment={dayPlan.equipmentList}
            onOpened={(shown) =>
              void AnalyticsService.instance.logEvent('exercise_workout_details_equipment', {
                video_type: dayPlan.exerciseArea ?? '',
                equipment_names: shown.map((item) => item.equipmentName ?? '').join(','),
              })
            }
          />
          <AppDivider />
        </>
      )}
      {state instanceof WorkoutDayLoading && <Spinner size={32} stroke={3} className={styles.spinner} label={t('loadingOverlayLabel')} testId="WORKOUT_DAY_LOADING" />}
      {loaded && (
        <div className={styles.sections} style={tapsOff ? { opacity: 0.6 } : undefined}>
          {sections.map((videos, index) => (
            <section key={index} data-testid="WORKOUT_SECTION">
              <h2 className={styles.sectionTitle}>{sectionTitle(index)}</h2>
              {videos.map((video, row) => (
                <PlanVideoRow key={`${video.videoId ?? ''}-${row}`} video={video} onTap={tapsOff ? undefined : () => void openRow(video, index)} />
              ))}
            </section>
          ))}
        </div>
      )}
      {showStartResume && (
        <div className={styles.floatingStart}>
          <AppButton
            testId="START_RESUME_EXERCISE_BTN"
            label={t(startResumeResponse?.isStart === false ? 'resumeExercise' : 'startExercise')}
            onPressed={requestStartResumeDetail}
            fillWidth
            radius={12}
          />
        </div>
      )}
    </main>
  );
}

/** Seconds as "hh:mm:ss", each part two digits. */
export function formatRemainingTime(seconds: number): string {
  // Fractions are dropped and negative values held at zero, so a video played past its stated
  // duration gives "00:00:00".
  const whole = Math.max(0, Math.floor(seconds));
  const two = (value: number) => value.toString().padStart(2, '0');
  // Hours are not wrapped at a day and may outgrow two digits: 360000 seconds give "100:00:00".
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/**
 * Takes no arguments because the view reads them from its route.
 */
export const buildWorkoutDetailView = () => <WorkoutDetailView />;
