import { Component, type ReactNode } from 'react';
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
 * Draws its children until their code fails to load, then what the kind of boundary draws for the failure, and the
 * children again from a fresh load on retry. Any other error goes on to the boundaries above.
 */
abstract class CodeLoadBoundary<Props extends BoundaryProps> extends Component<Props, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  protected readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  protected abstract drawFailure(): ReactNode;

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Thrown from here, it reaches the boundary above this one.
    if (!(error instanceof PageCodeLoadError)) throw error;
    return this.drawFailure();
  }
}

/** Draws the failure view in place of a page whose code has failed to load. */
export class PageLoadBoundary extends CodeLoadBoundary<BoundaryProps> {
  protected drawFailure(): ReactNode {
    return buildFailureView(this.retry);
  }
}

interface ViewBoundaryProps extends BoundaryProps {
  /** Drawn in the view's place while its code has failed to load. */
  readonly waiting: ReactNode;
}

/**
 * Keeps `waiting` in place of a view inside a page whose code failed to load, and has the failure page shown over
 * the page (`showCodeLoadFailure`).
 */
export class ViewLoadBoundary extends CodeLoadBoundary<ViewBoundaryProps> {
  static override contextType = RouteContext;
  declare context: RouteContextValue | null;

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageCodeLoadError) showCodeLoadFailure(this.context?.navigator ?? rootNavigatorKey.current, this.retry);
  }

  protected drawFailure(): ReactNode {
    return this.props.waiting;
  }
}
