import { useState } from 'react';
import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import { ProfileStore } from '@/data/session/profile-store';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { workoutDetailViewPage, workoutRestPage } from '../pages';
import { formatDayKey, formatUsDate } from '../session/day-keys';
import type { WorkoutDetailViewArguments } from '../details-screen/workout-detail-view';
import type { WorkoutRestArguments } from './rest-arguments';

// A development tool: its texts are not translated.
const labels = {
  title: 'Workout pages',
  dayList: "Open today's video list",
  rest: 'Rest after the first plan video',
  failed: 'The day plan could not be loaded',
} as const;

/** Today's plan of the signed-in customer, as the dashboard loads it. */
async function todaysPlan(): Promise<ExerciseDayPlan | null> {
  const profile = ProfileStore.instance.customerProfile;
  const reply = await ApiRepository.instance.getExerciseDashboard(formatDayKey(new Date()), profile?.gender === 'Female' ? 'F' : 'M', profile?.birthDate ?? '');
  return reply.status === ApiResponseStatus.COMPLETED ? (reply.data?.data?.response ?? null) : null;
}

/** The dev gallery's way into the pages the exercise tab opens: today's video list, and the rest between two videos. */
export function WorkoutPagesGallerySection() {
  const [failed, setFailed] = useState(false);
  const navigator = useNavigator();

  const open = async (build: (plan: ExerciseDayPlan) => void) => {
    const plan = await todaysPlan().catch(() => null);
    setFailed(plan === null);
    if (plan) build(plan);
  };

  const openDayList = () =>
    open((plan) => {
      const args: WorkoutDetailViewArguments = { dayPlan: plan, dayOffset: 0, isRestDay: plan.restDay === true, selectedDay: formatDayKey(new Date()) };
      void navigator.pushPage(workoutDetailViewPage, args);
    });
  const openRest = () =>
    open((plan) => {
      const first = plan.exerciseVideoList?.[0];
      if (!first?.videoId) return setFailed(true);
      const args: WorkoutRestArguments = { videoDate: formatUsDate(new Date()), videoId: first.videoId, planDay: formatDayKey(new Date()) };
      void navigator.pushPage(workoutRestPage, args);
    });

  return (
    <section data-testid="gallery-workout-pages" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2>{labels.title}</h2>
      <AppButton testId="gallery-workout-day-list" label={labels.dayList} onPressed={() => void openDayList()} fillWidth radius={12} />
      <AppButton testId="gallery-workout-rest" label={labels.rest} onPressed={() => void openRest()} fillWidth radius={12} />
      {failed && <p data-testid="gallery-workout-failed">{labels.failed}</p>}
    </section>
  );
}
