// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHistorySync } from './history-sync';
import { Navigator, type AnyRouteArguments, type RouteTable } from './navigator';
import { OverlayStore } from './overlay';

/**
 * The pages draw nothing, since these tests read only the navigator's stack, the address and the
 * browser history.
 */
const routes: RouteTable = { '/splash': () => null, '/welcome': () => null, '/dashboard': () => null };
/**
 * Going back in the browser history finishes after the call has returned, so the tests wait for a
 * later task before they look at the outcome.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An unnamed entry appears as its kind in parentheses, so it still takes a place in the compared
 * list.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name ?? `(${entry.kind})`);

let stop: (() => void) | null = null;
// The tests share one window, so a sync left running would go on answering Back in the next test.
afterEach(() => {
  stop?.();
  stop = null;
});

function syncedNavigator(initialRoute = '/splash') {
  // Rewrites the current history entry before the sync starts, which clears the hash a former test
  // left without adding an entry.
  window.history.replaceState(null, '', '/app');
  const overlay = new OverlayStore();
  // The overlay store is the navigator's back blocker; it is handed out so that a test can insert
  // an entry that blocks Back.
  const navigator = new Navigator<AnyRouteArguments>({ routes, initialRoute, backBlocker: overlay });
  stop = startHistorySync(navigator, window);
  return { navigator, overlay };
}

async function pressBack() {
  window.history.back();
  await flush();
}

describe('history sync', () => {
  it('shows the top page name in the address, and keeps the page name under a dialog or unnamed page', () => {
    const { navigator } = syncedNavigator();
    expect(window.location.hash).toBe('#/splash');
    void navigator.push('/welcome');
    expect(window.location.hash).toBe('#/welcome');
    expect(window.location.pathname).toBe('/app');
    void navigator.showDialog(() => null);
    void navigator.pushPage(() => null);
    expect(window.location.hash).toBe('#/welcome');
    void navigator.pushAndRemoveAll('/dashboard');
    expect(window.location.hash).toBe('#/dashboard');
  });

  it('writes the history entry only when its address or its guard changes', async () => {
    const { navigator } = syncedNavigator();
    void navigator.push('/welcome');
    // The spy comes after the first push, so the writes of the set-up are not counted. It still
    // calls the real method, so the address keeps changing.
    const replaceState = vi.spyOn(window.history, 'replaceState');
    try {
      // Dialogs and unnamed pages over "/welcome" leave the address as it is.
      void navigator.showDialog(() => null);
      void navigator.pushPage(() => null);
      navigator.pop();
      expect(replaceState).not.toHaveBeenCalled();
      void navigator.push('/dashboard');
      expect(replaceState).toHaveBeenCalledTimes(1);
      expect(window.location.hash).toBe('#/dashboard');
      // Back moves to another entry: the one it lands on is written again.
      await pressBack();
      expect(window.location.hash).toBe('#/welcome');
      // The first Back took "/dashboard" off and left the dialog over "/welcome"; this one closes
      // the dialog, so the page and its address stay.
      await pressBack();
      expect(names(navigator)).toEqual(['/splash', '/welcome']);
      expect(window.location.hash).toBe('#/welcome');
    } finally {
      // Restored even when an expectation fails, because the history object is shared with the
      // tests that follow.
      replaceState.mockRestore();
    }
  });

  it('pops the top page on Back, and again on the next Back', async () => {
    const { navigator } = syncedNavigator();
    void navigator.push('/welcome');
    void navigator.push('/dashboard');
    await pressBack();
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
    expect(window.location.hash).toBe('#/welcome');
    await pressBack();
    expect(names(navigator)).toEqual(['/splash']);
    expect(window.location.hash).toBe('#/splash');
  });

  it('adds a history entry for a dialog on the first page, so Back closes it', async () => {
    const { navigator } = syncedNavigator();
    // Compared as a difference, since earlier tests have already added entries to the same
    // window's history.
    const entriesBefore = window.history.length;
    const closed = navigator.showDialog(() => null);
    expect(window.history.length).toBe(entriesBefore + 1);
    expect(window.location.hash).toBe('#/splash');
    await pressBack();
    expect(names(navigator)).toEqual(['/splash']);
    // A dialog closed by Back gives its opener undefined as the result.
    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps the page when its veto says no, and still answers the next Back', async () => {
    const { navigator } = syncedNavigator();
    void navigator.push('/welcome');
    const veto = vi.fn(() => false);
    navigator.addWillPop(navigator.top!.key, veto);
    await pressBack();
    // The second press shows that a refused Back does not use up the sync's hold on the history:
    // the veto is asked again and the page stays.
    await pressBack();
    expect(veto).toHaveBeenCalledTimes(2);
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
    expect(window.location.hash).toBe('#/welcome');
  });

  it('does nothing on Back while an overlay entry blocks it', async () => {
    const { navigator, overlay } = syncedNavigator();
    void navigator.push('/welcome');
    // While this entry is in, Back leaves the stack alone; after its removal the same press pops
    // "/welcome".
    const loading = overlay.insert(() => null, { blocksBack: true });
    await pressBack();
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
    loading.remove();
    await pressBack();
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('lets Back leave the app once the whole stack was replaced', async () => {
    // Lays down an entry from before the app, so that a Back which leaves has somewhere to land
    // and the path tells that it did.
    window.history.replaceState(null, '', '/before-the-app');
    window.history.pushState(null, '', '/app');
    const { navigator } = syncedNavigator();
    void navigator.push('/welcome');
    void navigator.pushAndRemoveAll('/dashboard');
    await pressBack();
    expect(window.location.pathname).toBe('/before-the-app');
    // Back went to the browser, not to the navigator, so the only page is still on the stack.
    expect(names(navigator)).toEqual(['/dashboard']);
  });

  it('runs the first page own back action on Back, and leaves when it lets Back go', async () => {
    window.history.replaceState(null, '', '/before-the-app');
    window.history.pushState(null, '', '/app');
    const { navigator } = syncedNavigator();
    // Returning true lets Back go on, unlike the veto that returns false; on the first page going
    // on means leaving the app.
    const backAction = vi.fn(() => true);
    navigator.addWillPop(navigator.top!.key, backAction);
    await pressBack();
    expect(backAction).toHaveBeenCalledOnce();
    expect(window.location.pathname).toBe('/before-the-app');
  });

  it('stops answering Back once stopped', async () => {
    const { navigator } = syncedNavigator();
    void navigator.push('/welcome');
    stop?.();
    // Cleared so that the clean-up after the test does not stop the same sync twice.
    stop = null;
    await pressBack();
    expect(names(navigator)).toEqual(['/splash', '/welcome']);
  });
});
