import { lazyPage } from '@/toolkit/lazy-page';
import { withWorkoutTexts } from './texts';

export type { WorkoutVideoStart } from './player/start-workout-video';

// The workout pages that are opened with values rather than by name; each brings the workout texts with its code.

/** The player and what it needs, one chunk. */
export const loadWorkoutPlayer = withWorkoutTexts(() => import('./player/workout-player-page'));

/** `navigator.pushPage(workoutPlayerPage, args satisfies WorkoutPlayerArguments)`; the launcher pushes it. */
export const workoutPlayerPage = lazyPage(loadWorkoutPlayer, (player, args) => player.buildWorkoutPlayerScreen(args));

/** Starts one of today's videos through the launcher, as an exercise page does (the dev flavour's handle). */
export const loadWorkoutVideoStart = async () => (await loadWorkoutPlayer()).startWorkoutVideo;

export type { WorkoutDetailViewArguments } from './details-screen/workout-detail-view';
export type { WorkoutRestArguments } from './rest/rest-arguments';

/** `navigator.pushPage(workoutDetailViewPage, { dayPlan, dayOffset, isRestDay, selectedDay } satisfies WorkoutDetailViewArguments)` */
export const workoutDetailViewPage = lazyPage(
  withWorkoutTexts(() => import('./details-screen/workout-detail-view')),
  (view) => view.buildWorkoutDetailView(),
);

/** `navigator.pushReplacementPage(workoutRestPage, { videoDate, videoId, planDay } satisfies WorkoutRestArguments)`, from the player. */
export const workoutRestPage = lazyPage(
  withWorkoutTexts(() => import('./rest/workout-rest-screen')),
  (rest) => rest.buildWorkoutRestScreen(),
);
