import { useEffect, useState, type ReactNode } from 'react';
import type { RouteBuilder } from './navigator';
import { PageCodeLoadError, PageLoadBoundary, ViewLoadBoundary } from './page-load-failure';

/** The module a loader gives, once it has given it. */
class LoadedCode {
  loaded = false;
  module: unknown = undefined;
  readonly promise: Promise<unknown>;

  constructor(load: () => Promise<unknown>, onFailure: () => void) {
    this.promise = load().then(
      (module) => {
        this.module = module;
        this.loaded = true;
        return module;
      },
      (error: unknown) => {
        onFailure();
        throw error;
      },
    );
  }
}

/** What a load gave: its module or its failure. */
type Outcome = { readonly module: unknown } | { readonly error: unknown };

interface AwaitedPageProps {
  readonly code: LoadedCode;
  readonly draw: (module: unknown) => ReactNode;
  readonly waiting: ReactNode;
}

/**
 * Draws nothing until the code has come, then the page. It does not suspend: React holds a suspended page's reveal
 * back until its placeholder has shown for a while, so a page whose code came at once would still wait.
 */
function AwaitedPage({ code, draw, waiting }: AwaitedPageProps) {
  // Kept with the load it came from: a retry's fresh load starts again from nothing.
  const [arrival, setArrival] = useState<{ readonly code: LoadedCode; readonly outcome: Outcome } | null>(null);
  useEffect(() => {
    let mounted = true;
    code.promise.then(
      (module) => mounted && setArrival({ code, outcome: { module } }),
      (error: unknown) => mounted && setArrival({ code, outcome: { error } }),
    );
    return () => {
      mounted = false;
    };
  }, [code]);
  if (arrival?.code !== code) return waiting;
  if ('error' in arrival.outcome) throw new PageCodeLoadError(arrival.outcome.error);
  return draw(arrival.outcome.module);
}

/** Each loader's code, so that pages given the same loader load it once between them. */
const codes = new WeakMap<() => Promise<unknown>, LoadedCode>();

/** The loader's code, loading or loaded; after a failed load the next call loads it again. */
function codeOf(load: () => Promise<unknown>): LoadedCode {
  let code = codes.get(load);
  if (!code) {
    code = new LoadedCode(load, () => codes.delete(load));
    codes.set(load, code);
  }
  return code;
}

export interface LazyPageOptions {
  /** Drawn while the code is coming (nothing unless given): a part of a page may show that it is loading. */
  readonly waiting?: ReactNode;
}

/** A route builder whose page code comes in a chunk of its own; `preload` fetches it ahead of the push. */
export type LazyPageBuilder = RouteBuilder & { readonly preload: () => Promise<unknown> };

/**
 * A page builder whose code is loaded the first time the page is shown (or preloaded): `load` imports the page's
 * module and `draw` makes the page from it and the argument of the push. Pages given the same `load` share the
 * module: once one of them has loaded it, the others are drawn at once, without waiting a turn. A page whose code is
 * still coming draws nothing and is drawn the moment it comes. A load that fails draws the
 * failure view that the shell handed in (`setPageLoadFailureView`), whose retry loads the code again.
 */
export function lazyPage<M>(load: () => Promise<M>, draw: (module: M, args: unknown) => ReactNode, options: LazyPageOptions = {}): LazyPageBuilder {
  function LazyPage({ args }: { readonly args: unknown }) {
    // Held above the suspending part, so a load that fails is seen as failed rather than started anew on every
    // render; a retry takes a fresh load (the failed one is forgotten).
    const [code, setCode] = useState(() => codeOf(load));
    // Chosen once for the page's life, so the page is never mounted twice.
    const [loadedAtMount] = useState(code.loaded);
    if (loadedAtMount) return draw(code.module as M, args);
    return (
      <PageLoadBoundary onRetry={() => setCode(codeOf(load))}>
        <AwaitedPage code={code} draw={(module) => draw(module as M, args)} waiting={options.waiting ?? null} />
      </PageLoadBoundary>
    );
  }
  const builder = (args: unknown) => <LazyPage args={args} />;
  return Object.assign(builder, { preload: () => preloadPages(load) });
}

export interface LazyViewOptions<P> {
  /** Drawn while the code is coming, and while it has failed to come (nothing unless given). */
  readonly waiting?: (props: P) => ReactNode;
}

/**
 * A part of a page whose code is loaded the first time it is drawn: `load` imports its module and `draw` makes the
 * part from it and the props it is given. As with `lazyPage`, parts given the same `load` share the module and are
 * drawn at once once it has come, and nothing suspends. A load that fails keeps `waiting` in the part's place and
 * shows the failure page over the page (`showCodeLoadFailure`), whose retry loads the code again.
 */
export function lazyView<M, P extends object>(load: () => Promise<M>, draw: (module: M, props: P) => ReactNode, options: LazyViewOptions<P> = {}): (props: P) => ReactNode {
  function LazyView(props: P) {
    const [code, setCode] = useState(() => codeOf(load));
    const [loadedAtMount] = useState(code.loaded);
    if (loadedAtMount) return draw(code.module as M, props);
    const waiting = options.waiting?.(props) ?? null;
    return (
      <ViewLoadBoundary onRetry={() => setCode(codeOf(load))} waiting={waiting}>
        <AwaitedPage code={code} draw={(module) => draw(module as M, props)} waiting={waiting} />
      </ViewLoadBoundary>
    );
  }
  return LazyView;
}

/** Loads the code of the pages given `load` ahead of their first showing, so that they are drawn at once. */
export function preloadPages(load: () => Promise<unknown>): Promise<void> {
  return codeOf(load).promise.then(() => undefined);
}
