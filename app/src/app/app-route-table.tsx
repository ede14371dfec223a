import type { RouteArguments, RouteNameOf, RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { routeNames, type AppRouteName } from './route-names';
import { uiGalleryRoute } from '@/ui/ui-gallery/ui-gallery-route';
import { inAppWebPageRoute, IN_APP_WEB_PAGE_ROUTE } from '@/ui/in-app-web-page/in-app-web-page';
import { DASHBOARD_ARGUMENTS, mainTabPage, type MainTabArguments } from './main-tab';
import { signInRoutes } from '@/features/auth/routes';
import { consentRoutes } from '@/features/consent/routes';
import { onboardingRoutes } from '@/features/onboarding/routes';

const placeholderPage = lazyPage(() => import('./route-placeholder-page'), (placeholder) => <placeholder.RoutePlaceholderPage />);

/** Routes whose pages are not built yet show their name and arguments. */
const placeholderRoutes = Object.fromEntries(routeNames.map((name) => [name, placeholderPage])) as RouteTable<AppRouteName>;

/** Every named route of the app, by its name: one for each route of `RouteArguments`. */
export const AppRouteTable: RouteTable<RouteNameOf<RouteArguments>> = {
  ...placeholderRoutes,
  ...onboardingRoutes,
  ...consentRoutes,
  [IN_APP_WEB_PAGE_ROUTE]: inAppWebPageRoute,
  ...signInRoutes,
  '/splash': lazyPage(() => import('./splash/splash-screen'), (splash) => <splash.SplashScreen />),
  // Without arguments always the home tab, whatever tab was open before.
  '/dashboard': (args) => mainTabPage((args as MainTabArguments | undefined) ?? DASHBOARD_ARGUMENTS)(undefined),
  '/__ui_gallery': uiGalleryRoute,
};

export const initialRoute = '/splash';
