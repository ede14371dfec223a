/*
 * Runs the shared failure page against a real `Navigator` without rendering: entries are read from
 * its stack, their builders are called by hand, and the retry button is pressed by calling
 * `onTryAgain`. The list of waiting retries is module state, so each case has to end or outlast
 * the page it opened before another failure can open a new one.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/route-context';
import type { ErrorViewProps } from '@/ui/error-view/error-view';
import { showCodeLoadFailure } from './code-load-failure';

/**
 * Pages pushed without a route name are taken as error pages; calling the builder gives a React
 * element whose props can be read without mounting it.
 */
function errorPages(navigator: Navigator): ErrorViewProps[] {
  return navigator.stack.filter((entry) => entry.name === null).map((entry) => (entry.builder(entry.args) as ReactElement<ErrorViewProps>).props);
}

function routeOfTop(navigator: Navigator): RouteHandle {
  const route = navigator.top!;
  return { navigator, route, isCurrent: true, lifetime: null, close: () => navigator.removeRoute(route.key) };
}

describe('showCodeLoadFailure', () => {
  beforeEach(() => {
    vi.stubGlobal('navigator', { onLine: false });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shows one no-network page for the parts that failed together, whose retry closes it and runs every retry', async () => {
    const navigator = new Navigator({ routes: { '/dashboard': () => null }, initialRoute: '/dashboard' });
    const retried: string[] = [];

    // The first call sets the waiting list before its first await, so the second, started in the
    // same tick, joins that list and pushes no page.
    await Promise.all([showCodeLoadFailure(navigator, () => retried.push('progress')), showCodeLoadFailure(navigator, () => retried.push('weight'))]);

    const pages = errorPages(navigator);
    expect(pages.map((page) => page.isNoNetwork)).toEqual([true]);
    pages[0].onTryAgain(routeOfTop(navigator));
    expect(retried).toEqual(['progress', 'weight']);
    expect(errorPages(navigator)).toEqual([]);
  });

  it('shows a page of its own for a failure after the last page went, however it went', async () => {
    const navigator = new Navigator({ routes: { '/dashboard': () => null }, initialRoute: '/dashboard' });
    const retried: string[] = [];
    await showCodeLoadFailure(navigator, () => retried.push('first'));
    navigator.pop();
    // The waiting list is cleared in a promise callback after the pop; a zero timer lets that run,
    // or 'second' would join the old list and show nothing.
    await new Promise((settled) => setTimeout(settled, 0));

    await showCodeLoadFailure(navigator, () => retried.push('second'));

    const pages = errorPages(navigator);
    expect(pages).toHaveLength(1);
    pages[0].onTryAgain(routeOfTop(navigator));
    expect(retried).toEqual(['second']);
  });
});
