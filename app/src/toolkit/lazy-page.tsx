import { Suspense, use, type ReactNode } from 'react';
import type { PageBuilder } from './navigator';

/** The module a loader gives, once it has given it. */
class LoadedCode {
  loaded = false;
  module: unknown = undefined;
  readonly promise: Promise<unknown>;

  constructor(load: () => Promise<unknown>) {
    this.promise = load().then((module) => {
      this.module = module;
      this.loaded = true;
      return module;
    });
  }
}

/** Each loader's code, so that pages given the same loader load it once between them. */
const codes = new WeakMap<() => Promise<unknown>, LoadedCode>();

function codeOf(load: () => Promise<unknown>): LoadedCode {
  let code = codes.get(load);
  if (!code) {
    code = new LoadedCode(load);
    codes.set(load, code);
  }
  return code;
}

/**
 * A page builder whose code is loaded the first time the page is shown: `load` imports the page's module (a chunk of
 * its own) and `draw` makes the page from it and the argument of the push. Pages given the same `load` share the
 * module: once one of them has loaded it, the others are drawn at once, without waiting a turn.
 */
export function lazyPage<M>(load: () => Promise<M>, draw: (module: M, args: unknown) => ReactNode): PageBuilder {
  function LazyPage({ args }: { readonly args: unknown }) {
    const code = codeOf(load);
    const module = (code.loaded ? code.module : use(code.promise)) as M;
    return draw(module, args);
  }
  return (args) => (
    <Suspense fallback={null}>
      <LazyPage args={args} />
    </Suspense>
  );
}

/** Loads the code of the pages given `load` ahead of their first showing, so that they are drawn at once. */
export function preloadPages(load: () => Promise<unknown>): Promise<void> {
  return codeOf(load).promise.then(() => undefined);
}
