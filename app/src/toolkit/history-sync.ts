import type { Navigator } from './navigator';

/** Marks the history entries made during this page load; entries of an earlier load are not ours. */
const pageSession = Math.random().toString(36).slice(2);

/**
 * Ties a navigator to the browser's address bar and Back button.
 *
 * The address shows the top page's name as its hash ("#/welcome"; dialogs and sheets leave their page's hash, and
 * an unnamed page shows the name of the nearest named page below it). The navigator's stack is not copied entry by
 * entry into the browser history, since pops and replacements of the whole stack cannot remove history entries.
 * Instead, while Back has something to do in the app, one extra "guard" entry sits on top of the app's own entry.
 * Back leaves the guard, which we see as `popstate`: the navigator's system back action runs (which may pop, or be
 * refused by a veto, a blocking overlay or a dialog that is not dismissible) and the guard is put back when Back
 * still has something to do. On the first page with nothing to veto there is no guard, so Back leaves the app; when
 * the first page's vetoes all let Back go, we step back once more to leave, and keep no guard until the stack changes.
 */
export function startHistorySync(navigator: Navigator, target: Window = window): () => void {
  const { history } = target;
  const session = pageSession;
  const baseState: HistoryMarker = { vitanetHistory: 'base', session };
  const guardState: HistoryMarker = { vitanetHistory: 'guard', session };

  let guardActive = markerOf(history.state, session) === 'guard';
  let awaitingOwnBack = false;
  let stopped = false;
  // Set when the app let Back go on its first route: no guard until the stack changes, so the user can leave.
  let released = false;
  let seenStack = navigator.stack;

  const wantsGuard = (): boolean => {
    if (navigator.stack !== seenStack) {
      seenStack = navigator.stack;
      released = false;
    }
    return !released && navigator.interceptsBack();
  };

  const addressFor = (): string => {
    const { pathname, search } = target.location;
    return `${pathname}${search}#${topPageName(navigator)}`;
  };

  // What the current history entry was last given, so that a change of the stack that leaves the address as it was
  // writes nothing: the navigator changes at every overlay and sheet, and each write costs the browser a few
  // milliseconds. Forgotten whenever the current entry may have changed under us.
  let written: string | null = null;
  const writeEntry = (state: HistoryMarker, address: string): void => {
    const entry = `${state.vitanetHistory} ${address}`;
    if (entry === written) return;
    history.replaceState(state, '', address);
    written = entry;
  };

  const sync = (): void => {
    if (stopped || awaitingOwnBack) return;
    const wanted = wantsGuard();
    if (guardActive && !wanted) {
      // Drop the guard so that Back leaves the app; the popstate it causes is ours, not the user's.
      guardActive = false;
      awaitingOwnBack = true;
      written = null;
      history.back();
      return;
    }
    if (!guardActive && wanted) {
      const address = addressFor();
      writeEntry(baseState, address);
      history.pushState(guardState, '', address);
      written = `${guardState.vitanetHistory} ${address}`;
      guardActive = true;
      return;
    }
    writeEntry(guardActive ? guardState : baseState, addressFor());
  };

  const onPopState = (event: PopStateEvent): void => {
    if (stopped) return;
    written = null;
    const marker = markerOf(event.state, session);
    if (awaitingOwnBack) {
      awaitingOwnBack = false;
      sync();
      return;
    }
    if (marker === 'guard') {
      // Forward onto our guard entry: nothing to do but redraw the address.
      guardActive = true;
      sync();
      return;
    }
    guardActive = false;
    if (marker === null) {
      // An entry we did not make (an edited address, or one left from an earlier visit): adopt it.
      sync();
      return;
    }
    void navigator.maybePop().then(
      (handled) => {
        if (handled || stopped) return sync();
        released = true;
        sync();
        written = null;
        history.back();
      },
      (error: unknown) => {
        console.error('The back action failed:', error);
        sync();
      },
    );
  };

  target.addEventListener('popstate', onPopState);
  const stopNavigator = navigator.subscribe(sync);
  const stopBlocker = navigator.backBlocker.subscribe(sync);
  if (!guardActive) writeEntry(baseState, addressFor());
  sync();

  return () => {
    stopped = true;
    target.removeEventListener('popstate', onPopState);
    stopNavigator();
    stopBlocker();
  };
}

interface HistoryMarker {
  readonly vitanetHistory: 'base' | 'guard';
  readonly session: string;
}

function markerOf(state: unknown, session: string): 'base' | 'guard' | null {
  if (typeof state !== 'object' || state === null) return null;
  const { vitanetHistory, session: owner } = state as Partial<HistoryMarker>;
  if (owner !== session) return null;
  return vitanetHistory === 'base' || vitanetHistory === 'guard' ? vitanetHistory : null;
}

function topPageName(navigator: Navigator): string {
  const pages = navigator.stack.filter((entry) => entry.kind === 'page');
  for (let index = pages.length - 1; index >= 0; index -= 1) {
    const name = pages[index].name;
    if (name !== null) return name;
  }
  return '/';
}
