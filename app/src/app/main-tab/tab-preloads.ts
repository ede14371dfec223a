import { preloadLevelDetailsOperation } from '@/data/operations/achievements/achievements-operations';
import { preloadExerciseDayOperations } from '@/data/operations/workout/workout-operations';
import { preloadNutritionOperations } from '@/data/operations/nutrition/nutrition-operations';
import { prepareProfileKeyPair } from '@/data/operations/profile/customer-profile-decryption';
import { foodDashboardPage } from '@/features/nutrition/routes';
import { profileMenuPage } from '@/features/profile/routes';
import { notificationInboxPage } from '@/features/reminders';
import { exerciseDashboardPage } from '@/features/workout/routes';
import { whenIdle } from '@/toolkit/first-figures';
import type { Navigator } from '@/toolkit/navigator';

/**
 * The exercise tab's code: its screen with the operations of the calls it makes as it opens (the level card's
 * included), fetched together, so that the operations do not wait for the screen and the calls need wait for
 * neither once the tab is tapped.
 */
export function preloadExerciseTab(): Promise<unknown> {
  return Promise.all([
    exerciseDashboardPage.preload(),
    preloadExerciseDayOperations(),
    preloadLevelDetailsOperation(),
  ]);
}

/** The food tab's code: the food dashboard, which the home tab does not draw. */
export function preloadFoodTab(): Promise<unknown> {
  return foodDashboardPage.preload();
}

/** The meal cart's code with the nutrition operations it calls as it opens. */
export function preloadMealCart(navigator: Navigator): void {
  navigator.preload('/meal_carts');
  void preloadNutritionOperations().catch(() => undefined);
}

/**
 * The code of the pages one tap away from the home tab (the today dashboard, the inbox and the profile tab's menu),
 * and the key pair the profile menu's read enciphers with, made while nothing waits for them; then, at the next idle
 * moment, the code of the pages the profile menu's rows open, so that it is not fetched and run while the menu opens.
 */
export function preloadPagesOneTapAway(navigator: Navigator): void {
  navigator.preload('/today_dashboard');
  void notificationInboxPage.preload().catch(() => undefined);
  void profileMenuPage.preload().then(
    () => whenIdle(() => preloadProfileMenuRows(navigator)),
    () => undefined,
  );
  prepareProfileKeyPair();
}

/** The code of the pages the profile menu's rows open. */
export function preloadProfileMenuRows(navigator: Navigator): void {
  for (const route of ['/personal_info_update', '/reminders_page', '/challenges', '/help_and_support', '/faqs'] as const) navigator.preload(route);
}
