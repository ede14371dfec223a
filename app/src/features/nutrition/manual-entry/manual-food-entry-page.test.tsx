/*
 * Mounts the manual food page with real controllers and drives it through its inputs and buttons,
 * from the empty form to a food saved in the cart. Just the recent-food call and the dashboard
 * back end are faked. Typed text goes through the presenter to the controller, and the tests read
 * the result from the page, the shared session state and the navigator.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { AppSessionState } from '@/data/session/app-session-state';
import { fakeDashboardBackEnd } from '@/test/food-dashboard-fixtures';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FoodDashboardController } from '../food-dashboard/food-dashboard-controller';
import { FoodLogController } from '../meal-log/food-log-controller';
import { CustomFoodController } from './custom-food-controller';
import { ManualFoodEntryPage } from './manual-food-entry-page';

const harness = pageHarness();

/**
 * The recent-food call is answered with a failure here, so each test that confirms a food also
 * shows that a failed record does not block the sheet.
 */
async function openPage() {
  const customFood = new CustomFoodController({ addRecentFoodItemV3: async () => ApiResponse.failed('Server_Error', null) });
  const foodLog = new FoodLogController(ProfileStore.instance);
  const backEnd = fakeDashboardBackEnd();
  const providers = new ProviderContainer([
    provide(CustomFoodController, () => customFood),
    provide(FoodLogController, () => foodLog),
    provide(FoodDashboardController, () => new FoodDashboardController(ProfileStore.instance, backEnd, backEnd)),
  ]);
  const page = await harness.mount(() => <ManualFoodEntryPage />, { providers });
  return { page, foodLog };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;
/**
 * The async act lets the controller's queued events and the renders they cause finish before the
 * next line reads the page.
 */
const type = async (testId: string, text: string) => act(async () => void fireEvent.change(input(testId), { target: { value: text } }));

// The pending items live in a singleton that outlasts the mounted page, so a confirmed food would
// leak into the next test.
afterEach(() => AppSessionState.instance.clearPendingMealItems());

describe('ManualFoodEntryPage', () => {
  it('starts with 0.0 servings, a total of 0 and everything but the name disabled', async () => {
    await openPage();
    expect(screen.getByTestId('MANUAL_SERVINGS').textContent).toBe('0.0');
    expect(screen.getByTestId('MANUAL_TOTAL').textContent).toBe('Total 0  kcal');
    expect([input('FOOD_NAME_TF').disabled, input('CALORIES').disabled, input('FAT').disabled]).toEqual([false, true, true]);
    expect([button('-DECREMENT_BTN').disabled, button('+INCREMENT_BTN').disabled, button('AddItemsButton').disabled]).toEqual([true, true, true]);
  });

  it('shows the error line under a number with six digits before its point and keeps confirm disabled', async () => {
    await openPage();
    await type('FOOD_NAME_TF', 'rice');
    await type('CALORIES', '150');
    // Six digits are one over the limit, which sets the servings back to 0 although the name and
    // calories are fine.
    await type('SUGAR', '123456');
    expect(screen.getByText('Enter at most 5 digits before the decimal point')).toBeTruthy();
    expect([button('+INCREMENT_BTN').disabled, button('AddItemsButton').disabled]).toEqual([true, true]);
  });

  it('confirms a typed food into the items-added sheet, even when its recent-food record fails, and saves it to the cart', async () => {
    const { page, foodLog } = await openPage();
    await type('FOOD_NAME_TF', 'rice');
    await type('CALORIES', '150');
    // Typing the calories already set the servings to 1, so one press makes 2 and the total is 150
    // × 2 = 300.
    await act(async () => fireEvent.click(button('+INCREMENT_BTN')));
    expect(screen.getByTestId('MANUAL_TOTAL').textContent).toBe('Total 300  kcal');
    await act(async () => fireEvent.click(button('AddItemsButton')));
    const sheet = await screen.findByTestId('ITEMS_ADDED_SHEET');
    expect(within(sheet).getByTestId('ITEMS_ADDED_COUNT').textContent).toBe('1 item added');
    expect(within(sheet).getByText('Rice - 1 serving - (2)')).toBeTruthy();
    await act(async () => fireEvent.click(within(sheet).getByTestId('SaveToMealButton')));
    expect(foodLog.cartItems.map((entry) => entry.foodName)).toEqual(['Rice']);
    expect(AppSessionState.instance.pendingMealItems).toEqual([]);
    expect(harness.analytics.names).toEqual(['food_meal_manual_save']);
    // The sheet stays in the stack, under the page that saving opens.
    expect(page.navigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'sheet', 'page']);
  });
});
