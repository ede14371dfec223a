import { Component, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ErrorInfo, type ReactNode, type RefObject } from 'react';
import { startHistorySync } from './history-sync';
import { watchInputModality } from './input-modality';
import { rootNavigatorKey, type Navigator, type RouteEntry } from './navigator';
import { RouteContext, type RouteContextValue } from './route-context';
import { RouteFocus } from './route-focus';
import styles from './navigator-view.module.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** The app's root navigator: published as `rootNavigatorKey.current` while shown. */
  readonly root?: boolean;
  /** Mirror the top page into the address and answer the browser's Back button (off by default, for tests). */
  readonly syncHistory?: boolean;
  /** Drawn in place of a route whose content failed to render. */
  readonly renderRouteError?: (error: unknown, route: RouteEntry) => ReactNode;
}

/**
 * Draws every route of the stack. Pages covered by another page stay mounted (so they keep their state) but are
 * hidden and inert; dialogs and sheets are drawn above their page with a barrier; only the top route takes input.
 * The focus follows the top route (see `RouteFocus`).
 */
export function NavigatorView({ navigator, root = false, syncHistory = false, renderRouteError }: NavigatorViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const currentFocus = useRef<RouteFocus | null>(null);

  useLayoutEffect(() => watchInputModality(), []);

  // An overlay that took the focus (the loading overlay) leaves it nowhere when it goes: the top route takes it
  // back, once the overlay has been taken off the screen.
  useEffect(() => {
    const timers = new Set<number>();
    const unsubscribe = navigator.backBlocker.subscribe(() => {
      const timer = window.setTimeout(() => {
        timers.delete(timer);
        currentFocus.current?.returned();
      });
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach((timer) => window.clearTimeout(timer));
    };
  }, [navigator]);

  useLayoutEffect(() => {
    if (!root) return;
    rootNavigatorKey.current = navigator;
    return () => {
      if (rootNavigatorKey.current === navigator) rootNavigatorKey.current = null;
    };
  }, [root, navigator]);

  useEffect(() => {
    if (!syncHistory) return;
    return startHistorySync(navigator);
  }, [syncHistory, navigator]);

  const topIndex = stack.length - 1;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className={styles.navigator}>
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isCurrent={index === topIndex}
          isHidden={index < topPageIndex}
          renderRouteError={renderRouteError}
          currentFocus={currentFocus}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  readonly isHidden: boolean;
  readonly renderRouteError: NavigatorViewProps['renderRouteError'];
  /** The focus of the top route, kept up to date by the route that is on top. */
  readonly currentFocus: RefObject<RouteFocus | null>;
}

function RouteLayer({ navigator, entry, isCurrent, isHidden, renderRouteError, currentFocus }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const modalBody = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useNamedByFirstHeading(modalBody, titleId);
  useFocusOfLayer(entry, isCurrent, layer, entry.kind === 'page' ? layer : modalBody, currentFocus);
  const context = useMemo<RouteContextValue>(
    () => ({ navigator, route: entry, isCurrent, lifetime: navigator.lifetimeOf(entry.key) }),
    [navigator, entry, isCurrent],
  );
  const covered = !isCurrent;
  const content = (
    <RouteContext.Provider value={context}>
      <RouteErrorBoundary route={entry} renderError={renderRouteError}>
        <RouteContent entry={entry} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (entry.kind === 'page') {
    return (
      <div ref={layer} className={styles.page} tabIndex={-1} hidden={isHidden} inert={covered} aria-hidden={covered || undefined}>
        {content}
      </div>
    );
  }

  const closeByBarrier = (entry.barrierDismissible ?? entry.dismissible) && isCurrent ? () => void navigator.maybePop() : undefined;
  const layerClass = entry.kind === 'dialog' ? styles.dialogLayer : styles.sheetLayer;
  const bodyClass = entry.kind === 'dialog' ? styles.dialogBody : styles.sheetBody;
  return (
    <div ref={layer} className={`${styles.modalLayer} ${layerClass}`} hidden={isHidden} inert={covered} aria-hidden={covered || undefined}>
      <div className={styles.barrier} data-testid="route-barrier" onClick={closeByBarrier} />
      <div ref={modalBody} className={bodyClass} role="dialog" aria-modal="true" tabIndex={-1}>
        {content}
      </div>
    </div>
  );
}

/**
 * Moves the focus as the route comes on top, is covered and comes on top again. It runs as the change is committed,
 * before the browser tells assistive technology that the covered routes are hidden, so the focus is never left in
 * one of them.
 */
function useFocusOfLayer(
  entry: RouteEntry,
  isCurrent: boolean,
  layer: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  currentFocus: RefObject<RouteFocus | null>,
): void {
  const [focus] = useState(() => new RouteFocus(entry.kind));
  const wasCurrent = useRef<boolean | null>(null);

  useLayoutEffect(() => {
    if (!layer.current || !body.current) return;
    return focus.attach(layer.current, body.current);
  }, [focus, layer, body]);

  useLayoutEffect(() => {
    const before = wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (!isCurrent) {
      focus.covered();
      return;
    }
    currentFocus.current = focus;
    if (before === null) focus.opened();
    else if (!before) focus.returned();
    return () => {
      if (currentFocus.current === focus) currentFocus.current = null;
    };
  }, [isCurrent, focus, currentFocus]);
}

/**
 * Names a dialog or sheet by the first heading it draws, or else by the label its outermost element carries,
 * whatever builds it, so that a screen reader announces every one by its title; the heading may come later than the
 * body (content that loads first).
 */
function useNamedByFirstHeading(body: RefObject<HTMLElement | null>, titleId: string): void {
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const name = () => {
      const outermost = element.firstElementChild;
      const title = element.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? (outermost?.hasAttribute('aria-label') ? outermost : null);
      if (!title) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      if (!title.id) title.id = titleId;
      element.setAttribute('aria-labelledby', title.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [body, titleId]);
}

function RouteContent({ entry }: { readonly entry: RouteEntry }) {
  return entry.builder(entry.args);
}

interface RouteErrorBoundaryProps {
  readonly route: RouteEntry;
  readonly renderError: NavigatorViewProps['renderRouteError'];
  readonly children: ReactNode;
}

/** Keeps a route that fails to render from taking the whole app down with it. */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { readonly error: unknown }> {
  override state: { readonly error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { readonly error: unknown } {
    return { error: error ?? new Error('Unknown render failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The route ${this.props.route.name ?? '(unnamed)'} failed to render`, error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return this.props.renderError?.(error, this.props.route) ?? <div role="alert" data-testid="route-error" />;
  }
}
