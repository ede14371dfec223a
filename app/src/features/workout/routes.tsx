import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import type { ExerciseDashboardArguments } from './dashboard-screen/exercise-dashboard-screen';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    // Exercise dashboard
    /** Without an argument, today. */
    '/exercise_dashboard': ExerciseDashboardArguments | undefined;
  }
}

// Exercise dashboard
/** The exercise dashboard; the main tab's exercise slot draws it with the tab's day offset. */
export const exerciseDashboardPage = lazyPage(
  () => import('./dashboard-screen/exercise-dashboard-screen'),
  (page, args) => <page.ExerciseDashboardScreen {...page.readExerciseDashboardArguments(args)} />,
);

/** The named routes of the workout pages. */
export const workoutRoutes: RouteTable<'/exercise_dashboard'> = {
  // Exercise dashboard
  '/exercise_dashboard': exerciseDashboardPage,
};
