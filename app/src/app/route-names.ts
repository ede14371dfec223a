import type { RouteArguments } from '@/toolkit/navigator';
import type { InAppWebPageArgs } from '@/ui/in-app-web-page/in-app-web-page';
import type { MainTabArguments } from './main-tab';

/** Every named route of the app, in the order of the route table. Names are compared exactly, case included. */
export const routeNames = [
  '/welcome',
  '/terms_conditions',
  '/terms_conditions_free_device',
  '/setup_success',
  '/mobile_verification',
  '/otp_verification',
  '/gender',
  '/birthday',
  '/displayName',
  '/weight',
  '/height',
  '/target_weight',
  '/exercise',
  '/plan',
  '/email',
  '/set_pin',
  '/bodyarea',
  '/cooldown',
  '/user_profile',
  '/personal_info_update',
  '/full_name',
  '/food_dashboard',
  '/meal_detail',
  '/food_detail',
  '/welcomeTutorial',
  '/dashboard',
  '/add_meal_by_image',
  '/crop_image',
  '/identified_food_items',
  '/add_meal_by_search',
  '/add_meal_by_manually',
  '/add_meal_by_manually_v2',
  '/add_meal_error',
  '/splash',
  '/meal_carts',
  '/add_meal',
  '/feature_settings',
  '/select_language',
  '/address',
  '/home_address',
  '/HomePage',
  '/office_address',
  '/mail_address',
  '/help_and_support',
  '/faqs',
  '/telemed_contact',
  '/contact_us',
  '/thank_you',
  '/today_dashboard',
  '/tele_medicine',
  '/phone_page',
  '/sensitive_data_management',
  '/sensitive_data',
  '/revoke_consent',
  '/user_weekly_goal',
  '/calories_goal',
  '/barcode_if_found',
  '/camera_view_barcode',
] as const satisfies readonly (keyof RouteArguments)[];

export type AppRouteName = (typeof routeNames)[number];

// The routes no feature declares in its own routes.tsx yet; most show the placeholder page and take nothing.
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/splash': undefined;
    /** Without arguments, the home tab. */
    '/dashboard': MainTabArguments | undefined;
    '/__ui_gallery': undefined;
    '/terms_conditions_free_device': Partial<InAppWebPageArgs> | undefined;
  }
}
