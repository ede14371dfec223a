/*
 * Exercises RepeatedWrites through keep and find, with limits small enough to reach in a few
 * calls. Each test takes a new store from remembered, so no write carries over between tests. The
 * clock starts at a fixed time and is returned beside the store, so a test can advance it.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../clock';
import { RepeatedWrites } from './repeated-writes';
import { InputError } from './wire-input';

const start = Date.UTC(2027, 0, 4, 3, 0);
/**
 * Pads to eight digits: key(1) is save-key-00000001, 17 characters, just over the minimum of 16.
 */
const key = (n: number) => `save-key-${String(n).padStart(8, '0')}`;
const args = { mealInput: { mealName: 'lunch', servings: 2 } };

function remembered(limits = { keptMs: 60_000, perCustomer: 3, total: 5 }) {
  const clock = new Clock(() => start);
  return { clock, writes: new RepeatedWrites<string>(clock, limits) };
}

describe('writes remembered by their key', () => {
  it('answers a repeat with the first result, for the same customer only, and nothing without a key', () => {
    const { writes } = remembered();
    expect(writes.find('ann', key(1), args)).toBeNull();
    writes.keep('ann', key(1), args, 'meal-1');
    writes.keep('ann', undefined, args, 'meal-2');

    expect(writes.find('ann', key(1), args)).toBe('meal-1');
    expect(writes.find('ben', key(1), args)).toBeNull();
    expect(writes.find('ann', undefined, args)).toBeNull();
  });

  // The last key is 19 characters long, within the length limits, so the space and semicolon are
  // what get it refused.
  it.each([
    ['a key that came with other arguments', key(1), { mealInput: { mealName: 'lunch', servings: 3 } }, /another request/],
    ['a key too short', 'abc', args, /16 to 64/],
    ['a key with other characters', `${key(1)} ;`, args, /16 to 64/],
  ])('refuses %s as bad input', (_case, sentKey, sentArgs, message) => {
    const { writes } = remembered();
    writes.keep('ann', key(1), args, 'meal-1');
    expect(() => writes.find('ann', sentKey, sentArgs)).toThrow(InputError);
    expect(() => writes.find('ann', sentKey, sentArgs)).toThrow(message);
  });

  it('forgets a write once its time is up', () => {
    const { clock, writes } = remembered();
    writes.keep('ann', key(1), args, 'meal-1');
    clock.advance(59);
    writes.keep('ann', key(2), args, 'meal-2');
    expect(writes.find('ann', key(1), args)).toBe('meal-1');
    // An age of 60_000 ms is no longer below keptMs, so the first write goes exactly at its limit;
    // the second, one second old, ends the sweep and stays.
    clock.advance(1);
    expect(writes.find('ann', key(1), args)).toBeNull();
    expect(writes.find('ann', key(2), args)).toBe('meal-2');
  });

  it("keeps a customer's newest writes, and in all the newest of those who wrote last", () => {
    const { writes } = remembered();
    // The fourth write exceeds perCustomer of 3, so key 1 goes. The finds below don't change who
    // wrote last, which leaves Ann first in line when the total is passed.
    for (const n of [1, 2, 3, 4]) writes.keep('ann', key(n), args, `ann-${n}`);
    expect([1, 2, 3, 4].map((n) => writes.find('ann', key(n), args))).toEqual([null, 'ann-2', 'ann-3', 'ann-4']);

    writes.keep('ben', key(1), args, 'ben-1');
    writes.keep('ben', key(2), args, 'ben-2');
    writes.keep('cat', key(1), args, 'cat-1');
    // Six remembered would pass the total of five: the oldest of Ann, who wrote least lately, goes.
    expect(writes.find('ann', key(2), args)).toBeNull();
    expect([writes.find('ann', key(3), args), writes.find('ben', key(1), args), writes.find('cat', key(1), args)]).toEqual(['ann-3', 'ben-1', 'cat-1']);
  });
});
