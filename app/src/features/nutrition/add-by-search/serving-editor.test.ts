/*
 * Checks the serving editor through the page's presenter, with a back end whose answers the tests
 * release by hand. Each test picks a food by one of the page's roads, then reads the amount, unit
 * and calories the editor opened with. Unit answers arrive after the pick, so a test that needs
 * them answers the call and then awaits settle before looking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSearchPages, openSearchPage, searchedPage } from './search-page-fixture';
import { favouritesAnswer, savedFoodJson, settle, unitsAnswer } from './search-test-fixtures';

afterEach(closeSearchPages);

describe('the serving editor of a picked food', () => {
  // The calories are recomputed after the unit change and again after the step, so 700 reflects
  // both.
  it('opens a database food at its first unit and amount 1 without fetching units', async () => {
    const { presenter, backEnd } = await searchedPage();
    presenter.selectFood(0);
    expect([presenter.serving.unitIndex, presenter.serving.amount, presenter.serving.amountText, presenter.serving.selectedCalories, presenter.searchText]).toEqual([0, 1, '1', 200, 'Rice']);
    expect(backEnd.pending('units')).toHaveLength(0);
    presenter.serving.chooseUnit(1);
    presenter.serving.increaseAmount();
    expect(presenter.serving.selectedCalories).toBe(700);
  });

  it('opens a favourite found by the search at its saved servings, fetches its units and picks the saved unit again', async () => {
    const favourite = savedFoodJson('Fried rice', { foodId: 'f1', servings: 2, units: [{ idpCode: 'U9', calories: '250', unitName: 'plate', weight: 1 }] });
    const { presenter, backEnd } = await searchedPage([favourite]);
    presenter.selectFood(0);
    expect([presenter.serving.amount, backEnd.pending('units')[0]?.args]).toEqual([2, ['f1']]);
    // The saved unit stood first and now comes second. The editor goes back to index 0, finds
    // "plate" by name at index 1 and counts 2 × 250 = 500 kcal.
    backEnd.answer('units', unitsAnswer('f1', [{ unitName: 'cup', calories: '150' }, { unitName: 'plate', calories: '250' }]));
    await settle();
    expect([presenter.serving.unitIndex, presenter.serving.selectedItem?.unitsLoaded, presenter.serving.selectedCalories]).toEqual([1, true, 500]);
  });

  it('drops a unit answer for a food that is no longer picked', async () => {
    const { presenter, backEnd } = await openSearchPage({ recent: [savedFoodJson('Rice', { foodId: 'r1' }), savedFoodJson('Soup', { foodId: 's1' })] });
    presenter.pickRecent(0);
    presenter.pickRecent(1);
    // The late answer is for r1 while the picked row is now s1. Food ids are compared before any
    // units are replaced, so Soup keeps its plate.
    backEnd.answer('units', unitsAnswer('r1', [{ unitName: 'bowl', calories: '1' }]));
    await settle();
    expect(presenter.serving.selectedItem?.units?.map((unit) => unit.unitName)).toEqual(['plate']);
  });

  // A container holds 60 ÷ 30 = 2 servings. The suggestion road converts the saved 5 servings into
  // 5 ÷ 2 = 2.5 containers; the result list takes the saved number unconverted.
  it.each([
    ['the submitted results', 'suggestion', 2.5],
    ['the result list', 'result', 5],
  ])('a favourite product saved as 5 servings in containers opens from %s at %s', async (_case, road, amount) => {
    const product = savedFoodJson('Crackers', { foodId: 'p1', source: 'barcode', servings: 5, servingSize: 30, netWeight: 60, units: [{ unitName: 'container', calories: '240' }] });
    const { presenter } = await searchedPage([product]);
    if (road === 'suggestion') presenter.selectFood(0);
    else presenter.editSelectedFood(0);
    expect([presenter.serving.amount, presenter.serving.unitKind]).toEqual([amount, 'container']);
  });

  // Favourites convert: 2 servings weigh 60 grams, which is 60 ÷ 300 = 0.2 of a container. A
  // recent food opens at its saved number, whatever its unit.
  it.each([
    ['favourites', 'container', 0.2],
    ['favourites', 'gram', 60],
    ['recent', 'container', 2],
  ])('a %s product saved as 2 servings in %s opens at %s', async (list, unitName, amount) => {
    const product = savedFoodJson('Crackers', { source: 'barcode', servings: 2, servingSize: 30, netWeight: 300, units: [{ unitName, calories: '100' }] });
    const { presenter, backEnd } = await openSearchPage({ recent: [product] });
    if (list === 'recent') presenter.pickRecent(0);
    else {
      presenter.selectFavouriteTab();
      // The favourites have to arrive before the pick, which takes a row of the list by its index.
      backEnd.answer('favourites', favouritesAnswer([product], 1));
      await settle();
      presenter.pickFavourite(0);
    }
    // Compared with a tolerance, as the conversion divides floating-point numbers.
    expect(presenter.serving.amount).toBeCloseTo(amount, 6);
  });

  // Starting at 0.3 leaves less than a whole step, so the result must stop at 0 and not turn
  // negative. The add that follows is refused because the amount is 0, and no row appears.
  it('steps a product amount down to 0, never below, and then disables add', async () => {
    const product = savedFoodJson('Crackers', { source: 'barcode', servings: 0.3, servingSize: 30, units: [{ unitName: 'serving', calories: '100' }] });
    const { presenter } = await openSearchPage({ recent: [product] });
    presenter.pickRecent(0);
    presenter.serving.decreaseAmount();
    expect([presenter.serving.amount, presenter.serving.amountText]).toEqual([0, '0']);
    await presenter.addSelectedFood();
    expect(presenter.addedFoods.rows).toHaveLength(0);
  });

});
