import { Component, type ErrorInfo, type ReactNode } from 'react';
import { rootNavigatorKey, type Navigator } from './navigator';
import { RouteContext, type RouteContextValue } from './route-context';

/** The view drawn in place of a page whose code could not be loaded; `retry` loads it again. */
export type PageLoadFailureView = (retry: () => void) => ReactNode;

let buildFailureView: PageLoadFailureView = () => null;

/** The view that takes a page's place when its code fails to load; the shell hands in the app's error view. */
export function setPageLoadFailureView(build: PageLoadFailureView): void {
  buildFailureView = build;
}

/** Shows that code a page needed did not come, over that page; `retry` loads the code again. */
export type CodeLoadFailureHandler = (navigator: Navigator | null, retry: () => void) => void;

let handleCodeLoadFailure: CodeLoadFailureHandler = () => undefined;

/** What tells of code that did not come while its page stays; the shell hands in the app's error page. */
export function setCodeLoadFailureHandler(handler: CodeLoadFailureHandler): void {
  handleCodeLoadFailure = handler;
}

/**
 * Code that a shown page needed did not come (a part of the page, or the logic behind a tap): the failure page is
 * shown over the page, and its retry runs `retry`, which loads the code again and carries on.
 */
export function showCodeLoadFailure(navigator: Navigator | null, retry: () => void): void {
  handleCodeLoadFailure(navigator, retry);
}

/** The page's code did not come (a dropped connection, a chunk gone after an update). */
export class PageCodeLoadError extends Error {
  constructor(cause: unknown) {
    super('The code of the page could not be loaded', { cause });
    this.name = 'PageCodeLoadError';
  }
}

interface BoundaryState {
  readonly error: unknown;
}

interface BoundaryProps {
  readonly children: ReactNode;
  /** Makes the next render load the code anew. */
  readonly onRetry: () => void;
}

/**
 * Draws the failure view while the page's code has failed to load, and the page again on retry. Any other error of
 * the page goes on to the boundaries above.
 */
export class PageLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Thrown from here, it reaches the boundary above this one.
    if (!(error instanceof PageCodeLoadError)) throw error;
    return buildFailureView(this.retry);
  }
}

interface ViewBoundaryProps extends BoundaryProps {
  /** Drawn in the view's place while its code has failed to load. */
  readonly waiting: ReactNode;
}

/**
 * Keeps `waiting` in place of a view inside a page whose code failed to load, and has the failure page shown over
 * the page; its retry draws the view again from a fresh load. Any other error of the view goes on to the boundaries
 * above.
 */
export class ViewLoadBoundary extends Component<ViewBoundaryProps, BoundaryState> {
  static override contextType = RouteContext;
  declare context: RouteContextValue | null;
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof PageCodeLoadError) showCodeLoadFailure(this.context?.navigator ?? rootNavigatorKey.current, this.retry);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageCodeLoadError)) throw error;
    return this.props.waiting;
  }
}
