/*
 * Checks which changes a page counts as missed: those heard while it is covered, until they are
 * taken or the watching stops. A hand-made source stands for a store, and a plain function answers
 * whether the page is shown.
 */
import { describe, expect, it } from 'vitest';
import { MissedChanges, type ChangeSource } from './missed-changes';

/** A source of changes the test sets off. */
function changes() {
  const heard = new Set<() => void>();
  const source: ChangeSource = (changed) => {
    heard.add(changed);
    return () => heard.delete(changed);
  };
  return { source, change: () => heard.forEach((changed) => changed()) };
}

describe('the changes a page missed', () => {
  it('counts a change heard while the page was covered, once however many came', () => {
    const { source, change } = changes();
    const missed = new MissedChanges(() => false);
    missed.watch(source);
    change();
    change();

    expect(missed.take()).toBe(true);
    expect(missed.take()).toBe(false);
  });

  it('leaves a change heard while the page was shown to the page', () => {
    const { source, change } = changes();
    // The shown state is read when the change arrives, not when `take` is called. Covering the
    // page afterwards therefore does not turn an earlier change into a missed one.
    const page = { shown: true };
    const missed = new MissedChanges(() => page.shown);
    missed.watch(source);
    change();
    page.shown = false;

    expect(missed.take()).toBe(false);
  });

  it('misses nothing once it stopped watching', () => {
    const { source, change } = changes();
    const missed = new MissedChanges(() => false);
    const stop = missed.watch(source);
    stop();
    change();

    expect(missed.take()).toBe(false);
  });
});
