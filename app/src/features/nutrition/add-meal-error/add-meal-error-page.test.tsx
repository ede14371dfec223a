/*
 * Mounts the food-not-found page and the add-meal page in a shared harness and checks their texts
 * and navigation. Clicks are wrapped in an async act so that the updates they cause finish before
 * the navigator is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageHarness } from '@/test/page-harness';
import { AddMealPage } from '../add-meal/add-meal-page';
import { AddMealErrorPage } from './add-meal-error-page';

const harness = pageHarness();

describe('AddMealErrorPage', () => {
  // The fromSearch argument alone changes the button's label; the message stays the same in both
  // cases.
  it.each([
    [true, 'Search again'],
    [false, 'Search'],
  ])('names its search button after the page that opened it (from search: %s)', async (fromSearch, label) => {
    await harness.mount(() => <AddMealErrorPage />, { args: { fromSearch } });
    expect(screen.getByTestId('AddMealErrorSearchBtn').textContent).toBe(label);
    expect(screen.getByText('Food not found')).toBeTruthy();
  });

  it('opens the form for a food of the user', async () => {
    // A stub form is registered under the route, so the test depends on the path opened and not on
    // the real form.
    const page = await harness.mount(() => <AddMealErrorPage />, {
      args: { fromSearch: true },
      routes: { '/add_meal_by_manually_v2': () => <p>form</p> },
    });
    await act(async () => fireEvent.click(screen.getByTestId('AddMealErrorAddManuallyBtn')));
    expect(page.navigator.top?.name).toBe('/add_meal_by_manually_v2');
  });
});

describe('AddMealPage', () => {
  it('shows the header titled "meal" whose back arrow returns to the page below', async () => {
    const page = await harness.mount(() => <AddMealPage />);
    expect(screen.getByRole('heading', { name: 'Meal' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('BACK_BTN')));
    // One entry left means that the page was closed and the one below it kept.
    expect(page.navigator.stack).toHaveLength(1);
  });
});
