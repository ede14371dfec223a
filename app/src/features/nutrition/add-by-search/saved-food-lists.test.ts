/*
 * Walks the favourites of a real presenter through three pages, 45 foods in all, over a scripted
 * back end. The order matters: each page is asked for, answered and then settled before the list's
 * end is reached again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_FAVOURITE_PAGE } from './saved-food-lists';
import { closeSearchPages, openSearchPage } from './search-page-fixture';
import { favouritesAnswer, savedFoodJson, settle } from './search-test-fixtures';

afterEach(closeSearchPages);

describe('favourite pages', () => {
  it('asks for the next page at the end of the list while more wait, one page at a time', async () => {
    const { presenter, backEnd, port } = await openSearchPage();
    presenter.selectFavouriteTab();
    expect(port.logEvent).toHaveBeenCalledWith('food_meal_search_favorite_Landing');
    const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => savedFoodJson(`Food ${from + index}`));
    backEnd.answer('favourites', favouritesAnswer(page(0, 20), 45));
    await settle();
    presenter.lists.onFavouritesEndReached();
    // Page 2 is still on its way here, so this second call returns without asking for page 3.
    presenter.lists.onFavouritesEndReached();
    backEnd.answer('favourites', favouritesAnswer(page(20, 20), 45));
    await settle();
    presenter.lists.onFavouritesEndReached();
    backEnd.answer('favourites', favouritesAnswer(page(40, 5), 45));
    await settle();
    // All 45 foods are loaded now (20 + 20 + 5), so this call asks for nothing and three calls
    // remain.
    presenter.lists.onFavouritesEndReached();
    expect(backEnd.repository.getAllFavouriteItems.mock.calls).toEqual([[FIRST_FAVOURITE_PAGE], [FIRST_FAVOURITE_PAGE + 1], [FIRST_FAVOURITE_PAGE + 2]]);
    expect([presenter.lists.favouriteItems.length, presenter.lists.hasMoreFavourites]).toEqual([45, false]);
  });
});
