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

/** The named routes of the wearables pages. */
export const wearablesRoutes: RouteTable<'/fitbit_auth' | '/huawei_health_auth' | '/garmin_auth'> = {
  // Cloud source sign-in pages
  '/fitbit_auth': lazyPage(() => import('./fitbit/fitbit-sign-in-page'), (page) => <page.FitbitSignInPage />),
  '/huawei_health_auth': lazyPage(() => import('./huawei/huawei-sign-in-page'), (page) => <page.HuaweiSignInPage />),
  '/garmin_auth': lazyPage(() => import('./garmin/garmin-sign-in-page'), (page) => <page.GarminSignInPage />),
  // End of cloud source sign-in pages
};
