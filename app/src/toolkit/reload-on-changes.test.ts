/*
 * Drives `ChangeFollowing` directly, without React, and then through a `PagePresenter` subclass. A
 * hand-made source fires the changes, a plain flag says whether the page is shown, and a counter
 * records reloads. The usual path is a change, a wait for the queued reload, then a check of the
 * counter; showing the page again is checked without a wait, because that reload runs within the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { PagePresenter } from './page-presenter';
import { ChangeFollowing, type ChangeSource } from './reload-on-changes';

/** A source of changes the test sets off, and how many listen to it now. */
function changes() {
  const heard = new Set<() => void>();
  const source: ChangeSource = (changed) => {
    heard.add(changed);
    return () => heard.delete(changed);
  };
  return { source, change: () => [...heard].forEach((changed) => changed()), listening: () => heard.size };
}

/** Lets the queued reloads of the present task run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A page that follows one source and counts its reloads. */
function followingPage(shown: boolean) {
  const { source, change, listening } = changes();
  const page = { shown, reloads: 0 };
  const following = new ChangeFollowing(source, () => (page.reloads += 1), () => page.shown);
  // The flag is set first because `shownAgain` asks it and does nothing while it is false. Hiding
  // needs no call: the flag is read when a reload is due.
  const show = (now: boolean) => {
    page.shown = now;
    if (now) following.shownAgain();
  };
  return { page, change, following, show, listening };
}

describe('a page following changes', () => {
  it.each([
    { case: 'shown: reloads once for the changes of one task', shown: true, changes: 1, reloads: 1 },
    { case: 'shown: several changes in one task reload once', shown: true, changes: 3, reloads: 1 },
    { case: 'hidden: never reloads while hidden', shown: false, changes: 2, reloads: 0 },
  ])('$case', async ({ shown, changes: count, reloads }) => {
    const { page, change } = followingPage(shown);
    for (let index = 0; index < count; index += 1) change();
    // Nothing has run yet even when shown: the first change only queues the reload, and further
    // ones in the same task find it already due. With three changes the count goes from 0 to 1.
    expect(page.reloads).toBe(0);

    await settled();
    expect(page.reloads).toBe(reloads);
  });

  it('reloads for changes of separate tasks each time while shown', async () => {
    const { page, change } = followingPage(true);
    change();
    await settled();
    change();
    await settled();

    expect(page.reloads).toBe(2);
  });

  it('reloads once when shown again after changes it missed, however many came', async () => {
    const { page, change, show } = followingPage(false);
    change();
    await settled();
    change();
    await settled();

    show(true);
    show(false);
    show(true);
    expect(page.reloads).toBe(1);
  });

  it('does not reload on showing again when it missed nothing, or heard the change while shown', async () => {
    const { page, change, show } = followingPage(true);
    show(false);
    show(true);
    expect(page.reloads).toBe(0);

    change();
    await settled();
    show(false);
    show(true);
    expect(page.reloads).toBe(1);
  });

  it('counts a change as missed when the page was hidden before its reload was due', async () => {
    const { page, change, show } = followingPage(true);
    change();
    // Hides the page between the change and its queued reload, which then finds the flag false and
    // records a missed change instead of reloading.
    page.shown = false;
    await settled();
    expect(page.reloads).toBe(0);

    show(true);
    expect(page.reloads).toBe(1);
  });

  it('hears nothing and reloads nothing once stopped, even a reload already due', async () => {
    const { page, change, following, show, listening } = followingPage(false);
    change();
    await settled();
    // Sets the flag alone, so the change missed earlier stays pending while the next one queues a
    // reload. Stopping must then drop both: the queued one, and the missed one that `show(true)`
    // would otherwise load.
    page.shown = true;
    change();
    following.stop();
    await settled();
    show(true);

    expect([page.reloads, listening()]).toEqual([0, 0]);
  });
});

class FiguresPresenter extends PagePresenter {
  loads = 0;

  constructor(source: ChangeSource) {
    super();
    this.reloadOnChanges(source, () => (this.loads += 1));
  }
}

describe('a presenter reloading on changes', () => {
  it('follows whether its page is shown: reloads at once while shown, once on showing again after a hidden change', async () => {
    const { source, change } = changes();
    const presenter = new FiguresPresenter(source);
    change();
    await settled();
    expect(presenter.loads).toBe(1);

    presenter.pageShown(false);
    change();
    change();
    await settled();
    expect(presenter.loads).toBe(1);

    presenter.pageShown(true);
    // The second call finds no missed change left: two hidden changes add one load, 1 + 1 = 2.
    presenter.pageShown(true);
    expect([presenter.loads, presenter.isShown]).toEqual([2, true]);
  });

  it('stops listening when disposed', async () => {
    const { source, change, listening } = changes();
    const presenter = new FiguresPresenter(source);
    presenter.dispose();
    change();
    await settled();

    expect([presenter.loads, listening()]).toEqual([0, 0]);
  });
});
