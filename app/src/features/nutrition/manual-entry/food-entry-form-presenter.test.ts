import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { noPhotoSlots, ProductPhotoSlot, shownPhotoSlots, type ProductPhotoSlots } from '../product/product-photo-slot';
import { FoodEntryFormPresenter } from './food-entry-form-presenter';

function formFor(entry: FoodEntryData, isVisible?: boolean) {
  const handOn = vi.fn();
  return { presenter: new FoodEntryFormPresenter({ foodDetailData: entry, isVisible }, { handOn }), handOn };
}

describe('FoodEntryFormPresenter', () => {
  it('keeps save disabled for a product name of blanks and for empty calories', () => {
    const { presenter, handOn } = formFor(new FoodEntryData({ source: 'manual' }));
    expect(presenter.saveEnabled).toBe(false);
    presenter.setText('productName', '   ');
    presenter.setText('calorie', '120');
    expect(presenter.saveEnabled).toBe(false);
    presenter.setText('productName', 'Soup');
    expect(presenter.saveEnabled).toBe(true);
    presenter.setText('calorie', '');
    presenter.save();
    expect([presenter.saveEnabled, handOn.mock.calls.length]).toEqual([false, 0]);
  });

  it('starts enabled for a present but empty name with calories, and hands the food on with the weight block flag', () => {
    const { presenter, handOn } = formFor(new FoodEntryData({ source: 'barcode', foodName: '', nutrient: new NutrientFacts({ calorie: 50 }) }));
    expect([presenter.variant, presenter.showsWeightBlock, presenter.saveEnabled]).toEqual(['barcode', true, true]);
    presenter.save();
    expect(handOn).toHaveBeenCalledExactlyOnceWith(expect.any(FoodEntryData), true);
  });

  it('switches the weight unit and a vitamin unit, and flips a name row\'s edit icon on each focus change', () => {
    const { presenter } = formFor(new FoodEntryData({ source: 'manual' }), false);
    presenter.setWeightInMl(true);
    presenter.setUnit('vitaminA', 'mcg', true);
    expect([presenter.showsWeightBlock, presenter.weightUnit, presenter.unitTexts.vitaminA]).toEqual([false, 'ml', 'mcg']);
    presenter.setUnit('vitaminA', 'mcg', false);
    expect(presenter.unitTexts.vitaminA).toBe('%');
    presenter.nameFocusChanged('productName');
    expect(presenter.showsEditIcon('productName')).toBe(false);
    presenter.nameFocusChanged('productName');
    expect(presenter.showsEditIcon('productName')).toBe(true);
  });
});

describe('the photos the form saves', () => {
  const stored = { foodPhoto: new ProductPhotoSlot('f1', null, 'https://img/food.jpg'), nutritionPhoto: null, barcodePhoto: new ProductPhotoSlot('b1', 'QkFS', null) };
  const shot = (base64: string, id: string | null = null) => new ProductPhotoSlot(id, base64, null, 'foodTitleDefault1', 'assets/images/icon_food_image.svg');
  /** [imageId, base64, url] of the product, nutrition label and barcode photos. */
  const photoFields = (entry: FoodEntryData) => [
    [entry.imageId, entry.base64Image, entry.imageUrl],
    [entry.nutritionImageId, entry.base64NutritionImage, entry.nutritionImageUrl],
    [entry.barcodeImageId, entry.base64BarcodeImage, entry.barcodeImageUrl],
  ];
  const none = [null, null, null];

  it.each<[string, 'manual' | 'barcode', ProductPhotoSlots | null, ProductPhotoSlot[] | null, unknown[]]>([
    ['a product without photos', 'barcode', null, null, [none, none, none]],
    ['a product\'s stored photos', 'barcode', stored, null, [['f1', null, 'https://img/food.jpg'], none, ['b1', 'QkFS', null]]],
    ['a product\'s three new shots, ids kept', 'barcode', stored, [shot('AAAA', 'f1'), shot('BBBB'), shot('CCCC', 'b1')], [['f1', 'AAAA', null], [null, 'BBBB', null], ['b1', 'CCCC', null]]],
    ['a product\'s camera closed without a shot', 'barcode', null, shownPhotoSlots(noPhotoSlots).slice(), [none, none, none]],
    ['a typed-in food takes only the product shot', 'manual', stored, [shot('AAAA'), shot('BBBB'), shot('CCCC')], [[null, 'AAAA', null], none, ['b1', 'QkFS', null]]],
  ])('%s', (_what, source, loaded, fromCamera, expected) => {
    const { presenter, handOn } = formFor(new FoodEntryData({ source, foodName: 'Tea', nutrient: new NutrientFacts({ calorie: 40 }) }));
    if (loaded) presenter.setPhotos(loaded);
    if (fromCamera) presenter.cameraReturned(fromCamera);
    presenter.save();
    expect(photoFields(handOn.mock.calls[0][0] as FoodEntryData)).toEqual(expected);
  });

  it('hands the camera the three slots, absent ones as their icon and title', () => {
    const { presenter } = formFor(new FoodEntryData({ source: 'barcode' }));
    presenter.setPhotos({ ...noPhotoSlots, nutritionPhoto: new ProductPhotoSlot('n1', 'TkVU', null) });
    expect(presenter.photoSlots.map((slot) => [slot.base64Image, slot.titleKey])).toEqual([[null, 'foodTitleDefault1'], ['TkVU', null], [null, 'foodTitleDefault3']]);
  });
});
