import { addDays } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import { changesOf } from '@/data/changes';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useReloadOnChanges } from '@/toolkit/reload-on-changes';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { AppDivider } from '@/ui/small-views/app-divider';
import { WorkoutDetailsController } from './workout-details-controller';
import { formatDayKey } from '../session/day-keys';
import { EquipmentRow } from './equipment-row';
import { isUnderTen } from './plan-video-rules';
import { PlanVideoRow } from './plan-video-row';
import { wholeNumberOf } from './points';
import { WorkoutCover, WorkoutStats } from './workout-cover';
import { WorkoutDetailPresenter } from './workout-detail-presenter';
import { useWorkoutVideoLauncher } from '../launch/app-video-launcher';
import styles from './workout-details.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/** What the exercise dashboard opens the day's video list with. */
export interface WorkoutDetailViewArguments {
  readonly dayPlan: ExerciseDayPlan;
  /** Days from today to the day shown: 0 today, -1 yesterday. */
  readonly dayOffset: number;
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
  const launcher = useWorkoutVideoLauncher();
  const [viewDay] = useState(() => formatDayKey(addDays(new Date(), dayOffset)));
  const profile = signedIn.customerProfile;
  // A reload asks for the day with the customer as they are by then.
  const latestProfile = useRef(profile);
  useLayoutEffect(() => {
    latestProfile.current = profile;
  }, [profile]);
  const presenter = usePagePresenter(
    () =>
      new WorkoutDetailPresenter(
        {
          add: (event) => controller.add(event),
          customer: () => ({ gender: latestProfile.current?.gender === 'Female' ? 'F' : 'M', birthDate: latestProfile.current?.birthDate ?? '' }),
          showLoadingOverlay,
          hideLoadingOverlay,
          showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry),
          openPlayer: (request) => launcher.openPlayer(request),
          openCompletion: (args) => void (navigator as Navigator<AnyRouteArguments>).push('/exercise_video_completion', args),
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
          now: () => new Date(),
        },
        selectedDay,
        viewDay,
        isRestDay,
      ),
  );
  useControllerListener(controller, (state) => presenter.onState(state));

  usePageStart(() => {
    presenter.reload();
    void AnalyticsService.instance.logEvent('exercise_workout_details_landing', { video_type: dayPlan.exerciseArea ?? '' });
  });

  // Only the cover's back button closes the list.
  useWillPop(() => false);

  // A video reported (watched, finished or left): the list and the start-or-resume choice are loaded anew, once.
  useReloadOnChanges(changesOf(['workoutDay']), () => presenter.reload());

  const isToday = viewDay === formatDayKey(new Date());
  const loaded = presenter.loadedDay;
  const sections = loaded ? [loaded.suggestedVideos?.exerciseVideoList ?? [], loaded.suggestedVideos?.extraVideoList ?? []].filter((list) => list.length > 0) : [];
  const hasPlanList = (loaded?.suggestedVideos?.exerciseVideoList?.length ?? 0) > 0;
  const underTen = isUnderTen(profile?.birthDate);
  const sectionTitle = (index: number) => {
    if (isRestDay) return '';
    return index === 0 && hasPlanList && !underTen ? t('workoutTodayChallenge') : t('workoutExtraVideoTitle');
  };
  const startResumeResponse = loaded?.startResumeResult?.data?.response;
  const showStartResume = !isRestDay && isToday && startResumeResponse?.showButton === true;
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
      {presenter.isLoading && <Spinner size={32} stroke={3} className={styles.spinner} label={t('loadingOverlayLabel')} testId="WORKOUT_DAY_LOADING" />}
      {loaded && (
        <div className={styles.sections} style={tapsOff ? { opacity: 0.6 } : undefined}>
          {sections.map((videos, index) => (
            <section key={index} data-testid="WORKOUT_SECTION">
              <h2 className={styles.sectionTitle}>{sectionTitle(index)}</h2>
              {videos.map((video, row) => (
                <PlanVideoRow key={`${video.videoId ?? ''}-${row}`} video={video} onTap={tapsOff ? undefined : () => void presenter.openRow(video, index)} />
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
            onPressed={() => presenter.requestStartResumeDetail()}
            fillWidth
            radius={12}
          />
        </div>
      )}
    </main>
  );
}

export const buildWorkoutDetailView = () => <WorkoutDetailView />;
