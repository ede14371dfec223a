/*
 * Checks which route changes make AnalyticsScreenObserver report a screen. The hooks are called
 * directly with hand-made routes, without a navigator, and the names that reach a recording
 * reporter are compared with the expected list. The last test swaps in a reporter that rejects, to
 * show that the failure does not reach the caller of the hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver, RouteInfo } from '@/toolkit/navigator-observer';
import { AnalyticsScreenObserver } from './analytics-screen-observer';

const page = (name: string | null): RouteInfo => ({ name, kind: 'page' });
const dialog: RouteInfo = { name: null, kind: 'dialog' };
/**
 * The sheet has a name, so its case can come out empty only through the check on the route's kind.
 */
const sheet: RouteInfo = { name: '/reset_plan', kind: 'sheet' };

function observerWithScreens() {
  const screens: string[] = [];
  // Typed as the interface because the class declares no didRemove: the removed-page case
  // compiles, its optional call does nothing, and the list stays empty.
  const observer: NavigatorObserver = new AnalyticsScreenObserver({
    setCurrentScreen: (name) => {
      // Runs before the hook returns, since the observer calls the reporter ahead of its first
      // await; the tests can therefore compare the list without waiting.
      screens.push(name);
      return Promise.resolve();
    },
  });
  return { observer, screens };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnalyticsScreenObserver', () => {
  it.each<[string, (observer: NavigatorObserver) => void, string[]]>([
    ['a pushed page', (o) => o.didPush?.(page('/faqs'), page('/dashboard')), ['/faqs']],
    ['the page uncovered by a pop', (o) => o.didPop?.(page('/faqs'), page('/dashboard')), ['/dashboard']],
    ['a replacing page', (o) => o.didReplace?.(page('/dashboard'), page('/splash')), ['/dashboard']],
    ['a page pushed without a name', (o) => o.didPush?.(page(null), page('/dashboard')), []],
    ['a pop back to a page without a name', (o) => o.didPop?.(page('/faqs'), page(null)), []],
    ['a dialog pushed over a page', (o) => o.didPush?.(dialog, page('/dashboard')), []],
    ['a named sheet pushed over a page', (o) => o.didPush?.(sheet, page('/profile')), []],
    ['a dialog popped off a page', (o) => o.didPop?.(dialog, page('/dashboard')), []],
    ['a page popped back to a dialog', (o) => o.didPop?.(page('/faqs'), dialog), []],
    ['a removed page', (o) => o.didRemove?.(page('/faqs'), page('/dashboard')), []],
  ])('reports %s', (_label, change, expected) => {
    const { observer, screens } = observerWithScreens();
    change(observer);
    expect(screens).toEqual(expected);
  });

  it('reports "/faqs" on push and "/dashboard" again on pop', () => {
    const { observer, screens } = observerWithScreens();
    observer.didPush?.(page('/dashboard'), null);
    observer.didPush?.(page('/faqs'), page('/dashboard'));
    observer.didPop?.(page('/faqs'), page('/dashboard'));
    expect(screens).toEqual(['/dashboard', '/faqs', '/dashboard']);
  });

  it('writes a reporting failure to the debug log only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const observer: NavigatorObserver = new AnalyticsScreenObserver({
      setCurrentScreen: () => Promise.reject(new Error('platform')),
    });
    expect(() => observer.didPush?.(page('/faqs'), null)).not.toThrow();
    // The rejection is caught in a microtask after didPush has returned. A zero timeout is a later
    // task, so the catch block has run before the debug calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledOnce();
  });
});
