import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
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
