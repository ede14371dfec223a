/*
 * Checks the texts and height of the items-added sheet and what its two buttons do. The button
 * cases build a fake port that logs calls by name into one list, so that a case can compare their
 * order as well as their effect. Each call of the helper makes its own log and cart, so no state
 * passes between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { addMore, itemsAddedSheetHeight, pendingItemCalories, pendingItemTitle, saveToMeal, type ItemsAddedSheetPort } from './items-added-sheet-actions';

const food = (fields: Partial<FoodEntryData>) => new FoodEntryData({ foodName: 'Rice', ...fields });

describe('items-added sheet', () => {
  // Servings are written only above 1, so both 1 and 0.5 leave them out. The last unit is 6\" sub
  // at run time, and its backslash is dropped.
  it.each([
    [{ unitName: '1 serving', servings: 2 }, 'Rice - 1 serving - (2)'],
    [{ unitName: '1 serving', servings: 1 }, 'Rice - 1 serving'],
    [{ unitName: '', servings: 2.5 }, 'Rice - (2.5)'],
    [{ unitName: null, servings: 0.5 }, 'Rice'],
    [{ unitName: '6\\" sub', servings: 1 }, 'Rice - 6" sub'],
  ])('titles %j as %s', (fields, title) => {
    expect(pendingItemTitle(food(fields))).toBe(title);
  });

  it('writes the calories of all servings', () => {
    expect(pendingItemCalories(food({ caloriePerServing: 150, servings: 2 }))).toBe('300 kcal');
  });

  // The tall sheet needs both more than 4 items and a screen above 840; the second and third rows
  // each miss one condition.
  it.each([
    [5, 900, 600],
    [5, 800, 474],
    [4, 900, 474],
  ])('is as high as %i items on a %i high screen need: %i', (count, screen, height) => {
    expect(itemsAddedSheetHeight(count, screen)).toBe(height);
  });

  function port(fromCamera: boolean, pending: FoodEntryData[]) {
    const steps: string[] = [];
    const session = {
      pendingMealItems: pending,
      addMealFromCamera: fromCamera,
      clearPendingMealItems: vi.fn(() => {
        // Clearing swaps in a new array instead of emptying the old one, so the list a test passed
        // in keeps its foods.
        steps.push('clear');
        session.pendingMealItems = [];
      }),
    };
    // The cart starts with one food, which shows that pending foods are appended after it and that
    // only they get marked.
    const cartItems: FoodEntryData[] = [food({ foodName: 'Soup' })];
    const result = {
      session,
      foodLog: {
        // Adding to the cart is not logged as a step; its effect is read from cartItems.
        addToCart: (entries: readonly FoodEntryData[]) => void cartItems.push(...entries),
        add: vi.fn((event: object) => void steps.push(event.constructor.name)),
      },
      navigator: { popTimes: vi.fn(), popUntil: vi.fn() },
      logEvent: vi.fn((name: string) => void steps.push(name)),
      openMealCart: vi.fn(() => void steps.push('open cart')),
    } satisfies ItemsAddedSheetPort;
    return { port: result, steps, cartItems };
  }

  it('hands every pending food, marked as added, to the cart in order and opens the cart', () => {
    const pending = [food({ foodName: 'Rice' }), food({ foodName: 'Egg' })];
    const { port: sheet, steps, cartItems } = port(false, pending);
    saveToMeal(sheet);
    expect(cartItems.map((entry) => [entry.foodName, entry.isAddedToCart])).toEqual([['Soup', null], ['Rice', true], ['Egg', true]]);
    // The refresh event comes last, after the cart has been opened.
    expect(steps).toEqual(['food_meal_manual_save', 'clear', NotifyCartItemsAdded.name, 'open cart', RefreshCart.name]);
    expect(sheet.session.pendingMealItems).toEqual([]);
  });

  it('opens the cart also with nothing pending', () => {
    const { port: sheet, cartItems } = port(false, []);
    saveToMeal(sheet);
    expect([cartItems.length, sheet.openMealCart.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, 'popTimes', [2]],
    [false, 'popUntil', ['/add_meal_by_image']],
  ] as const)('adds more from the camera road %s by %s, keeping the pending foods', (fromCamera, road, args) => {
    const pending = [food({})];
    const { port: sheet } = port(fromCamera, pending);
    addMore(sheet);
    expect(sheet.navigator[road]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(sheet.logEvent).toHaveBeenCalledExactlyOnceWith('food_meal_manual_add_more');
    // Identity is compared, not content: adding more must leave the session's own array in place.
    expect(sheet.session.pendingMealItems).toBe(pending);
  });
});
