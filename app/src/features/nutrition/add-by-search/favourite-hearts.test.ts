/*
 * Hearts are tapped on a page opened by the fixture, while the test decides when each back-end
 * call is answered. A tap starts a call and the heart changes only once its answer arrives, so the
 * cases change the list or tap again in between. Waiting with `settle` after each answer lets the
 * page take it in before the next step or check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSearchPages, openSearchPage } from './search-page-fixture';
import { addFavouriteAnswer, deleteFavouriteAnswer, favouritesAnswer, savedFoodJson, searchAnswer, settle } from './search-test-fixtures';

afterEach(closeSearchPages);

describe('hearts', () => {
  it('changes the heart of the food it was tapped for, even after the list changed under it', async () => {
    const { presenter, backEnd, port } = await openSearchPage();
    presenter.onQueryChanged('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }], [savedFoodJson('Fried rice', { foodId: 'f1' })]));
    await settle();
    presenter.hearts.tap('suggestions', 0);
    // The query changes while the removal is still pending, so its answer meets freshly built
    // rows. Food id `f1` is what ties it to the new Fried rice row, which arrives with a filled
    // heart again.
    presenter.onQueryChanged('rices');
    backEnd.answer('search', searchAnswer([{ name: 'Brown rice', id: 'b1' }], [savedFoodJson('Fried rice', { foodId: 'f1' })]));
    await settle();
    backEnd.answer('deleteFavourite', deleteFavouriteAnswer());
    await settle();
    expect(presenter.submittedResults.map((item) => [item.name, item.isFavourite])).toEqual([
      ['Fried rice', false],
      ['Brown rice', false],
    ]);
    // A removal is logged with action 0 and an addition with 1; the name comes from the row found
    // when the answer arrives.
    expect(port.logEvent).toHaveBeenCalledWith('food_meal_search_favorite_btn_favorite', { date: '', name_of_item: 'Fried rice', user_action: '0' });
  });

  it('drops the answer of a food that is no longer listed, and two quick hearts each land on their own row', async () => {
    const { presenter, backEnd, port } = await openSearchPage();
    presenter.onQueryChanged('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }, { name: 'Red rice', id: 'r2' }, { name: 'Soup', id: 's1' }]));
    await settle();
    presenter.hearts.tap('suggestions', 0);
    presenter.hearts.tap('suggestions', 1);
    backEnd.answer('addFavourite', addFavouriteAnswer(), 1);
    await settle();
    backEnd.answer('addFavourite', addFavouriteAnswer());
    await settle();
    expect(presenter.submittedResults.map((item) => item.isFavourite)).toEqual([true, true, false]);

    presenter.hearts.tap('suggestions', 2);
    // The new result replaces the list before Soup's answer, so `s1` matches no row and
    // `onAnswered` returns before it logs anything.
    presenter.onQueryChanged('noodle');
    backEnd.answer('search', searchAnswer([{ name: 'Noodle', id: 'n1' }]));
    await settle();
    // Forgets the events of the first two hearts, which would otherwise fail the check below.
    port.logEvent.mockClear();
    backEnd.answer('addFavourite', addFavouriteAnswer());
    await settle();
    expect(presenter.submittedResults.map((item) => item.isFavourite)).toEqual([false]);
    expect(port.logEvent).not.toHaveBeenCalled();
  });

  it('a favourite removed from the favourite list stays there with an empty heart', async () => {
    const { presenter, backEnd, port } = await openSearchPage();
    presenter.selectFavouriteTab();
    backEnd.answer('favourites', favouritesAnswer([savedFoodJson('Rice', { foodId: 'r1' })], 1));
    await settle();
    presenter.hearts.tap('favourites', 0);
    // One of the two calls comes from the tap, which shows the overlay for the favourites list
    // only; the other preceded it.
    expect(port.showLoading).toHaveBeenCalledTimes(2);
    expect(backEnd.repository.deleteFavouriteFoodItem).toHaveBeenCalledWith(['Rice'], ['r1']);
    backEnd.answer('deleteFavourite', deleteFavouriteAnswer());
    await settle();
    // The answer only sets `isFavourite` on the row and does not filter the list, so the food can
    // be tapped again.
    expect(presenter.lists.favouriteItems.map((item) => [item.name, item.isFavourite])).toEqual([['Rice', false]]);
  });
});
