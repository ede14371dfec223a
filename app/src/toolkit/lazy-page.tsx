import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { RouteBuilder } from './navigator';

/** A page whose code is a chunk of its own, fetched the first time it is drawn or preloaded. */
export interface LazyPage<P extends object> {
  /** Draws the page; nothing while its code is still coming. */
  readonly Page: ComponentType<P>;
  /** Starts fetching the code; the same fetch for every call, and a new one after a failure. */
  preload(): Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Suspending = lazy(() => preload().then((component) => ({ default: component })));

  function Page(props: P) {
    // Chosen once for the page's life, so the page is never mounted twice. A page whose code has already come is
    // drawn at once: suspending would hold it back behind React's delay for revealing suspended content.
    const [Loaded] = useState(() => loaded);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={null}>
        <Suspending {...props} />
      </Suspense>
    );
  }

  return { Page, preload };
}

/** A named route's builder over a lazily loaded page, with the page's `preload`. */
export function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>, props: (args: unknown) => P): RouteBuilder {
  const { Page, preload } = lazyPage(load);
  return Object.assign((args: unknown) => <Page {...props(args)} />, { preload });
}
