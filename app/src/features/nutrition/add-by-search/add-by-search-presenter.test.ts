/*
 * Drives the search page's presenter through its query box and checks the searches sent, the list
 * shown and the foods held. openSearchPage supplies the presenter with a back end whose answers
 * the test releases itself, so a test can let them arrive late or out of order. After an answer,
 * settle has to run before the presenter's state is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSearchPages, openSearchPage, type SearchPage } from './search-page-fixture';
import { savedFoodJson, searchAnswer, settle } from './search-test-fixtures';

afterEach(closeSearchPages);

const names = (items: readonly { name: string | null }[]) => items.map((item) => item.name);
/**
 * Keeps the calls whose first argument is the keyword event, so other logged events do not disturb
 * the comparison.
 */
const keywordLogs = (port: SearchPage['port']) => port.logEvent.mock.calls.filter(([name]) => name === 'food_meal_search_keyword');

describe('typing in the query box', () => {
  // The length is judged on the trimmed text, but the search gets the text with its blanks: '  ab'
  // has 4 characters and counts as 2, while ' abc ' counts as 3 and is sent unchanged.
  it.each([
    ['ab', 0],
    ['ab ', 0],
    ['  ab', 0],
    ['abc', 1],
    [' abc ', 1],
  ])('%j sends %d searches', async (typed, searches) => {
    const { presenter, backEnd, port } = await openSearchPage();
    presenter.onQueryChanged(typed);
    expect(backEnd.pending('search')).toHaveLength(searches);
    expect(keywordLogs(port)).toEqual(searches ? [['food_meal_search_keyword', { search_text: typed }]] : []);
    expect(presenter.searchActive).toBe(searches > 0);
    if (searches) expect(backEnd.pending('search')[0].args).toEqual([typed]);
  });

  it('removes a single blank and shows the recent list again', async () => {
    const { presenter } = await openSearchPage({ recent: [savedFoodJson('Rice')] });
    presenter.onQueryChanged('ric');
    presenter.onQueryChanged(' ');
    expect([presenter.searchText, presenter.shownList]).toEqual(['', 'recent']);
  });

  // The index 1 answers the second waiting search, 'chicken', first. The late answer for 'chi'
  // then no longer matches the box and is dropped.
  it('applies an answer only while its text is still in the box', async () => {
    const { presenter, backEnd } = await openSearchPage();
    presenter.onQueryChanged('chi');
    presenter.onQueryChanged('chicken');
    backEnd.answer('search', searchAnswer([{ name: 'Chicken rice', id: 'c2' }]), 1);
    await settle();
    backEnd.answer('search', searchAnswer([{ name: 'Chilli paste', id: 'c1' }]));
    await settle();
    expect(names(presenter.submittedResults)).toEqual(['Chicken rice']);
    expect(presenter.shownList).toBe('suggestions');
  });

  // While 'rice' is unanswered the list still holds the answer to 'ric', and a tap must pick from
  // it. In the second half the unanswered 'rice' search waits at index 0, so the new 'ric' search
  // is number 1.
  it('keeps the suggestions of a name while it is typed on, and drops them below 3 characters', async () => {
    const { presenter, backEnd } = await openSearchPage();
    presenter.onQueryChanged('ric');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]));
    await settle();
    presenter.onQueryChanged('rice');
    expect([names(presenter.submittedResults), presenter.shownList]).toEqual([['Rice'], 'suggestions']);
    presenter.onQueryChanged('ri');
    expect([names(presenter.submittedResults), presenter.shownList]).toEqual([[], 'none']);

    presenter.onQueryChanged('ric');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]), 1);
    await settle();
    presenter.onQueryChanged('rice');
    presenter.selectFood(0);
    expect(presenter.serving.selectedItem?.name).toBe('Rice');
  });

  // The answer carries 'ric' while the box holds an empty text, so it is ignored and the recent
  // list stays.
  it('an answer that comes after the text was cut below 3 characters shows no suggestions', async () => {
    const { presenter, backEnd } = await openSearchPage({ recent: [savedFoodJson('Congee')] });
    presenter.onQueryChanged('ric');
    presenter.onQueryChanged('');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]));
    await settle();
    expect([presenter.submittedResults.length, presenter.shownList]).toEqual([0, 'recent']);
  });

  it('lists the favourites a search found first, with filled hearts', async () => {
    const { presenter, backEnd } = await openSearchPage();
    presenter.onQueryChanged('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }], [savedFoodJson('Fried rice', { foodId: 'f1' })]));
    await settle();
    expect(presenter.submittedResults.map((item) => [item.name, item.isFavourite, item.fromFavouriteSearch])).toEqual([
      ['Fried rice', true, true],
      ['Rice', false, false],
    ]);
  });

  // Typing trims before it counts and submitting does not: '  a' counts as 1 when typed, which
  // sends nothing, and as 3 on submit, which sends the one search expected here.
  it('does nothing on submit under 3 characters, and counts the blanks when submitting', async () => {
    const { presenter, backEnd } = await openSearchPage();
    presenter.onQueryChanged('ab');
    presenter.onSearchSubmitted();
    expect(backEnd.pending('search')).toHaveLength(0);
    presenter.onQueryChanged('  a');
    presenter.onSearchSubmitted();
    expect(backEnd.pending('search').map((call) => call.args)).toEqual([['  a']]);
  });

  // Both empty answers are handled after the submit, since nothing is awaited in between, so both
  // count as submitted. The error page must still open once. Its promise stays open until
  // closeErrorPage, and the box is reset after that.
  it('a submitted search without a food opens the error page and comes back to an empty box and the recent list', async () => {
    const { presenter, backEnd, port, closeErrorPage } = await openSearchPage({ recent: [savedFoodJson('Rice')] });
    presenter.onQueryChanged('zzzz');
    backEnd.answer('search', searchAnswer([]));
    presenter.onSearchSubmitted();
    backEnd.answer('search', searchAnswer([]));
    await settle();
    expect(port.logEvent).toHaveBeenCalledWith('food_meal_search_404');
    expect(port.openAddMealError).toHaveBeenCalledTimes(1);
    closeErrorPage();
    await settle();
    expect([presenter.searchText, presenter.serving.selectedIndex, presenter.serving.isOpen, presenter.shownList]).toEqual(['', -1, false, 'recent']);
  });
});
