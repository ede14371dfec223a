import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/welcome': undefined;
    '/welcomeTutorial': undefined;
  }
}

const loadWelcomePages = () => import('./welcome/welcome-pages');

/** The named routes of the welcome pages. */
export const onboardingRoutes: RouteTable = {
  '/welcome': lazyPage(loadWelcomePages, (pages) => <pages.WelcomeScreen />),
  '/welcomeTutorial': lazyPage(loadWelcomePages, (pages) => <pages.WelcomeTutorialScreen />),
};
