/*
 * Mounts the food entry form with real controllers and follows it from its route arguments to
 * where save leads. The source in the arguments decides the course: a manual food ends in the
 * items-added sheet and the pending items, a barcode product moves on to the product page. The
 * photo tests put a stub camera on the navigator and pop it with or without slots, which is how
 * photos come back to the form. Analytics, navigator and session state are read directly to check
 * what the screen leaves behind.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { AppSessionState } from '@/data/session/app-session-state';
import { pageHarness } from '@/test/page-harness';
import type { RouteTable } from '@/toolkit/navigator';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FoodLogController } from '../meal-log/food-log-controller';
import { ManualFoodDetailController } from '../product/manual-food-detail-controller';
import { ProductPhotoSlot } from '../product/product-photo-slot';
import { CustomFoodController } from './custom-food-controller';
import type { ManualFoodEntryArguments } from './food-entry-form-presenter';
import { ManualFoodEntryScreen } from './manual-food-entry-screen';

const harness = pageHarness();

/**
 * The product page is a stub by default, so saving a product has a route to land on. Routes passed
 * by a test are spread after it and can replace it.
 */
async function openForm(args: ManualFoodEntryArguments, routes: RouteTable = {}, languageCode: 'en' | 'th' = 'en') {
  const customFood = new CustomFoodController({ addRecentFoodItemV3: async () => ApiResponse.completed(null) });
  const providers = new ProviderContainer([
    provide(CustomFoodController, () => customFood),
    provide(FoodLogController, () => new FoodLogController(ProfileStore.instance)),
    provide(ManualFoodDetailController, () => new ManualFoodDetailController()),
  ]);
  return harness.mount(() => <ManualFoodEntryScreen />, { providers, args, languageCode, routes: { '/barcode_if_found': () => <p>product</p>, ...routes } });
}

/**
 * The test id sits on an element around the input, so the textbox is looked up inside it. The
 * brand and product name fields carry the id on the input itself.
 */
const numberInput = (labelKey: string) => within(screen.getByTestId(labelKey)).getByRole('textbox') as HTMLInputElement;
const saveButton = () => screen.getByTestId('ADD_MEAL_BTN') as HTMLButtonElement;

// Saved foods go to the session singleton, which the next test would otherwise find filled.
afterEach(() => AppSessionState.instance.clearPendingMealItems());

describe('ManualFoodEntryScreen', () => {
  it('a food of the user has no brand, barcode or weight rows unless asked, and starts with save disabled', async () => {
    // A manual source together with isVisible false is what leaves out the product rows.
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
    // The unit is a switch, and ml is its checked side.
    expect(screen.getByRole('switch', { name: 'Unit' }).getAttribute('aria-checked')).toBe('true');
    // The name and calories come from the product, so save is enabled before anything is typed.
    expect(saveButton().disabled).toBe(false);

    const brand = screen.getByTestId('brandNameLabel') as HTMLInputElement;
    // The toolbar shows while a field has focus, so the walk has to begin by focusing one.
    act(() => brand.focus());
    const walked = [brand];
    // Brand name is already in the list, so 17 presses of next complete the 18 fields.
    for (let step = 1; step < 18; step += 1) {
      act(() => fireEvent.click(screen.getByTestId('KEYBOARD_NEXT')));
      walked.push(document.activeElement as HTMLInputElement);
    }
    // Net weight is third, at index 2, after two other fields.
    expect(walked.at(2)).toBe(numberInput('netWeightLabel'));
    expect(walked.at(-1)).toBe(numberInput('vitaminCLabel'));
    // A set drops repeats, so a size of 18 proves that no press stayed on a field or returned to
    // an earlier one.
    expect(new Set(walked).size).toBe(18);
    expect((screen.getByTestId('KEYBOARD_NEXT') as HTMLButtonElement).disabled).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('KEYBOARD_DONE')));
    // The document body is the active element when nothing has focus, so done has blurred the last
    // field.
    expect(document.activeElement).toBe(document.body);
  });

  // The unit is not typed by the user; it is filled in by the app, which is why the title changes
  // with the language while the name stays Soup.
  it.each([
    ['en', 'Soup - Serving'],
    ['th', 'Soup - หน่วยบริโภค'],
  ] as const)('saves a typed food of the user into the items-added sheet, its unit in the app language (%s)', async (languageCode, title) => {
    await openForm({ foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false }, {}, languageCode);
    await act(async () => void fireEvent.change(screen.getByTestId('productNameLabel'), { target: { value: 'Soup' } }));
    await act(async () => void fireEvent.change(numberInput('caloriesLabel'), { target: { value: '80' } }));
    await act(async () => fireEvent.click(saveButton()));
    const sheet = await screen.findByTestId('ITEMS_ADDED_SHEET');
    expect(within(sheet).getByText(title)).toBeTruthy();
    // Servings were never entered, yet the entry is stored with 1.
    expect(AppSessionState.instance.pendingMealItems.map((entry) => [entry.foodName, entry.caloriePerServing, entry.servings])).toEqual([['Soup', 80, 1]]);
  });

  it('hands a product on to the product page with its weight block flag', async () => {
    // Here isVisible is true, and the same value must come out in the product page's arguments.
    const page = await openForm({ foodDetailData: new FoodEntryData({ source: 'barcode', foodName: 'Tea', nutrient: new NutrientFacts({ calorie: 40 }) }), isVisible: true });
    await act(async () => fireEvent.click(saveButton()));
    const top = page.navigator.top;
    expect(top?.name).toBe('/barcode_if_found');
    const args = top?.args as { foodDetailData: FoodEntryData; isVisible: boolean };
    // The source entry did not set isModify, so the form marks the product as modified when it
    // hands it on.
    expect([args.foodDetailData.foodName, args.foodDetailData.isModify, args.isVisible]).toEqual(['Tea', true, true]);
  });

  describe('the photo area', () => {
    // A function, so each test gets a fresh entry and cannot see changes made to another test's
    // product.
    const product = () =>
      new FoodEntryData({ source: 'barcode', foodName: 'Tea', imageId: 'f1', imageUrl: 'https://img.example/tea.jpg', nutrient: new NutrientFacts({ calorie: 40 }) });
    const cameraRoute = { '/camera_view_barcode': () => <p>camera</p> };

    it('shows the entry\'s photos, takes the camera\'s slots back and saves them with the product', async () => {
      const page = await openForm({ foodDetailData: product() }, cameraRoute);
      // The image's test id contains its source, so finding it proves which picture the slot
      // shows. The third slot has no picture yet and shows its caption.
      expect(within(screen.getByTestId('FOOD_FORM_PHOTO_0')).getByTestId('PRODUCT_IMAGE_https://img.example/tea.jpg')).toBeTruthy();
      expect(within(screen.getByTestId('FOOD_FORM_PHOTO_2')).getByText('Barcode')).toBeTruthy();

      await act(async () => fireEvent.click(screen.getByTestId('FOOD_FORM_PHOTO_2')));
      const camera = page.navigator.top;
      const cameraArgs = camera?.args as { photoSlots: ProductPhotoSlot[]; currentSlot: number; continueToForm: boolean };
      // The camera receives the slots as they stand and the index of the tapped one. With
      // continueToForm false it returns to this form by a pop.
      expect([camera?.name, cameraArgs.currentSlot, cameraArgs.continueToForm, cameraArgs.photoSlots[0].imageUrl]).toEqual(['/camera_view_barcode', 2, false, 'https://img.example/tea.jpg']);
      const shot = new ProductPhotoSlot(null, 'QkFS', null);
      // The pop result is the full list of three slots, with the first two handed back untouched
      // and the shot in the third.
      await act(async () => page.navigator.pop([cameraArgs.photoSlots[0], cameraArgs.photoSlots[1], shot]));
      expect(within(screen.getByTestId('FOOD_FORM_PHOTO_2')).getByTestId('PRODUCT_IMAGE_QkFS')).toBeTruthy();

      await act(async () => fireEvent.click(saveButton()));
      const saved = (page.navigator.top?.args as { foodDetailData: FoodEntryData }).foodDetailData;
      // The third slot is saved as the barcode image. The second stayed empty, so the nutrition
      // image is null, and the first keeps its id and address.
      expect([saved.imageId, saved.imageUrl, saved.base64BarcodeImage, saved.base64NutritionImage]).toEqual(['f1', 'https://img.example/tea.jpg', 'QkFS', null]);
    });

    it('keeps its slots when the camera is left without a result', async () => {
      const page = await openForm({ foodDetailData: product() }, cameraRoute);
      await act(async () => fireEvent.click(screen.getByTestId('FOOD_FORM_PHOTO_0')));
      // Popping without a value gives the form no list, and it must not take that as an empty set
      // of photos.
      await act(async () => page.navigator.pop());
      expect(within(screen.getByTestId('FOOD_FORM_PHOTO_0')).getByTestId('PRODUCT_IMAGE_https://img.example/tea.jpg')).toBeTruthy();
    });

    // There are three photos, at indexes 0 to 2, and the first is shown at the start. A drag to
    // the right goes back one, from 0 round to 2. Drags to the left go 0, 1, 2, and a third one
    // wraps to 0.
    it.each([
      ['right from the first photo wraps to the third', [120], 2],
      ['left twice reaches the third', [-120, -120], 2],
      ['left three times wraps to the first', [-120, -120, -120], 0],
    ])('a swipe %s and is logged each time', async (_what, drags, last) => {
      await openForm({ foodDetailData: product() }, cameraRoute);
      const carousel = screen.getByTestId('FOOD_FORM_PHOTOS');
      for (const drag of drags) {
        await act(async () => {
          fireEvent.pointerDown(carousel, { clientX: 180 });
          fireEvent.pointerUp(carousel, { clientX: 180 + drag });
          // Gives each swipe a frame to take effect before the next drag starts.
          await new Promise((frame) => requestAnimationFrame(frame));
        });
      }
      expect(carousel.dataset.shown).toBe(String(last));
      expect(harness.analytics.events.filter(([name]) => name === 'food_image_swipe')).toHaveLength(drags.length);
      // The logged index is that of the photo the swipe arrives at, not the one it leaves.
      expect(harness.analytics.events.at(-1)).toEqual(['food_image_swipe', { image_meal_index: last }]);
    });

    it('a typed-in food shows its product photo alone', async () => {
      await openForm({ foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false });
      // With a single photo there is nothing to swipe, so the carousel is absent and the slot
      // stands by itself.
      expect(screen.queryByTestId('FOOD_FORM_PHOTOS')).toBeNull();
      expect(within(screen.getByTestId('FOOD_FORM_PHOTO_0')).getByText('Product photo')).toBeTruthy();
    });
  });
});
