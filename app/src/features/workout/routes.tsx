import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import type { WorkoutDetailsArguments } from './details-screen/workout-details-arguments';

export type { WorkoutDetailsArguments } from './details-screen/workout-details-arguments';

// The workout details page
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    /** The search, browse and do-more pages give a video; by name alone the page has none. */
    '/workout_details': WorkoutDetailsArguments | undefined;
  }
}

/** The named routes of the workout pages. */
export const workoutRoutes: RouteTable<'/workout_details'> = {
  // The workout details page
  '/workout_details': lazyPage(() => import('./details-screen/workout-details-screen'), (details) => <details.WorkoutDetailsScreen />),
};
