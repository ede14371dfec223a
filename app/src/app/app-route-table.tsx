import { PreferenceStore } from '@/core/storage/preference-store';
import { whenFirstFiguresDrawn, whenIdle } from '@/toolkit/first-figures';
import type { RouteArguments, RouteBuilder, RouteNameOf, RouteTable } from '@/toolkit/navigator';
import { keptModule } from '@/toolkit/kept-module';
import { lazyPage } from '@/toolkit/lazy-page';
import { mainTabRoute } from './main-tab';

type DeferredRouteName = Exclude<RouteNameOf<RouteArguments>, '/splash' | '/dashboard'>;
type FeatureRoutes = RouteTable<DeferredRouteName>;

/**
 * The names of the routes whose builders are in `feature-route-table.tsx`: the navigator must know every name from
 * the start, the builders come later. The splash and the main tab, which a signed-in start draws, are built below.
 * The type check fails while a route is missing here or named here without one.
 */
const deferredRouteNames = {
  '/welcome': true,
  '/terms_conditions': true,
  '/terms_conditions_free_device': true,
  '/setup_success': true,
  '/mobile_verification': true,
  '/otp_verification': true,
  '/gender': true,
  '/birthday': true,
  '/displayName': true,
  '/weight': true,
  '/height': true,
  '/target_weight': true,
  '/exercise': true,
  '/plan': true,
  '/email': true,
  '/set_pin': true,
  '/bodyarea': true,
  '/cooldown': true,
  '/user_profile': true,
  '/personal_info_update': true,
  '/full_name': true,
  '/food_dashboard': true,
  '/meal_detail': true,
  '/food_detail': true,
  '/welcomeTutorial': true,
  '/add_meal_by_image': true,
  '/crop_image': true,
  '/identified_food_items': true,
  '/add_meal_by_search': true,
  '/add_meal_by_manually': true,
  '/add_meal_by_manually_v2': true,
  '/add_meal_error': true,
  '/meal_carts': true,
  '/add_meal': true,
  '/feature_settings': true,
  '/select_language': true,
  '/address': true,
  '/home_address': true,
  '/HomePage': true,
  '/office_address': true,
  '/mail_address': true,
  '/help_and_support': true,
  '/faqs': true,
  '/telemed_contact': true,
  '/contact_us': true,
  '/thank_you': true,
  '/today_dashboard': true,
  '/tele_medicine': true,
  '/phone_page': true,
  '/sensitive_data_management': true,
  '/sensitive_data': true,
  '/revoke_consent': true,
  '/user_weekly_goal': true,
  '/calories_goal': true,
  '/barcode_if_found': true,
  '/camera_view_barcode': true,
  '/exercise_dashboard': true,
  '/exercise_video_completion': true,
  '/exercise_summary': true,
  '/exercise_feedback': true,
  '/exercise_thank_you_feedback': true,
  '/exercise_do_more': true,
  '/questionnaire': true,
  '/questionnaire_yes': true,
  '/questionnaire_no': true,
  '/workout_details': true,
  '/__ui_gallery': true,
  '/challenges': true,
  '/reminders_page': true,
  '/fitbit_auth': true,
  '/huawei_health_auth': true,
  '/garmin_auth': true,
  '/connected_app': true,
} as const satisfies Record<DeferredRouteName, true>;

/** The table of every route but the splash and the main tab, fetched once; after a failed fetch the next call fetches it again. */
export const loadFeatureRoutes = keptModule(() => import('./feature-route-table').then((module): FeatureRoutes => module.featureRoutes));

/**
 * Fetches the table while the splash shows, as the road beyond it needs it; a start that goes straight to the main tab
 * (a registered customer with a PIN) does without it until its figures are drawn and the browser is idle.
 */
function fetchFeatureRoutesInTime(): void {
  const preferences = PreferenceStore.instance;
  const fetch = () => void loadFeatureRoutes().catch(() => undefined);
  if (preferences.isUserRegistered() === true && preferences.isPinSet() === true) void whenFirstFiguresDrawn().then(() => whenIdle(fetch));
  else fetch();
}

/** A route drawn by its builder in the feature table once that table and the page's own code are in. */
function deferredRoute(name: DeferredRouteName): RouteBuilder {
  const load = async (): Promise<RouteBuilder> => {
    const builder = (await loadFeatureRoutes())[name];
    await builder.preload?.();
    return builder;
  };
  return lazyPage(load, (builder, args) => builder(args));
}

const deferredRoutes = Object.fromEntries(Object.keys(deferredRouteNames).map((name) => [name, deferredRoute(name as DeferredRouteName)])) as FeatureRoutes;

/** Every named route of the app, by its name: one for each route of `RouteArguments`. */
export const AppRouteTable: RouteTable<RouteNameOf<RouteArguments>> = {
  ...deferredRoutes,
  '/dashboard': mainTabRoute,
  '/splash': lazyPage(
    () =>
      import('./splash/splash-screen').then((splash) => {
        fetchFeatureRoutesInTime();
        return splash;
      }),
    (splash) => <splash.SplashScreen />,
  ),
};

export const initialRoute = '/splash';
