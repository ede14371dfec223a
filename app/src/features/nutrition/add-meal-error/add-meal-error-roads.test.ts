/*
 * Checks where each road out of the error page leads, by calling it on a navigator made of spies
 * and reading the recorded calls. No page is rendered and no real route stack exists, so only the
 * navigator method and its exact arguments are checked. Each case builds its own spy, which keeps
 * the call counts independent.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { addMealErrorRoads } from './add-meal-error-roads';

/**
 * The two pushing methods return promises like asynchronous navigation would; the roads discard
 * these results.
 */
function navigatorSpy() {
  return { pop: vi.fn(), push: vi.fn(async () => undefined), popUntil: vi.fn(), pushAndRemoveUntil: vi.fn(async () => undefined) };
}

describe('add-meal error roads', () => {
  it('closes itself to search again when the search page opened it', () => {
    const navigator = navigatorSpy();
    addMealErrorRoads({ fromSearch: true }, navigator, { addMealFromCamera: false }).search();
    // One pop and no push: the search page is still below, and a push would stack a second one on
    // it.
    expect([navigator.pop.mock.calls.length, navigator.push.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens a search page that knows the error page opened it, from the photo road', () => {
    const navigator = navigatorSpy();
    addMealErrorRoads({ fromSearch: false }, navigator, { addMealFromCamera: false }).search();
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/add_meal_by_search', { openedFromIdentifiedItems: false, openedFromErrorPage: true });
  });

  // `fromSearch` steers only the search road, so both values must give the same push.
  it.each([true, false])('opens the form for a new manual food without the weight block (from search: %s)', (fromSearch) => {
    const navigator = navigatorSpy();
    addMealErrorRoads({ fromSearch }, navigator, { addMealFromCamera: true }).addManually();
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/add_meal_by_manually_v2', { foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false });
  });

  it('from the camera road opens a fresh camera page straight over the main tab, else goes back to the camera page', () => {
    const camera = navigatorSpy();
    addMealErrorRoads({ fromSearch: false }, camera, { addMealFromCamera: true }).camera();
    expect(camera.pushAndRemoveUntil).toHaveBeenCalledExactlyOnceWith('/add_meal_by_image', '/dashboard');
    const dashboard = navigatorSpy();
    addMealErrorRoads({ fromSearch: false }, dashboard, { addMealFromCamera: false }).camera();
    expect(dashboard.popUntil).toHaveBeenCalledExactlyOnceWith('/add_meal_by_image');
  });
});
