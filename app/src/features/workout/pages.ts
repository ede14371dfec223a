import type { ReactNode } from 'react';
import { lazyPage, type LazyPageBuilder } from '@/toolkit/lazy-page';
import { workoutProviders } from './feature';
import { withWorkoutTexts } from './texts';

/**
 * A workout page: its code comes with the workout texts and the root's workout controllers, which the workout pages
 * look up.
 */
export function workoutPage<M>(load: () => Promise<M>, draw: (module: M, args: unknown) => ReactNode): LazyPageBuilder {
  return lazyPage(loadWorkoutPage(load), draw);
}

/** The loader of workout pages that share one chunk: their code, the workout texts and the root's workout controllers. */
export function loadWorkoutPage<M>(load: () => Promise<M>): () => Promise<M> {
  return workoutProviders.pageLoader(withWorkoutTexts(load));
}

export type { WorkoutVideoStart } from './player/start-workout-video';

// The workout pages that are opened with values rather than by name; each brings the workout texts and controllers with its code.

/** The player and what it needs, one chunk. */
export const loadWorkoutPlayer = loadWorkoutPage(() => import('./player/workout-player-page'));

/** `navigator.pushPage(workoutPlayerPage, args satisfies WorkoutPlayerArguments)`; the launcher pushes it. */
export const workoutPlayerPage = lazyPage(loadWorkoutPlayer, (player, args) => player.buildWorkoutPlayerScreen(args));

/** Starts one of today's videos through the launcher, as an exercise page does (the dev flavour's handle). */
export const loadWorkoutVideoStart = async () => (await loadWorkoutPlayer()).startWorkoutVideo;

export type { WorkoutDetailViewArguments } from './details/workout-detail-view';
export type { WorkoutRestArguments } from './rest/rest-arguments';

/** `navigator.pushPage(workoutDetailViewPage, { dayPlan, dayOffset, isRestDay, selectedDay } satisfies WorkoutDetailViewArguments)` */
export const workoutDetailViewPage = workoutPage(
  () => import('./details/workout-detail-view'),
  (view) => view.buildWorkoutDetailView(),
);

/** `navigator.pushReplacementPage(workoutRestPage, { videoDate, videoId, planDay } satisfies WorkoutRestArguments)`, from the player. */
export const workoutRestPage = workoutPage(
  () => import('./rest/workout-rest-screen'),
  (rest) => rest.buildWorkoutRestScreen(),
);
