/*
 * Checks the values a new session state starts with, and that clearing the pending meal items
 * empties a list that held one.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '../models/nutrition/food-entry-data';
import { AppSessionState } from './app-session-state';

describe('AppSessionState', () => {
  it('starts with the nutrient amounts shown, no last call and nothing pending', () => {
    // Read before the state is built, because restPausedAt is set at construction; both may fall
    // in the same millisecond, hence "or equal" below.
    const before = Date.now();
    const state = new AppSessionState();
    expect(state.showNutrientAmounts).toBe(true);
    expect(state.homePausedDate).toBe('');
    expect(state.pendingMealItems).toEqual([]);
    expect(state.lastApiCall).toBeNull();
    expect(state.todayBurntCalories).toBe(0);
    expect(state.restPausedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('empties the pending meal items', () => {
    const state = new AppSessionState();
    state.pendingMealItems.push(new FoodEntryData({ foodId: 'F1', foodName: 'ข้าวมันไก่' }));
    state.clearPendingMealItems();
    expect(state.pendingMealItems).toEqual([]);
  });
});
