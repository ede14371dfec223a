import type { FeatureRouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { goalRoadRoutes } from './goal-road/routes';
import { setupRoutes } from './setup/routes';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/welcome': undefined;
    '/welcomeTutorial': undefined;
  }
}

const loadWelcomePages = () => import('./welcome/welcome-pages');

/** The named routes of the welcome pages, the profile set-up pages and the goal-setting road. */
export const onboardingRoutes = {
  ...setupRoutes,
  ...goalRoadRoutes,
  '/welcome': lazyPage(loadWelcomePages, (pages) => <pages.WelcomeScreen />),
  '/welcomeTutorial': lazyPage(loadWelcomePages, (pages) => <pages.WelcomeTutorialScreen />),
} satisfies FeatureRouteTable;
