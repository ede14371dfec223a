import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { Navigator, type AnyRouteArguments, type RouteBuilder, type RouteTable } from '@/toolkit/navigator';
import type { ProviderContainer } from '@/toolkit/provider-container';
import { appTree, loadAppTexts, type TestLanguage } from './app-tree';
import { mountPage, type MountedPage, type MountPageOptions } from './page-lifecycle';

/*
 * The page tests' driver. Two ways to put a page on screen:
 * - `renderInApp(home)`: the page as the first page of the root navigator, with the app's overlay above it;
 * - `pageHarness().mount(page)`: the page pushed over an empty host page and watched by the life-cycle kit,
 *   taken away again after the test.
 */

export interface AppHarness extends RenderResult {
  readonly navigator: Navigator<AnyRouteArguments>;
  /** Lets pending promise callbacks and the renders they cause run. */
  settle(): Promise<void>;
}

/**
 * Renders `home` as the first page of a root navigator, with the app's overlay above it and the texts of
 * `language`, as the app root does. More pages can be named in `routes`.
 */
export async function renderInApp(
  home: ReactNode,
  { language = 'en', routes = {}, providers }: { language?: TestLanguage; routes?: RouteTable; providers?: ProviderContainer } = {},
): Promise<AppHarness> {
  const localizations = await loadAppTexts(language);
  const navigator = new Navigator<AnyRouteArguments>({ routes: { '/home': () => home, ...routes }, initialRoute: '/home' });
  const rendered = render(appTree(navigator, localizations, { root: true, overlays: true, providers }));
  const settle = () => act(async () => {});
  return { ...rendered, navigator, settle };
}

/** The analytics events logged during the running test, in order; both lists start empty for each test. */
export interface AnalyticsCapture {
  /** The events' names. */
  readonly names: string[];
  /** The events' names with their parameters. */
  readonly events: [string, unknown][];
}

export interface PageHarness {
  readonly analytics: AnalyticsCapture;
  /** Mounts the page as `mountPage` does; it is taken away after the test unless the test did so. */
  mount(page: RouteBuilder, options?: MountPageOptions): Promise<MountedPage>;
}

export interface PageHarnessOptions {
  /**
   * Fake timers for each test, installed before its pages mount and put back only after they are taken away
   * (the life-cycle kit's timer watch wraps whichever timer functions are installed when the page mounts).
   */
  readonly fakeTimers?: boolean;
}

/**
 * Page tests of the enclosing block: before each test, analytics events are captured instead of sent; after it,
 * the mounted pages are taken away, the loading overlay is hidden and every spy is put back.
 */
export function pageHarness({ fakeTimers = false }: PageHarnessOptions = {}): PageHarness {
  const analytics: AnalyticsCapture = { names: [], events: [] };
  const mounted: MountedPage[] = [];

  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    analytics.names.length = 0;
    analytics.events.length = 0;
    vi.spyOn(AnalyticsService.instance, 'logEvent').mockImplementation((name, parameters) => {
      analytics.names.push(name);
      analytics.events.push([name, parameters]);
      return Promise.resolve();
    });
  });

  afterEach(async () => {
    for (const page of mounted.splice(0)) if (page.isMounted) await page.unmount();
    hideLoadingOverlay();
    vi.restoreAllMocks();
    if (fakeTimers) vi.useRealTimers();
  });

  return {
    analytics,
    async mount(page, options) {
      const shown = await mountPage(page, options);
      mounted.push(shown);
      return shown;
    },
  };
}
