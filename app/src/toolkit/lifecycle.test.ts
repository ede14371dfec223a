// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addLifecycleObserver,
  observerCount,
  reportLifecycleState,
  startNativeLifecycleSource,
  startWebLifecycleSource,
  type AppLifecycleState,
  type AppStatePlugin,
} from './lifecycle';

/**
 * Observers live in module state that these tests share, so whatever a test registers or starts is
 * undone after it.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so no cleanup is run again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

function observe(): AppLifecycleState[] {
  const seen: AppLifecycleState[] = [];
  cleanups.push(addLifecycleObserver((state) => seen.push(state)));
  return seen;
}

function showPage(visibility: DocumentVisibilityState) {
  // An own property shadows the document's read-only getter. It has to be configurable, or the
  // second call in a test would throw on redefining it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('lifecycle bus', () => {
  it('turns the page going hidden and visible into paused and resumed', () => {
    const seen = observe();
    cleanups.push(startWebLifecycleSource(document));
    showPage('hidden');
    showPage('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('hears nothing from the page once the source is stopped', () => {
    const seen = observe();
    const stop = startWebLifecycleSource(document);
    stop();
    showPage('hidden');
    expect(seen).toEqual([]);
  });

  it('counts its observers, and a removed one hears nothing more', () => {
    // Measured against the count at the start, so the test does not depend on the list being
    // empty.
    const before = observerCount();
    const seen: AppLifecycleState[] = [];
    const remove = addLifecycleObserver((state) => seen.push(state));
    expect(observerCount()).toBe(before + 1);
    reportLifecycleState('paused');
    remove();
    // The second removal finds nothing to filter out, so the count falls by one, not two.
    remove();
    reportLifecycleState('resumed');
    expect(seen).toEqual(['paused']);
    expect(observerCount()).toBe(before);
  });

  it('keeps telling the others when one observer fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered ahead of the recording observer and so called first: the report has to get past
    // the fault to reach the other.
    cleanups.push(
      addLifecycleObserver(() => {
        throw new Error('observer fault');
      }),
    );
    const seen = observe();
    reportLifecycleState('inactive');
    expect(seen).toEqual(['inactive']);
  });

  it('turns the native app state into resumed and paused, and removes its listener when stopped', async () => {
    let listener: ((change: { readonly isActive: boolean }) => void) | null = null;
    const remove = vi.fn(() => Promise.resolve());
    const plugin: AppStatePlugin = {
      addListener: (_event, callback) => {
        listener = callback;
        return Promise.resolve({ remove });
      },
    };
    const seen = observe();
    const stop = startNativeLifecycleSource(plugin);
    // The source stores the listener's handle in a promise callback. This microtask lets that
    // happen, so stop() can call remove at once; otherwise the removal would wait for the handle
    // and the count below would still be zero.
    await Promise.resolve();
    listener!({ isActive: false });
    listener!({ isActive: true });
    stop();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(remove).toHaveBeenCalledOnce();
  });
});
