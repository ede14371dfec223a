/*
 * Drives the identified-foods page through the DOM, from the serving sheet it opens to the
 * items-added sheet. A real view model sits on a fake network service, so a confirmed pick runs
 * through the presenter and view model and ends in `recorded`. The session is a singleton outside
 * the page, so pending items must be cleared before mounting. A second test mounts and closes the
 * page to check that no listener stays behind.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { AppSessionState } from '@/data/session/app-session-state';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { withMemoryPreferences } from '@/test/test-hooks';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import { addRecentAnswer } from '../add-by-search/search-test-fixtures';
import { FoodRecognitionViewModel } from '../crop-image/food-recognition-view-model';
import { FoodLogController } from '../meal-log/food-log-controller';
import { IdentifiedFoodItemsScreen } from './identified-food-items-screen';

const harness = pageHarness();
withMemoryPreferences();

/**
 * Five bytes are enough: the page only encodes them, and the first test compares their Base64 with
 * `base64Image`.
 */
const photo = new Blob([new Uint8Array([0xff, 0xd8, 7, 0xff, 0xd9])], { type: 'image/jpeg' });
const foods = [
  RecognizedFoodItem.fromJson({ name: 'Fried rice', food_id: 'F1', group: 'Rice', servingSizes: [{ unit: 'plate', servingWeight: 200.5 }], nutrition: { calories: 2 } }),
  RecognizedFoodItem.fromJson({ name: 'Pad thai', food_id: 'F2', group: 'Noodles', servingSizes: [{ unit: 'plate', servingWeight: 240.5 }], nutrition: { calories: 1.5 } }),
];

function identifiedPage() {
  const recorded: MealItem[] = [];
  const viewModel = new FoodRecognitionViewModel(
    {
      // The page gets its foods as props, so recognition has no part here and a call to it
      // rejects.
      getFoodRecognitionData: () => Promise.reject(new Error('not expected')),
      // Must complete: the presenter awaits this call before it closes the serving sheet and opens
      // the items-added sheet.
      addRecentFoodItemV3: async (item) => {
        recorded.push(item);
        return ApiResponse.completed(addRecentAnswer());
      },
    },
    { onSessionReplaced: () => {}, hideLoading: () => {} },
  );
  const providers = new ProviderContainer([provide(FoodRecognitionViewModel, () => viewModel), provide(FoodLogController, () => new FoodLogController(ProfileStore.instance))]);
  const page = () => <IdentifiedFoodItemsScreen takenPhotoPath={photo} croppedPhotoPath={photo} recognizedItems={foods} />;
  return { page, providers, recorded };
}

describe('IdentifiedFoodItemsScreen', () => {
  it('opens the serving sheet on the first group, and a confirmed pick shows in the items-added sheet with the uploaded photo', async () => {
    // The presenter starts its list from the session's pending items, so a leftover would make the
    // count below more than 1.
    AppSessionState.instance.clearPendingMealItems();
    const { page, providers, recorded } = identifiedPage();
    await harness.mount(page, { providers });

    const sheet = await screen.findByTestId('SERVING_SHEET');
    expect(within(sheet).getAllByRole('button', { pressed: true }).map((chip) => chip.textContent)).toEqual(['Rice']);
    fireEvent.click(within(sheet).getByTestId('Fried rice_ITEM_SELECT'));
    fireEvent.click(within(sheet).getByTestId('CONFIRM_FOOD_BTN'));

    const items = await screen.findByTestId('IDENTIFIED_ITEMS_SHEET');
    expect(within(items).getByTestId('IDENTIFIED_ITEMS_COUNT').textContent).toBe('1 item added');
    expect(within(items).getByTestId('IDENTIFIED_ITEM_ROW').textContent).toContain('Fried rice - plate');
    // One plate: serving weight 200.5 times calories 2 gives 401.
    expect(within(items).getByTestId('IDENTIFIED_ITEM_ROW').textContent).toContain('401 kcal');
    await waitFor(() => expect(screen.queryByTestId('SERVING_SHEET')).toBeNull());
    // The recorded item carries the calories as text with one decimal, unlike the row's whole
    // number.
    expect(recorded.map((item) => [item.name, item.base64Image, item.caloriePerServing])).toEqual([['Fried rice', '/9gH/9k=', '401.0']]);

    fireEvent.click(within(items).getByTestId('REMOVE_ITEM_BTN'));
    expect(within(items).getByTestId('IDENTIFIED_ITEMS_COUNT').textContent).toBe('0 items added');
  });

  it('leaves nothing listening after it closes', async () => {
    const { page, providers } = identifiedPage();
    await checkPageLifecycle(page, {
      providers,
      // The serving sheet opens from a zero-delay timer after the start, so the exercise waits for
      // it before the page is closed.
      exercise: async () => {
        await screen.findByTestId('SERVING_SHEET');
      },
    });
  });
});
