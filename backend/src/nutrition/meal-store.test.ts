/*
 * Checks that meals written one by one come back from a range read filtered by owner and day,
 * sorted by time, with their items in order. Two customers and six meals go into an in-memory
 * database through `writeMeal`, and one `mealsOfDays` call must return just three of them.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../db/database';
import { seedCustomer } from '../testing/controls/customer-seeding';
import { mealsOfDays, writeMeal, type MealItemRecord, type StoredMeal } from './meal-store';

/**
 * Just the name varies, so the assertion can tell items apart by it; 100 calories at 1 serving
 * keeps a meal's total at 100 times its foods.
 */
const food = (name: string): MealItemRecord => ({
  source: 'text', name, foodId: null, foodGroup: null, caloriePerServing: 100, servings: 1, imageId: null, unitCode: null, unitName: 'plate',
  servingValue: null, servingUnit: null, nutrient: null, favouriteItem: false, brandName: null, barcodeNumber: null, servingSize: null,
  servingSizeUnit: null, netWeight: null, netWeightUnit: null, nutritionImageId: null, barcodeImageId: null,
});

describe('the meals of a range of days', () => {
  it("are the customer's meals of those days only, in time order, each with its own items in their order", async () => {
    const db = openDatabase(inMemory);
    const customerId = await seedCustomer(db, { mobileNumber: '+66812345678' }, 0);
    const otherId = await seedCustomer(db, { mobileNumber: '+66812345679' }, 0);
    const meal = (id: string, owner: string, eatenAt: string, names: string[]): StoredMeal => ({
      id, customerId: owner, mealName: 'Meal', eatenAt, totalCalories: 100 * names.length, items: names.map(food),
    });
    // The times sit on the range's edges: 23:59:59 on 28 February and midnight on 3 March fall one
    // second outside it.
    const meals = [
      // Written out of time order, and with item names that do not sort in their order.
      meal('Z-dinner', customerId, '2026-03-02T19:00:00', ['Soup', 'Rice', 'Fish']),
      meal('A-breakfast', customerId, '2026-03-01T08:00:00', ['Tea', 'Bread']),
      meal('M-snack', customerId, '2026-03-01T23:59:59', []),
      meal('before', customerId, '2026-02-28T23:59:59', ['Cake']),
      meal('after', customerId, '2026-03-03T00:00:00', ['Cake']),
      meal('other', otherId, '2026-03-01T12:00:00', ['Cake']),
    ];
    for (const stored of meals) writeMeal(db, stored, 0);

    const read = mealsOfDays(db, customerId, '2026-03-01', '2026-03-02');

    // M-snack has no item rows to join, yet must still appear, with an empty list.
    expect(read.map(({ id, eatenAt, items }) => ({ id, eatenAt, items: items.map((item) => item.name) }))).toEqual([
      { id: 'A-breakfast', eatenAt: '2026-03-01T08:00:00', items: ['Tea', 'Bread'] },
      { id: 'M-snack', eatenAt: '2026-03-01T23:59:59', items: [] },
      { id: 'Z-dinner', eatenAt: '2026-03-02T19:00:00', items: ['Soup', 'Rice', 'Fish'] },
    ]);
    db.close();
  });
});
