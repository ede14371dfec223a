import type { RouteTable } from '@/toolkit/navigator';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/weight': undefined;
    '/target_weight': undefined;
    '/user_weekly_goal': undefined;
    '/exercise': undefined;
    '/plan': undefined;
  }
}

/** The named routes of the goal-setting road. */
export const goalRoadRoutes: RouteTable = {};
