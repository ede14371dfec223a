/*
 * Checks how the view model sorts back-end replies into result streams, error streams and outside
 * effects. Each case starts a call on a scripted repository, releases or fails its reply, and then
 * lets the streams settle before looking at what came out. Spies stand in for the session dialog
 * and the loading overlay, so a case can also prove that neither was touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { NutritionSearchViewModel } from './nutrition-search-view-model';
import { addFavouriteAnswer, favouritesAnswer, scriptedSearchRepository, searchAnswer, settle, unitsAnswer } from './search-test-fixtures';

/**
 * Subscribes before any call is made, since the streams do not replay. Only five outputs feed
 * `seen`; a case about another output has to add its own listener.
 */
function viewModel() {
  const backEnd = scriptedSearchRepository();
  const effects = { onSessionReplaced: vi.fn(), hideLoading: vi.fn() };
  const vm = new NutritionSearchViewModel(backEnd.repository, effects);
  // One shared list shows the order across streams as well as silence on all five. The prefixes
  // keep an error with an empty text visible, as `error:`.
  const seen: string[] = [];
  vm.searchResultsStream.listen((answer) => seen.push(`result:${answer.itemName}`));
  vm.searchErrorStream.listen((message) => seen.push(`error:${message}`));
  vm.favouritesStream.listen(() => seen.push('favourites'));
  vm.favouritesErrorStream.listen((message) => seen.push(`favourites-error:${message}`));
  vm.foodUnitsErrorStream.listen((message) => seen.push(`units-error:${message}`));
  return { backEnd, effects, vm, seen };
}

describe('NutritionSearchViewModel', () => {
  it('publishes a "1000" search answer once, with the text it was asked for', async () => {
    const { backEnd, vm, seen } = viewModel();
    // The promise is kept and not awaited here, because it cannot finish until the scripted answer
    // below is given.
    const done = vm.search('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]));
    await done;
    await settle();
    expect(seen).toEqual(['result:rice']);
    // The completed answer is also stored on the view model, apart from being published.
    expect(vm.lastSearchResult?.data?.searchResult?.foodItems?.[0].name).toBe('Rice');
  });

  it('publishes nothing for "1897" and hands over to the concurrent-session dialog', async () => {
    const { backEnd, effects, vm, seen } = viewModel();
    const done = vm.search('rice');
    backEnd.answer('search', searchAnswer([], [], '1897'));
    await done;
    await settle();
    // The reply did complete, so `settle` returns its data, but with `succeeded` false; neither
    // the result nor the error stream gets anything.
    expect(seen).toEqual([]);
    expect(effects.onSessionReplaced).toHaveBeenCalledTimes(1);
  });

  // Failures come by two roads: a completed reply with a refusing code gives an empty text, while
  // an ERROR response passes its own message on.
  it.each([
    ['another code', (backEnd: ReturnType<typeof scriptedSearchRepository>) => backEnd.answer('search', searchAnswer([], [], '4000')), 'error:'],
    ['an ERROR response', (backEnd: ReturnType<typeof scriptedSearchRepository>) => backEnd.fail('search', 'Internet_Error'), 'error:Internet_Error'],
  ])('reports %s on the search errors and leaves the overlay alone', async (_case, reply, expected) => {
    const { backEnd, effects, vm, seen } = viewModel();
    const done = vm.search('rice');
    reply(backEnd);
    await done;
    await settle();
    expect(seen).toEqual([expected]);
    // `search` has no `finally` that hides the overlay, unlike the favourite and recent-food
    // calls.
    expect(effects.hideLoading).not.toHaveBeenCalled();
  });

  it('reports a units answer that cannot be read with an empty text', async () => {
    const { backEnd, vm, seen } = viewModel();
    // Here the call itself throws. `settle` catches that and publishes an empty text, so the
    // wording of the exception never reaches the page.
    backEnd.repository.searchFoodDishV3.mockRejectedValueOnce(new Error('"weight" is not a whole number'));
    await vm.searchFoodDishV3('r1');
    await settle();
    expect(seen).toEqual(['units-error:']);
  });

  it('hides the overlay after a favourites page, whatever it answers', async () => {
    const { backEnd, effects, vm, seen } = viewModel();
    const refused = vm.getAllFavouriteItems(1);
    backEnd.answer('favourites', favouritesAnswer([], 0, '4000'));
    await refused;
    const answered = vm.getAllFavouriteItems(2);
    backEnd.answer('favourites', favouritesAnswer([], 0));
    await answered;
    await settle();
    expect(seen).toEqual(['favourites-error:', 'favourites']);
    // One hide per call, from the `finally` of `getAllFavouriteItems`, for the refused page as
    // well as the answered one.
    expect(effects.hideLoading).toHaveBeenCalledTimes(2);
    expect(backEnd.repository.getAllFavouriteItems.mock.calls).toEqual([[1], [2]]);
  });

  it('tells each favourite answer which food it was for', async () => {
    const { backEnd, vm } = viewModel();
    const added: string[] = [];
    vm.addFavouriteResultStream.listen((answer) => added.push(answer.foodId));
    // The food id is taken from the item before the call and travels with the answer, so the reply
    // need not name the food.
    const done = vm.addFavourite(new MealItem({ foodId: 'f7', name: 'Rice' }));
    backEnd.answer('addFavourite', addFavouriteAnswer());
    await done;
    await settle();
    expect(added).toEqual(['f7']);
  });

  it('sends the names before the food ids when deleting favourites', async () => {
    const { backEnd, vm } = viewModel();
    // The repository is called before the first `await`, so the check can follow at once without
    // an answer. Both arguments are lists of strings, so the compiler would not notice them
    // swapped.
    void vm.deleteFavourites(['f7'], ['Rice']);
    expect(backEnd.repository.deleteFavouriteFoodItem).toHaveBeenCalledWith(['Rice'], ['f7']);
  });

  // Only the text rows are rewritten: 120 becomes `120.0`, with a decimal even for a whole number.
  // The barcode food keeps its own 40 despite 85.5 calories, and the manual one keeps null.
  it.each([
    ['text', 85.5, null, '85.5'],
    ['text', 120, null, '120.0'],
    ['barcode', 85.5, '40', '40'],
    ['manual', 85.5, null, null],
  ])('records a recent %s food of %d kcal with the calorie text %s', (source, calories, own, sent) => {
    const { backEnd, vm } = viewModel();
    const item = new MealItem({ source, calories, caloriePerServing: own });
    void vm.addRecentFoodItemV3(item);
    expect(backEnd.repository.addRecentFoodItemV3).toHaveBeenCalledWith(item);
    // The text is written onto the caller's item, not onto a copy.
    expect(item.caloriePerServing).toBe(sent);
  });

  it('asks for the nutrients of a database food only, with its name as the meal time', async () => {
    const { backEnd, vm } = viewModel();
    expect(await vm.getNutritionDashboard(new MealItem({ source: 'barcode' }))).toBeNull();
    expect(await vm.getNutritionDashboard(new MealItem({ source: 'manual' }))).toBeNull();
    expect(backEnd.repository.getNutritionDashboard).not.toHaveBeenCalled();

    void vm.getNutritionDashboard(
      new MealItem({ source: 'text', name: 'Rice', foodId: 'r1', servings: 2, unit: new SearchFoodUnit({ idp_Code: 'U1', unitName: 'cup' }) }),
    );
    // The arguments are all strings told apart by position alone, with the unit's code second and
    // its name last; 2 servings are sent as `2.0`.
    expect(backEnd.repository.getNutritionDashboard).toHaveBeenCalledWith('Rice', 'U1', 'text', '2.0', '', 'r1', 'cup');
  });

  it('gives a listener only what is published after it subscribed', async () => {
    const { backEnd, vm } = viewModel();
    const done = vm.searchFoodDishV3('r1');
    backEnd.answer('units', unitsAnswer('r1', [{ unitName: 'cup', calories: '200' }]));
    await done;
    const late: string[] = [];
    // The answer was published before this listener joined, so the page must subscribe before it
    // makes its calls.
    vm.foodUnitsStream.listen((answer) => late.push(answer.itemCode));
    await settle();
    expect(late).toEqual([]);
  });
});
