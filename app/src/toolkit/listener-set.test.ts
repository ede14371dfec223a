/*
 * Checks who a listener set tells, in which order and in which round. Each test lets its listeners
 * write into one array, so a single comparison shows order, repeats and silence together.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listener-set';

describe('ListenerSet', () => {
  it('tells each listener every event in the order they subscribed, until it unsubscribes', () => {
    const listeners = new ListenerSet<string>();
    const heard: string[] = [];
    const { subscribe } = listeners; // handed on detached, as useSyncExternalStore does
    const stopFirst = subscribe((event) => heard.push(`first ${event}`));
    subscribe((event) => heard.push(`second ${event}`));
    listeners.notify('a');
    stopFirst();
    listeners.notify('b');
    expect(heard).toEqual(['first a', 'second a', 'second b']);
  });

  it('changes only the next round when a listener subscribes or unsubscribes during a round', () => {
    const listeners = new ListenerSet();
    const heard: string[] = [];
    let stopLast = (): void => {};
    let joined = false;
    listeners.subscribe(() => {
      heard.push('first');
      if (joined) return;
      joined = true;
      // A round runs over a copy of the set taken when it starts. The listener stopped here is
      // therefore still told in this round, and the one added next waits for the second round.
      stopLast();
      listeners.subscribe(() => heard.push('late'));
    });
    stopLast = listeners.subscribe(() => heard.push('last'));
    listeners.notify();
    listeners.notify();
    expect(heard).toEqual(['first', 'last', 'first', 'late']);
  });

  it('tells nobody after clear', () => {
    const listeners = new ListenerSet();
    const heard: string[] = [];
    listeners.subscribe(() => heard.push('first'));
    listeners.clear();
    listeners.notify();
    expect(heard).toEqual([]);
  });
});
