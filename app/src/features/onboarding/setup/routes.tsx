import type { FeatureRouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadSetupScreens, type BodyAreaArgs } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/gender': undefined;
    '/birthday': undefined;
    '/displayName': undefined;
    '/height': undefined;
    /** Without values, a step of the sign-up road. */
    '/bodyarea': BodyAreaArgs | undefined;
    /** Whether the customer came back to an existing account. */
    '/setup_success': boolean | undefined;
  }
}

/** The named routes of the profile set-up pages, each a step of the sign-up road. */
export const setupRoutes = {
  '/gender': lazyPage(loadSetupScreens, (screens) => <screens.GenderScreen />),
  '/birthday': lazyPage(loadSetupScreens, (screens) => <screens.BirthdayScreen />),
  '/displayName': lazyPage(loadSetupScreens, (screens) => <screens.DisplayNameScreen />),
  '/height': lazyPage(loadSetupScreens, (screens) => <screens.HeightEntryScreen />),
  '/bodyarea': lazyPage(loadSetupScreens, (screens, args) => screens.buildBodyAreaScreen(args)),
  '/setup_success': lazyPage(loadSetupScreens, (screens, args) => <screens.SetupSuccessScreen returningUser={args === true} />),
} satisfies FeatureRouteTable;
