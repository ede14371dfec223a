import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadGoalRoadScreens } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/weight': undefined;
    '/target_weight': undefined;
    '/user_weekly_goal': undefined;
    '/exercise': undefined;
    '/plan': undefined;
  }
}

/**
 * The named routes of the goal-setting road. Under these names the pages get no values and take the sign-up road's
 * (every flag off, weight 0, no target, rate or card); pages opened with values are pushed directly (pages.ts).
 */
export const goalRoadRoutes: RouteTable = {
  '/weight': lazyPage(loadGoalRoadScreens, (screens) => screens.buildWeightEntryScreen(undefined)),
  '/target_weight': lazyPage(loadGoalRoadScreens, (screens) => screens.buildTargetWeightScreen(undefined)),
  '/user_weekly_goal': lazyPage(loadGoalRoadScreens, (screens) => screens.buildWeeklyGoalScreen(undefined)),
  '/exercise': lazyPage(loadGoalRoadScreens, (screens) => screens.buildExerciseLevelScreen(undefined)),
  '/plan': lazyPage(loadGoalRoadScreens, (screens) => screens.buildDayPlanScreen(undefined)),
};
