/*
 * Renders the whole search page in a test harness with a scripted repository, so that each
 * back-end answer arrives exactly when a test sends it. The tests change the search field or click
 * controls, release the answers by kind, and read the resulting rows, totals and sheet from the
 * DOM by test id. The add flow needs its answers in order, the dashboard one and then the
 * recent-food one, before the sheet can be checked. The last test checks that closing the page
 * leaves no listeners behind.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { withMemoryPreferences } from '@/test/test-hooks';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FoodLogController } from '../meal-log/food-log-controller';
import { AddMealBySearchScreen } from './add-meal-by-search-screen';
import { NutritionSearchViewModel } from './nutrition-search-view-model';
import { addRecentAnswer, recentAnswer, savedFoodJson, scriptedSearchRepository, searchAnswer } from './search-test-fixtures';

const harness = pageHarness();
// The page keeps its serving-tutorial flag in the preference store, hence the in-memory
// preferences for this suite.
withMemoryPreferences();

/**
 * Builds a fresh back end, view model and food log container for one test, so answers and cart
 * contents don't leak between tests. The back end is returned as well, because the test has to
 * send the answers itself.
 */
function searchPage() {
  const backEnd = scriptedSearchRepository();
  const viewModel = new NutritionSearchViewModel(backEnd.repository, { onSessionReplaced: () => {}, hideLoading: () => {} });
  const providers = new ProviderContainer([
    provide(NutritionSearchViewModel, () => viewModel),
    provide(FoodLogController, () => new FoodLogController(ProfileStore.instance)),
  ]);
  return { backEnd, providers };
}

/**
 * Sends one scripted answer inside an async act, so the promise callbacks and the renders they
 * cause are done before the next assertion reads the DOM.
 */
const answer = (backEnd: ReturnType<typeof scriptedSearchRepository>, kind: string, data: unknown) =>
  act(async () => {
    backEnd.answer(kind, data);
  });

/**
 * Sets the full text in a single change event, not letter by letter, so one call stands for one
 * query.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD'), { target: { value: text } });

describe('AddMealBySearchScreen', () => {
  it('shows the recent foods under their heading, then the suggestions of a typed name with the typed word in bold', async () => {
    const { backEnd, providers } = searchPage();
    await harness.mount(() => <AddMealBySearchScreen />, { providers });
    await answer(backEnd, 'recent', recentAnswer([savedFoodJson('Congee')]));
    expect(within(screen.getByTestId('ADD_MEAL_SEARCH_RECENT_ITEMS')).getByTestId('Congee')).toBeTruthy();

    type('rice');
    await answer(backEnd, 'search', searchAnswer([{ name: 'Fried rice', id: 'r1' }]));

    const row = within(screen.getByTestId('ADD_MEAL_SEARCH_SUGGESTION_VIEW')).getByTestId('Fried rice');
    // Only the matching part of the name is wrapped: "Fried rice" gives one bold element holding
    // "rice", and "Fried " stays plain.
    expect([...row.querySelectorAll('b')].map((bold) => bold.textContent)).toEqual(['rice']);
    expect((screen.getByTestId('ADD_MEAL_SEARCH_BTN') as HTMLButtonElement).disabled).toBe(false);
  });

  it('draws only the rows on screen of a long answer', async () => {
    const { backEnd, providers } = searchPage();
    await harness.mount(() => <AddMealBySearchScreen />, { providers });
    type('rice');
    // Fifty distinct names and ids, "Rice 0" to "Rice 49", so that no two foods can be taken for
    // the same one.
    const foods = Array.from({ length: 50 }, (_, index) => ({ name: `Rice ${index}`, id: `r${index}` }));
    await answer(backEnd, 'search', searchAnswer(foods));

    const rows = within(screen.getByTestId('ADD_MEAL_SEARCH_SUGGESTION_VIEW')).getAllByRole('listitem');
    // The lower bound matters as much as the upper one: a list that drew nothing would also have
    // fewer than 50 rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
  });

  it('opens the serving panel of a picked food and the items-added sheet after add', async () => {
    const { backEnd, providers } = searchPage();
    const page = await harness.mount(() => <AddMealBySearchScreen />, { providers });
    type('rice');
    await answer(backEnd, 'search', searchAnswer([{ name: 'Fried rice', id: 'r1', units: [{ unitName: 'plate', calories: '350' }] }]));
    fireEvent.click(screen.getByTestId('Fried rice'));

    // The calories come in as the string "350" and the panel opens with one serving, so the total
    // is 350; one increment makes it 2 × 350 = 700.
    expect(screen.getByTestId('ADD_MEAL_SEARCH_TOTAL').textContent).toBe('Total 350 kcal');
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    expect(screen.getByTestId('ADD_MEAL_SEARCH_TOTAL').textContent).toBe('Total 700 kcal');

    fireEvent.click(screen.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN'));
    // The add waits on two answers in turn. An empty dashboard answer doesn't stop it, and the
    // recent-food answer lets it finish and open the sheet.
    await answer(backEnd, 'dashboard', null);
    await answer(backEnd, 'addRecent', addRecentAnswer());

    const sheet = screen.getByTestId('ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET');
    expect(within(sheet).getByRole('heading').textContent).toBe('1 item added');
    expect(within(sheet).getByTestId('FOOD_ITEM_LIST_VIEW').textContent).toContain('Fried rice - plate - (2)');
    fireEvent.click(within(sheet).getByTestId('DELETE_ITEM'));
    // Deleting the last row leaves the sheet open with a count of zero; it is the back action
    // below that closes it.
    expect(within(sheet).getByRole('heading').textContent).toBe('0 items added');

    // The system back action closes the sheet as its back arrow does, and leaves the search page under it.
    await act(async () => void (await page.navigator.maybePop()));
    // The query variant returns null for a missing element, where the get variant used elsewhere
    // would throw before the assertion ran.
    expect(screen.queryByTestId('ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET')).toBeNull();
    expect(screen.getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD')).toBeTruthy();
  });

  it('leaves nothing listening after it closes', async () => {
    const { backEnd, providers } = searchPage();
    await checkPageLifecycle(() => <AddMealBySearchScreen />, {
      providers,
      // Leaves the typed search unanswered on purpose, so the page closes while a query is still
      // outstanding.
      exercise: async () => {
        await answer(backEnd, 'recent', recentAnswer([]));
        type('rice');
      },
    });
  });
});
