import type { FeatureRouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadGoalRoadScreens, type DayPlanArgs, type ExerciseLevelArgs, type WeightEntryArgs } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/weight': WeightEntryArgs | undefined;
    '/target_weight': undefined;
    '/user_weekly_goal': undefined;
    '/exercise': ExerciseLevelArgs | undefined;
    '/plan': DayPlanArgs | undefined;
  }
}

/**
 * The named routes of the goal-setting road. Without values the pages take the sign-up road's (every flag off,
 * weight 0, no target, rate or card). The current weight, the exercise level and the day plan are opened by name
 * with their values too; the target and weekly-goal pages opened with values are pushed directly (pages.ts).
 */
export const goalRoadRoutes = {
  '/weight': lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildWeightEntryScreen(args)),
  '/target_weight': lazyPage(loadGoalRoadScreens, (screens) => screens.buildTargetWeightScreen(undefined)),
  '/user_weekly_goal': lazyPage(loadGoalRoadScreens, (screens) => screens.buildWeeklyGoalScreen(undefined)),
  '/exercise': lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildExerciseLevelScreen(args)),
  '/plan': lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildDayPlanScreen(args)),
} satisfies FeatureRouteTable;
