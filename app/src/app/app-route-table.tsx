import type { RouteTable } from '@/toolkit/navigator';
import { lazyRoute } from '@/toolkit/lazy-page';
import { routeNames } from './route-names';
import { DASHBOARD_ARGUMENTS, mainTabPage } from './main-tab';
import { signInRoutes } from '@/features/auth/routes';

const splashRoute = lazyRoute(() => import('./splash/splash-screen').then((module) => module.SplashScreen), () => ({}));

/** Routes whose pages are not built yet show their name and arguments. */
const placeholderRoute = lazyRoute(() => import('./route-placeholder-page').then((module) => module.RoutePlaceholderPage), () => ({}));
const placeholderRoutes: RouteTable = Object.fromEntries(routeNames.map((name) => [name, placeholderRoute]));

/** The development gallery; its code (and the gallery's window handle with it) stays out of the first page. */
const uiGalleryRoute = lazyRoute(() => import('@/ui/ui-gallery/ui-gallery-route').then((module) => module.uiGalleryRoute), () => ({}));

/** Every named route of the app, by its name. */
export const AppRouteTable: RouteTable = {
  ...placeholderRoutes,
  ...signInRoutes,
  '/splash': splashRoute,
  // Always the home tab, whatever tab was open before.
  '/dashboard': mainTabPage(DASHBOARD_ARGUMENTS),
  '/__ui_gallery': uiGalleryRoute,
};

export const initialRoute = '/splash';
