/*
 * Puts three buttons on the dev gallery that open workout pages with plan data from the dashboard
 * call. Each press looks for a workout day afresh and passes it to that button's opener, which
 * builds the page's arguments and navigates. When no day is found nothing opens, and a failure
 * line shows until a later press finds one.
 */
import { addDays } from 'date-fns';
import { useState } from 'react';
import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import { useProfile } from '@/bindings/use-profile';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { detailOfPlanVideo } from '../details/plan-video-rules';
import type { WorkoutDetailViewArguments } from '../details/workout-detail-view';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { workoutDetailViewPage, workoutRestPage } from '../pages';
import { formatDayKey, formatUsDate } from '../session/day-keys';
import type { WorkoutRestArguments } from './rest-arguments';
import styles from './rest.module.css';

// A development tool: its texts are not translated.
const labels = {
  title: 'Workout pages',
  dayList: "The latest workout day's video list",
  details: "Its first video's details",
  rest: 'The rest after its first video',
  failed: 'The day plan could not be loaded',
} as const;

interface WorkoutDay {
  readonly plan: ExerciseDayPlan;
  /** 0 today, -1 yesterday. */
  readonly dayOffset: number;
  readonly day: Date;
}

/**
 * Gives null both for a reply that did not complete and for one without a plan, so the caller
 * treats them alike. A gender other than 'Female', or no profile at all, is sent as 'M', and a
 * missing birth date as ''.
 */
async function planOf(day: Date, profile: CustomerProfile | null): Promise<ExerciseDayPlan | null> {
  const reply = await ApiRepository.instance.getExerciseDashboard(formatDayKey(day), profile?.gender === 'Female' ? 'F' : 'M', profile?.birthDate ?? '');
  return reply.status === ApiResponseStatus.COMPLETED ? (reply.data?.data?.response ?? null) : null;
}

/** Today's plan, or yesterday's when today is a rest day: two rest days never follow each other. */
async function latestWorkoutDay(profile: CustomerProfile | null): Promise<WorkoutDay | null> {
  // Yesterday is asked for only when today has no plan, is a rest day or lists no videos. A call
  // that rejects ends the search at once, without trying the other day.
  for (const dayOffset of [0, -1]) {
    const day = addDays(new Date(), dayOffset);
    const plan = await planOf(day, profile);
    if (plan && plan.restDay !== true && (plan.exerciseVideoList?.length ?? 0) > 0) return { plan, dayOffset, day };
  }
  return null;
}

/** The dev gallery's way into the pages the exercise tab opens: a day's video list, a video's details, the rest. */
export function WorkoutPagesGallerySection() {
  const [failed, setFailed] = useState(false);
  const navigator = useNavigator();
  const signedIn = useProfile();

  const withWorkoutDay = async (open: (day: WorkoutDay) => void) => {
    // A rejected search becomes null here, so it shows the same failure line as a search that
    // found no workout day.
    const day = await latestWorkoutDay(signedIn.customerProfile).catch(() => null);
    setFailed(day === null);
    if (day) open(day);
  };

  const openDayList = () =>
    withWorkoutDay(({ plan, dayOffset, day }) => {
      const args: WorkoutDetailViewArguments = { dayPlan: plan, dayOffset, isRestDay: false, selectedDay: formatDayKey(day) };
      void navigator.pushPage(workoutDetailViewPage, args);
    });
  const openDetails = () =>
    withWorkoutDay(({ plan }) => {
      const first = plan.exerciseVideoList?.[0];
      if (!first) return;
      // The plan's entry is filled up to the shape the details need: both dates become null, and a
      // missing intro duration becomes 0.
      const video = detailOfPlanVideo({ ...first, createdDate: null, updatedDate: null, introDuration: first.introDuration ?? 0 });
      void navigator.push('/workout_details', { video, launchSource: VideoPlayWorkflow.VIDEO_BROWSE, openedFromSearch: true });
    });
  const openRest = () =>
    withWorkoutDay(({ plan, day }) => {
      const first = plan.exerciseVideoList?.[0];
      if (!first?.videoId) return;
      // The same date goes in twice in different forms: 15 June 2025 is "06/15/2025" as videoDate
      // and "15-06-2025" as planDay.
      const args: WorkoutRestArguments = { videoDate: formatUsDate(day), videoId: first.videoId, planDay: formatDayKey(day) };
      void navigator.pushPage(workoutRestPage, args);
    });

  return (
    <section className={styles.gallery} data-testid="gallery-workout-pages">
      <h2>{labels.title}</h2>
      <AppButton testId="gallery-workout-day-list" label={labels.dayList} onPressed={() => void openDayList()} fillWidth radius={12} />
      <AppButton testId="gallery-workout-details" label={labels.details} onPressed={() => void openDetails()} fillWidth radius={12} />
      <AppButton testId="gallery-workout-rest" label={labels.rest} onPressed={() => void openRest()} fillWidth radius={12} />
      {failed && <p data-testid="gallery-workout-failed">{labels.failed}</p>}
    </section>
  );
}
