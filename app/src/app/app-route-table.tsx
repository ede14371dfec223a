import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteTable } from '@/toolkit/navigator';
import { routeNames } from './route-names';
import { uiGalleryRoute } from '@/ui/ui-gallery/ui-gallery-route';
import { DASHBOARD_ARGUMENTS, mainTabPage } from './main-tab';
import { signInRoutes } from '@/features/auth/routes';

/** A route whose page is loaded with its own code chunk the first time it is shown. */
function lazyRoute<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: (args: unknown) => P) {
  return (args: unknown) => (
    <Suspense fallback={null}>
      <Page {...props(args)} />
    </Suspense>
  );
}

const SplashScreen = lazy(() => import('./splash/splash-screen').then((module) => ({ default: module.SplashScreen })));
const RoutePlaceholderPage = lazy(() =>
  import('./route-placeholder-page').then((module) => ({ default: module.RoutePlaceholderPage })),
);

/** Routes whose pages are not built yet show their name and arguments. */
const placeholderRoutes: RouteTable = Object.fromEntries(
  routeNames.map((name) => [name, lazyRoute(RoutePlaceholderPage, () => ({}))]),
);

/** Every named route of the app, by its name. */
export const AppRouteTable: RouteTable = {
  ...placeholderRoutes,
  ...signInRoutes,
  '/splash': lazyRoute(SplashScreen, () => ({})),
  // Always the home tab, whatever tab was open before.
  '/dashboard': mainTabPage(DASHBOARD_ARGUMENTS),
  '/__ui_gallery': uiGalleryRoute,
};

export const initialRoute = '/splash';
