import { createContext, useContext, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteContext } from './route-context';
import { ListenerSet } from './listener-set';

/** Whether a tab is the one shown, read and followed without drawing the pages in it again. */
class TabShownSource {
  private readonly listeners = new ListenerSet();

  constructor(private value: boolean) {}

  get shown(): boolean {
    return this.value;
  }

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);
}

const shownAlways = new TabShownSource(true);
const TabShownContext = createContext(shownAlways);

/**
 * Whether the tab that holds a page is the one shown. A host that keeps several pages mounted in one route entry
 * (the main tab page) gives false to those in hidden tabs. Pages follow it through `usePageShownChanges`, so a tap on
 * a tab does not draw the pages of the two tabs again: the context's value stays the same object for the slot's life.
 */
export function TabShown({ value, children }: { readonly value: boolean; readonly children?: ReactNode }) {
  const [source] = useState(() => new TabShownSource(value));
  useLayoutEffect(() => source.set(value), [source, value]);
  return <TabShownContext value={source}>{children}</TabShownContext>;
}

/**
 * Whether the page that draws this is shown: its route on top of the navigator and its tab, if any, selected. The
 * component draws again when it changes; a page that only acts on it follows it with `usePageShownChanges`.
 */
export function usePageShown(): boolean {
  const route = useContext(RouteContext);
  const tab = useContext(TabShownContext);
  const tabShown = useSyncExternalStore(tab.subscribe, () => tab.shown);
  return (route?.isCurrent ?? true) && tabShown;
}

/**
 * Calls `onChange` with whether the page is shown once it is mounted and after each change, without drawing the
 * component again when only its tab is shown or hidden.
 */
export function usePageShownChanges(onChange: (shown: boolean) => void): void {
  const route = useContext(RouteContext);
  const routeCurrent = route?.isCurrent ?? true;
  const tab = useContext(TabShownContext);
  const told = useRef<boolean | null>(null);
  const tell = useEffectEvent((shown: boolean) => {
    if (told.current === shown) return;
    told.current = shown;
    onChange(shown);
  });
  useEffect(() => {
    const follow = () => tell(routeCurrent && tab.shown);
    follow();
    return tab.subscribe(follow);
  }, [routeCurrent, tab]);
}
