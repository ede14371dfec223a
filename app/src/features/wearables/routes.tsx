import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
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

/** The named routes of the wearables pages; each brings the wearables texts with its code. */
export const wearablesRoutes: RouteTable<'/fitbit_auth' | '/huawei_health_auth' | '/garmin_auth' | '/connected_app'> = {
  // Cloud source sign-in pages
  '/fitbit_auth': lazyPage(withWearablesTexts(() => import('./fitbit/fitbit-sign-in-page')), (page) => <page.FitbitSignInPage />),
  '/huawei_health_auth': lazyPage(withWearablesTexts(() => import('./huawei/huawei-sign-in-page')), (page) => <page.HuaweiSignInPage />),
  '/garmin_auth': lazyPage(withWearablesTexts(() => import('./garmin/garmin-sign-in-page')), (page) => <page.GarminSignInPage />),
  // End of cloud source sign-in pages
  // Connected apps page
  '/connected_app': lazyPage(withWearablesTexts(() => import('./connected-apps/connected-apps-screen')), (page) => <page.ConnectedAppsScreen />),
  // End of connected apps page
};
