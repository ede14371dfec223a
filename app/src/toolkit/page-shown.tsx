import { createContext, useContext, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from './react';
import { RouteContext } from './route-context';
import { ValueNotifier } from './value-notifier';

/** Outside a host of tabs, a page's tab counts as shown. */
const shownAlways = new ValueNotifier(true);
const TabShownContext = createContext(shownAlways);

/**
 * Whether the tab that holds a page is the one shown. A host that keeps several pages mounted in one route entry
 * (the main tab page) gives false to those in hidden tabs. Pages follow it through `usePageShownChanges`, so a tap on
 * a tab does not draw the pages of the two tabs again: the context's value stays the same object for the slot's life.
 */
export function TabShown({ value, children }: { readonly value: boolean; readonly children?: ReactNode }) {
  const [source] = useState(() => new ValueNotifier(value));
  useLayoutEffect(() => {
    source.value = value;
  }, [source, value]);
  return <TabShownContext value={source}>{children}</TabShownContext>;
}

/**
 * Whether the page that draws this is shown: its route on top of the navigator and its tab, if any, selected. The
 * component draws again when it changes; a page that only acts on it follows it with `usePageShownChanges`.
 */
export function usePageShown(): boolean {
  const route = useContext(RouteContext);
  const tab = useContext(TabShownContext);
  useChangeNotifier(tab);
  return (route?.isCurrent ?? true) && tab.value;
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
    const follow = () => tell(routeCurrent && tab.value);
    follow();
    tab.addListener(follow);
    return () => tab.removeListener(follow);
  }, [routeCurrent, tab]);
}
