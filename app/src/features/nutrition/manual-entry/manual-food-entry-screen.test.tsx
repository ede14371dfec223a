import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { AppSessionState } from '@/data/session/app-session-state';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FoodLogController } from '../meal-log/food-log-controller';
import { CustomFoodController } from './custom-food-controller';
import type { ManualFoodEntryArguments } from './food-entry-form-presenter';
import { ManualFoodEntryScreen } from './manual-food-entry-screen';

const harness = pageHarness();

async function openForm(args: ManualFoodEntryArguments) {
  const customFood = new CustomFoodController({ addRecentFoodItemV3: async () => ApiResponse.completed(null) });
  const providers = new ProviderContainer([provide(CustomFoodController, () => customFood), provide(FoodLogController, () => new FoodLogController())]);
  return harness.mount(() => <ManualFoodEntryScreen />, { providers, args, routes: { '/barcode_if_found': () => <p>product</p> } });
}

const numberInput = (labelKey: string) => within(screen.getByTestId(labelKey)).getByRole('textbox') as HTMLInputElement;
const saveButton = () => screen.getByTestId('ADD_MEAL_BTN') as HTMLButtonElement;

afterEach(() => AppSessionState.instance.clearPendingMealItems());

describe('ManualFoodEntryScreen', () => {
  it('a food of the user has no brand, barcode or weight rows unless asked, and starts with save disabled', async () => {
    await openForm({ foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false });
    expect(screen.queryByTestId('brandNameLabel')).toBeNull();
    expect(screen.queryByTestId('netWeightLabel')).toBeNull();
    expect(screen.queryByLabelText('Barcode number')).toBeNull();
    expect(saveButton().disabled).toBe(true);
  });

  it('a product shows its first values and walks 18 fields with the toolbar, brand name first', async () => {
    const product = new FoodEntryData({ source: 'barcode', barcodeNumber: '885000', foodName: 'Crackers', netWeightUnit: 'ml', nutrient: new NutrientFacts({ calorie: 12.5 }) });
    await openForm({ foodDetailData: product });
    expect([numberInput('caloriesLabel').value, (screen.getByLabelText('Barcode number') as HTMLInputElement).value]).toEqual(['12.5', '885000']);
    expect(screen.getByRole('switch', { name: 'Unit' }).getAttribute('aria-checked')).toBe('true');
    expect(saveButton().disabled).toBe(false);

    const brand = screen.getByTestId('brandNameLabel') as HTMLInputElement;
    act(() => brand.focus());
    const walked = [brand];
    for (let step = 1; step < 18; step += 1) {
      act(() => fireEvent.click(screen.getByTestId('KEYBOARD_NEXT')));
      walked.push(document.activeElement as HTMLInputElement);
    }
    expect(walked.at(2)).toBe(numberInput('netWeightLabel'));
    expect(walked.at(-1)).toBe(numberInput('vitaminCLabel'));
    expect(new Set(walked).size).toBe(18);
    expect((screen.getByTestId('KEYBOARD_NEXT') as HTMLButtonElement).disabled).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('KEYBOARD_DONE')));
    expect(document.activeElement).toBe(document.body);
  });

  it('saves a typed food of the user into the items-added sheet', async () => {
    await openForm({ foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false });
    await act(async () => void fireEvent.change(screen.getByTestId('productNameLabel'), { target: { value: 'Soup' } }));
    await act(async () => void fireEvent.change(numberInput('caloriesLabel'), { target: { value: '80' } }));
    await act(async () => fireEvent.click(saveButton()));
    const sheet = await screen.findByTestId('ITEMS_ADDED_SHEET');
    expect(within(sheet).getByText('Soup - serving')).toBeTruthy();
    expect(AppSessionState.instance.pendingMealItems.map((entry) => [entry.foodName, entry.caloriePerServing, entry.servings])).toEqual([['Soup', 80, 1]]);
  });

  it('hands a product on to the product page with its weight block flag', async () => {
    const page = await openForm({ foodDetailData: new FoodEntryData({ source: 'barcode', foodName: 'Tea', nutrient: new NutrientFacts({ calorie: 40 }) }), isVisible: true });
    await act(async () => fireEvent.click(saveButton()));
    const top = page.navigator.top;
    expect(top?.name).toBe('/barcode_if_found');
    const args = top?.args as { foodDetailData: FoodEntryData; isVisible: boolean };
    expect([args.foodDetailData.foodName, args.foodDetailData.isModify, args.isVisible]).toEqual(['Tea', true, true]);
  });
});
