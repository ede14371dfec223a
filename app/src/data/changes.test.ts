/*
 * Exercises the registry of listeners behind `emitChanged`, `listenChanged` and `changesOf`: who
 * hears a change, in what order, and what happens after a failure or a stop. That registry lives
 * as long as the module, so a listener left over from one test would hear the next one's changes.
 * Each test's stop functions are therefore gathered in `stops` and run after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changesOf, emitChanged, listenChanged } from './changes';

const stops: (() => void)[] = [];
const listen: typeof listenChanged = (resource, listener) => {
  const stop = listenChanged(resource, listener);
  stops.push(stop);
  return stop;
};

afterEach(() => {
  // `splice(0)` empties the list while handing over its elements. Running a stop that a test has
  // already called does no harm, since it only deletes from a set.
  stops.splice(0).forEach((stop) => stop());
  vi.restoreAllMocks();
});

describe('a data change', () => {
  it('reaches the listeners of its resource, in the order they came, and no others', () => {
    const heard: string[] = [];
    listen('meals', (change) => heard.push(`first ${change.mealDate}`));
    listen('workoutDay', () => heard.push('workout'));
    listen('meals', (change) => heard.push(`second ${change.mealDate}`));

    emitChanged('meals', { mealDate: '12/27/2026' });

    expect(heard).toEqual(['first 12/27/2026', 'second 12/27/2026']);
  });

  it('still reaches the other listeners when one of them fails', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: unknown[] = [];
    // The failing listener starts first, so the second hears the change only if the loop goes on
    // past the error.
    listen('meals', () => {
      throw new Error('a reader broke');
    });
    listen('meals', (change) => heard.push(change));

    expect(() => emitChanged('meals', { mealDate: null })).not.toThrow();
    expect(heard).toEqual([{ mealDate: null }]);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('is not heard once the listener has stopped, nor by one that starts after it', () => {
    const heard: unknown[] = [];
    const stop = listen('meals', (change) => heard.push(change));
    stop();
    emitChanged('meals', { mealDate: '12/27/2026' });
    listen('meals', (change) => heard.push(change));

    expect(heard).toEqual([]);
  });
});

describe('the changes of several resources', () => {
  it('reach one listener for each resource named, and none once it stopped', () => {
    const heard: string[] = [];
    const stop = changesOf(['meals', 'weight'])(() => heard.push('changed'));
    stops.push(stop);
    emitChanged('meals', { mealDate: null });
    // The resource decides who hears, not the content: this change names a weight field but is
    // emitted under `profile`, so the count stays at two.
    emitChanged('profile', { fields: ['weight'] });
    emitChanged('weight', { weight: 61 });
    expect(heard).toEqual(['changed', 'changed']);

    stop();
    emitChanged('meals', { mealDate: null });
    expect(heard).toEqual(['changed', 'changed']);
  });
});
