import { lazyPage } from '@/toolkit/lazy-page';

export type { WorkoutDetailViewArguments } from './details-screen/workout-detail-view';
export type { WorkoutRestArguments } from './rest/rest-arguments';

// The workout pages that are opened with values rather than by name.

/** `navigator.pushPage(workoutDetailViewPage, { dayPlan, dayOffset, isRestDay, selectedDay } satisfies WorkoutDetailViewArguments)` */
export const workoutDetailViewPage = lazyPage(
  () => import('./details-screen/workout-detail-view'),
  (view) => view.buildWorkoutDetailView(),
);

/** `navigator.pushReplacementPage(workoutRestPage, { videoDate, videoId, planDay } satisfies WorkoutRestArguments)`, from the player. */
export const workoutRestPage = lazyPage(
  () => import('./rest/workout-rest-screen'),
  (rest) => rest.buildWorkoutRestScreen(),
);
