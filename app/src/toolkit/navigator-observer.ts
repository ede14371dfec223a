/** What observers of the navigator learn about a route. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteInfo {
  /** The route's name ("/dashboard"), or null for a page pushed without a name. */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly args?: unknown;
}

/**
 * Told about every change of the navigator's stack, after the change.
 * `previousRoute` is the route below the pushed one (didPush), the route now on top (didPop, didRemove),
 * or the replaced route (didReplace).
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}
