import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';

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

/** The named routes of the wearables pages. */
export const wearablesRoutes: RouteTable<'/fitbit_auth' | '/huawei_health_auth' | '/garmin_auth' | '/connected_app'> = {
  // Cloud source sign-in pages
  '/fitbit_auth': lazyPage(() => import('./fitbit/fitbit-sign-in-page'), (page) => <page.FitbitSignInPage />),
  '/huawei_health_auth': lazyPage(() => import('./huawei/huawei-sign-in-page'), (page) => <page.HuaweiSignInPage />),
  '/garmin_auth': lazyPage(() => import('./garmin/garmin-sign-in-page'), (page) => <page.GarminSignInPage />),
  // End of cloud source sign-in pages
  // Connected apps page
  '/connected_app': lazyPage(() => import('./connected-apps/connected-apps-screen'), (page) => <page.ConnectedAppsScreen />),
  // End of connected apps page
};
