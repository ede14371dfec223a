/*
 * Mounts the meal cart page over a real food log and checks what it draws: the item count, which
 * buttons are disabled, the time box and the order of the rings. openCart seeds the session's
 * arguments and the food log's day, mounts the page with a fake dashboard back end, and waits
 * until the late part of the page is there. The session and the profile store are shared
 * singletons, so what a test writes into them is cleared after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayMeals, LoggedFoodItem, Meal, MealsData, MealsResult } from '@/data/models/nutrition/meals';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { fakeDashboardBackEnd } from '@/test/food-dashboard-fixtures';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FoodDashboardController } from '../food-dashboard/food-dashboard-controller';
import { FoodLogController } from '../meal-log/food-log-controller';
import { LoadMealDay, RefreshCart } from '../meal-log/food-log-events';
import { MealCartScreen } from './meal-cart-screen';

const harness = pageHarness();

/** The page over a food log whose day is `meals`, drawn whole; the food log's calls are not made. */
async function openCart(args: Record<string, unknown> | null, meals: Meal[] = []) {
  // The arguments go in ahead of the mount because the page prepares its presenter, which reads
  // them, before its first draw.
  AppSessionState.instance.addMealArguments = args;
  const foodLog = new FoodLogController(ProfileStore.instance);
  const day = new DayMeals({ meals });
  // The same DayMeals object goes into the day and into the loaded result, so the two cannot
  // disagree.
  foodLog.dayMeals = day;
  foodLog.dayMealsResult = new MealsResult(new MealsData(day, null));
  // The bound original has to be taken before the spy replaces add; calling foodLog.add inside the
  // mock would call the mock again without end.
  const add = foodLog.add.bind(foodLog);
  vi.spyOn(foodLog, 'add').mockImplementation((event) => {
    // LoadMealDay is dropped so that no load replaces the seeded day. Other events still reach the
    // controller, which the ring test needs for its RefreshCart.
    if (!(event instanceof LoadMealDay)) add(event);
  });
  const backEnd = fakeDashboardBackEnd();
  const providers = new ProviderContainer([
    provide(FoodLogController, () => foodLog),
    provide(FoodDashboardController, () => new FoodDashboardController(ProfileStore.instance, backEnd, backEnd)),
  ]);
  const page = await harness.mount(() => <MealCartScreen />, { providers });
  // The rings and the item cards come a task after the rest of the page.
  await screen.findByTestId('MEAL_CART_COUNT');
  return { page, foodLog };
}

const isDisabled = (testId: string) => (screen.getByTestId(testId) as HTMLButtonElement).disabled;

afterEach(() => {
  AppSessionState.instance.addMealArguments = null;
  ProfileStore.instance.nutrientRanges = null;
});

describe('MealCartScreen', () => {
  it('a new meal with an empty cart shows 0 items and cannot be saved or cancelled', async () => {
    await openCart({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: new Date(), isFoodCombined: false });
    expect(screen.getByTestId('MEAL_CART_COUNT').textContent).toBe('0 items added');
    expect([isDisabled('SAVE_MEAL_BTN'), isDisabled('CANCEL_MEAL_BTN'), isDisabled('ADD_FOOD_BTN')]).toEqual([true, true, false]);
    expect(screen.getByTestId('DATE_PICKER_DROP_DOWN_ICON')).toBeTruthy();
  });

  it('a stored meal opened read-only shows its time as plain text, no bottom bar and no remove icon', async () => {
    const item = new LoggedFoodItem({ foodId: 'r', name: 'Rice', servings: 2, caloriePerServing: 100, nutrient: new NutrientFacts({ calorie: 100 }) });
    const stored = new Meal('m1', '08:30 am', 200, '03/14/2025 08:30', [item]);
    await openCart(
      { isMealEditable: false, getFoodItemIndex: 0, isArrivedFromExistingMeal: true, getSeletedDateFromAddNewMeal: new Date(2025, 2, 14, 8, 30), isFoodDashboardFlow: true },
      [stored],
    );
    // The read-only branch draws a span under the same test id as the button and lower-cases its
    // text.
    expect(screen.getByTestId('MEAL_TIME_BOX').textContent).toBe('08:30 am');
    expect(screen.queryByTestId('SAVE_MEAL_BTN')).toBeNull();
    expect(isDisabled('ADD_FOOD_BTN')).toBe(true);
    // The heart is still drawn when the card is not editable; its tap then does nothing.
    expect(screen.getByTestId('MEAL_HEART_ICON')).toBeTruthy();
    expect(screen.queryByTestId('MEAL_CANCEL_ICON')).toBeNull();
    expect(screen.getByTestId('MEAL_CART_COUNT').textContent).toBe('1 item added');
    // The key carries the servings with a decimal part, so 2 servings read 2.0.
    expect(screen.getByTestId('Rice (2.0)')).toBeTruthy();
  });

  it('puts the rings over their target in red first, the others in their order', async () => {
    ProfileStore.instance.nutrientRanges = { nutrients: [{ nutritionType: 'FAT', min: 10, max: 20 }] } as never;
    // One serving holds 30 of fat against a maximum of 20, which puts the fat ring over its range.
    const fatty = new LoggedFoodItem({ foodId: 'f', name: 'Fries', servings: 1, caloriePerServing: 300, nutrient: new NutrientFacts({ calorie: 300, fat: 30 }) });
    const { foodLog } = await openCart({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: new Date(), isFoodCombined: false }, [
      new Meal('m1', '06:00 am', 300, '03/14/2025 06:00', [fatty]),
    ]);
    // act lets the redraw caused by the event finish before the rings are read.
    await act(async () => foodLog.add(new RefreshCart()));
    const order = [...screen.getByTestId('MEAL_CART_RINGS').children].map((ring) => ring.getAttribute('data-testid'));
    expect(order[0]).toBe('FAT_CIRCLE');
    expect(order.slice(1)).toEqual(['CALORIES_CIRCLE', 'PROTEIN_CIRCLE', 'CARBS_CIRCLE', 'SUGAR_CIRCLE', 'CHOLESTEROL_CIRCLE']);
  });
});
