import { preloadHomeDashboardCalls } from '@/data/repository/home-dashboard-preload';
import { lazyPage, type LazyPageBuilder } from '@/toolkit/lazy-page';
import type { FeatureRouteTable } from '@/toolkit/navigator';
import { dashboardProviders } from './feature';
import { withDashboardTexts } from './texts';
import type { TodayDashboardArgs } from './today/today-dashboard-args';

export type { TodayDashboardArgs } from './today/today-dashboard-args';
export { dashboardTexts } from './texts';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/HomePage': undefined;
    /** The home page opens it with the day's figures; by name alone it has none. */
    '/today_dashboard': TodayDashboardArgs | undefined;
    '/calories_goal': undefined;
  }
}

// The code of the page's calls comes beside the page's own; a call whose code failed fails as a call, not the page.
const loadHomePages = dashboardProviders.pageLoader(
  withDashboardTexts(() => {
    void preloadHomeDashboardCalls().catch(() => undefined);
    return import('./home/home-pages').then(async (pages) => {
      await pages.whenHomePageReady();
      return pages;
    });
  }),
);
const loadTodayDashboard = withDashboardTexts(() =>
  import('./today/today-dashboard-pages').then(async (page) => {
    await page.whenTodayDashboardReady();
    return page;
  }),
);
const loadCalorieGoalInfo = withDashboardTexts(() => import('./calorie-goal/calorie-goal-info-sheet'));

/** The home page, as its route and as the main tab's home tab build it. */
export const homePage: LazyPageBuilder = lazyPage(loadHomePages, (pages) => <pages.HomeScreen />);

/** The named routes of the home page and the today dashboard. */
export const dashboardRoutes = {
  '/HomePage': homePage,
  '/today_dashboard': lazyPage(loadTodayDashboard, (page, args) => <page.TodayDashboardScreen args={args as TodayDashboardArgs | undefined} />),
  '/calories_goal': lazyPage(loadCalorieGoalInfo, (page) => <page.CalorieGoalInfoSheet />),
} satisfies FeatureRouteTable;
