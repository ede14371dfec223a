/*
 * Drives the add-by-search presenter against a local back end: a customer is seeded and signed in,
 * the repository and view model are the real classes, and the port is a set of stubs that do
 * nothing. The tests type a query, wait for the results, act on the presenter and then read the
 * outcome from the food log's cart or from the favourites list. Answers arrive at their own pace,
 * so a wait has to stand between a request and the code that uses its result.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { nutritionOperations } from '@/data/operations/nutrition/nutrition-operations';
import { nutritionRepository } from '@/data/repository/nutrition-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import { withLocalBackend } from '@/test/backend-fixture';
import { FoodLogController } from '../meal-log/food-log-controller';
import { cartCalories, sumMealNutrients } from '../meal-log/meal-totals';
import type { AddBySearchPort } from './add-by-search-port';
import { AddBySearchPresenter } from './add-by-search-presenter';
import { NutritionSearchViewModel } from './nutrition-search-view-model';

/* The search road against the local back end: real foods found by Thai and English names, favourites, the save. */

const MOBILE = '+66812345678';
const PIN = '135790';

/** Waits until `done` holds, letting the back end's answers and the stream deliveries in. */
async function until(done: () => boolean): Promise<void> {
  // Looks up to 200 times with a 5 ms pause, so a condition that never holds costs at least about
  // one second. The loop ends quietly either way; the expectation after it is what turns a timeout
  // into a failed test.
  for (let round = 0; round < 200 && !done(); round += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

describe('the add-by-search road against the local back end', () => {
  const backend = withLocalBackend();
  let presenter: AddBySearchPresenter;
  let foodLog: FoodLogController;
  let stop: () => void;

  beforeEach(async () => {
    const customerId = await backend.seedCustomer(MOBILE, PIN);
    // The customer has to exist first, because the sign-in takes the id that seeding returns. The
    // answer is spread into a plain object and stored as the session's token record, so no login
    // page is involved.
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, MOBILE, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    const dataSource = new RestDataSource();
    await dataSource.init();
    const repository = nutritionRepository(nutritionOperations(new GraphQlApiClient()), dataSource);
    const viewModel = new NutritionSearchViewModel(repository, { onSessionReplaced: () => {}, hideLoading: () => {} });
    foodLog = new FoodLogController(ProfileStore.instance);
    // Swallows the events sent to the food log. The cart contents checked below therefore come
    // from cartItems directly, without any event being handled.
    vi.spyOn(foodLog, 'add').mockImplementation(() => {});
    const port: AddBySearchPort = {
      openAddMealError: async () => undefined,
      openMealCart: () => {},
      showItemsAddedSheet: () => {},
      showBarcodeUpdatedDialog: () => {},
      pop: () => {},
      popTimes: () => {},
      popUntil: () => {},
      dismissKeyboard: () => false,
      wait: async () => {},
      showLoading: () => {},
      hideLoading: () => {},
      logEvent: () => {},
      isServingTutorialPending: async () => false,
      markServingTutorialDone: async () => {},
    };
    presenter = new AddBySearchPresenter({ flags: { openedFromIdentifiedItems: false, openedFromErrorPage: false }, viewModel, foodLog, session: new AppSessionState(), port });
    stop = presenter.start();
  });

  afterEach(() => stop());

  it.each([['ข้าว'], ['rice']])('finds foods by %s as they are typed, and saves one picked into the meal cart', async (name) => {
    presenter.onQueryChanged(name);
    await until(() => presenter.submittedResults.length > 0);
    // Results of typing count as suggestions as long as the search has not been submitted.
    expect(presenter.shownList).toBe('suggestions');

    presenter.selectFood(0);
    expect(presenter.serving.selectedCalories).toBeGreaterThan(0);
    presenter.serving.increaseAmount();
    await presenter.addSelectedFood();
    presenter.addedFoods.saveToMeal();

    const [entry] = foodLog.cartItems;
    // The expected name is read from the search text and not from the typed word, since the first
    // food found may have a longer name than the query.
    expect(entry.foodName).toBe(presenter.searchText);
    expect([entry.source, entry.servings, entry.isAddedToCart]).toEqual(['text', 2, true]);
    expect(Number.isFinite(entry.caloriePerServing)).toBe(true);
  });

  it('hands the cart nutrients of one serving, so that its calorie ring and its calories agree, also after a merge', async () => {
    // One full round of type, wait, pick, choose unit, set amount and add. Unit index 1 is the
    // "100 g" unit, as the expected cart row shows.
    const addRice = async (unitIndex: number, amount: string) => {
      presenter.onQueryChanged('Steamed jasmine rice');
      await until(() => presenter.submittedResults.length > 0);
      presenter.selectFood(0);
      presenter.serving.chooseUnit(unitIndex);
      presenter.serving.onAmountChanged(amount);
      await presenter.addSelectedFood();
    };
    await addRice(1, '2');
    await addRice(1, '1');
    presenter.addedFoods.saveToMeal();

    const entries = foodLog.cartItems;
    // Both rounds use the same food and unit, so they end as one row of 2 + 1 = 3 servings.
    expect(entries.map((entry) => [entry.foodName, entry.unitName, entry.servings])).toEqual([['Steamed jasmine rice', '100 g', 3]]);
    // 100 g of rice whose 55 g ladle is 80 kcal.
    expect(cartCalories(entries)).toBeCloseTo(436.36, 1);
    // The nutrient sum scales by servings too. If an entry held the nutrients of the whole amount
    // instead of one serving, this figure would come out larger than the cart's calories.
    expect(sumMealNutrients(entries).calorie).toBeCloseTo(cartCalories(entries), 1);
  });

  it('stars a found food, and the favourites tab lists it with a filled heart', async () => {
    presenter.onQueryChanged('rice');
    await until(() => presenter.submittedResults.length > 0);
    // The object is kept so that the wait below sees the star change on the very item the list
    // holds, not on a copy.
    const food = presenter.submittedResults[0];
    presenter.hearts.tap('suggestions', 0);
    await until(() => food.isFavourite);

    presenter.selectFavouriteTab();
    await until(() => presenter.lists.favouriteItems.length > 0);
    expect(presenter.lists.favouriteItems.map((item) => [item.name, item.isFavourite])).toEqual([[food.name, true]]);
    expect(presenter.shownList).toBe('favourites');
  });
});
