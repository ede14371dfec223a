import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteTable } from '../toolkit/navigator';

/** A route whose page is loaded with its own code chunk the first time it is shown. */
function lazyRoute<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: (args: unknown) => P) {
  return (args: unknown) => (
    <Suspense fallback={null}>
      <Page {...props(args)} />
    </Suspense>
  );
}

const StartPage = lazy(() => import('./start-page').then((module) => ({ default: module.StartPage })));

/** Every named route of the app, by its name. */
export const AppRouteTable: RouteTable = {
  '/splash': lazyRoute(StartPage, () => ({})),
};

export const initialRoute = '/splash';
