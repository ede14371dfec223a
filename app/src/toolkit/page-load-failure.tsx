import { Component, type ReactNode } from 'react';

/** The view drawn in place of a page whose code could not be loaded; `retry` loads it again. */
export type PageLoadFailureView = (retry: () => void) => ReactNode;

let buildFailureView: PageLoadFailureView = () => null;

/** The view that takes a page's place when its code fails to load; the shell hands in the app's error view. */
export function setPageLoadFailureView(build: PageLoadFailureView): void {
  buildFailureView = build;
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
