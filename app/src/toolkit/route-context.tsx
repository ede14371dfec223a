import { createContext, useContext, useEffect, useEffectEvent, useId, useLayoutEffect, useRef } from 'react';
import { EntryLifetime, type StartStep } from './entry-lifetime';
import type { Navigator, RouteEntry, WillPopCallback } from './navigator';

/** What every route's content learns about its place on the stack. */
export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly route: RouteEntry;
  /** True while the route is the top of the stack. */
  readonly isCurrent: boolean;
  /** The entry's life; null once the entry has left the navigator. */
  readonly lifetime: EntryLifetime | null;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export interface RouteHandle extends RouteContextValue {
  /** Takes this route away with `result`: a pop when it is on top, a removal when it is covered. */
  close(result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useRoute is called outside a route of a NavigatorView');
  const { navigator, route } = context;
  const close = (result?: unknown) => {
    if (navigator.top?.key === route.key) navigator.pop(result);
    else navigator.removeRoute(route.key, result);
  };
  return { ...context, close };
}

export function useNavigator(): Navigator {
  return useRoute().navigator;
}

/**
 * Registers a back veto on the route that renders this: asked before the system back action takes the route away;
 * return false to keep it (after running the page's own back action, for instance).
 */
export function useWillPop(callback: WillPopCallback): void {
  const context = useContext(RouteContext);
  const onWillPop = useEffectEvent(callback);
  const navigator = context?.navigator;
  const key = context?.route.key;
  // Registered as the page is committed, before it is painted: a Back pressed once the page shows must find its
  // veto, and passive effects may run a task after the first paint.
  useLayoutEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addWillPop(key, () => onWillPop());
  }, [navigator, key]);
}

/**
 * Runs a page's start step once per route entry, even when React runs effects twice in development; what the step
 * returns (a function) runs when the entry leaves the navigator. Outside a navigator (a component test, say) the
 * step runs once per mounted component and its clean-up when the component is really unmounted.
 */
export function usePageStart(start: StartStep): void {
  const context = useContext(RouteContext);
  const slot = useId();
  const onStart = useEffectEvent(() => start());
  const ownLifetime = useRef<EntryLifetime | null>(null);
  const mounted = useRef(false);
  const lifetime = context?.lifetime ?? null;
  const inRoute = context !== null;

  useEffect(() => {
    if (inRoute) {
      lifetime?.startOnce(slot, () => onStart());
      return;
    }
    mounted.current = true;
    ownLifetime.current ??= new EntryLifetime();
    ownLifetime.current.startOnce(slot, () => onStart());
    return () => {
      mounted.current = false;
      // A development remount runs this clean-up and the effect again at once; only a real unmount stays unmounted.
      queueMicrotask(() => {
        if (mounted.current) return;
        ownLifetime.current?.dispose();
        ownLifetime.current = null;
      });
    };
  }, [inRoute, lifetime, slot]);
}
