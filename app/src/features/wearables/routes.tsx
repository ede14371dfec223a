import type { ReactNode } from 'react';
import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage, type LazyPageBuilder } from '@/toolkit/lazy-page';
import { wearablesProviders } from './feature';
import { withWearablesTexts } from './texts';

// Cloud source sign-in pages
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/fitbit_auth': undefined;
    '/huawei_health_auth': undefined;
    '/garmin_auth': undefined;
  }
}

// Connected apps page
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/connected_app': undefined;
  }
}

export { wearablesTexts } from './texts';

/** A wearables page: its code comes with the wearables texts and the root's wearables controllers, which the pages look up. */
function wearablesPage<M>(load: () => Promise<M>, draw: (module: M, args: unknown) => ReactNode): LazyPageBuilder {
  return lazyPage(wearablesProviders.pageLoader(withWearablesTexts(load)), draw);
}

/** The named routes of the wearables pages. */
export const wearablesRoutes: RouteTable<'/fitbit_auth' | '/huawei_health_auth' | '/garmin_auth' | '/connected_app'> = {
  // Cloud source sign-in pages
  '/fitbit_auth': wearablesPage(() => import('./fitbit/fitbit-sign-in-page'), (page) => <page.FitbitSignInPage />),
  '/huawei_health_auth': wearablesPage(() => import('./huawei/huawei-sign-in-page'), (page) => <page.HuaweiSignInPage />),
  '/garmin_auth': wearablesPage(() => import('./garmin/garmin-sign-in-page'), (page) => <page.GarminSignInPage />),
  // End of cloud source sign-in pages
  // Connected apps page
  '/connected_app': wearablesPage(() => import('./connected-apps/connected-apps-screen'), (page) => <page.ConnectedAppsScreen />),
  // End of connected apps page
};
