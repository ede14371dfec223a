/*
 * Checks how a failed call is reported to analytics and turned into a full-screen error page. The
 * analytics parameters are tested as a plain function; the rest runs the real navigator and
 * inspects the props of the page it pushed, without rendering anything. Analytics events land in a
 * shared list that is emptied before each test. The last-call record, the retry count and the
 * gateway address live outside the tests, so the hooks set them before each test that relies on
 * them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { AppConfig } from '@/core/config/app-config';
import { Navigator, type AnyRouteArguments } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/route-context';
import { ErrorViewState } from '@/ui/error-view/error-view-state';
import type { ErrorViewProps } from '@/ui/error-view/error-view';
import { AppSessionState } from '@/data/session/app-session-state';
import { apiErrorParameters, showApiErrorScreen } from './api-error-screen';

describe('apiErrorParameters', () => {
  // Text starting with "{" or "[" after trimming is taken for a reply body and becomes an empty
  // string. Other text is redacted first and then cut, so 500 characters come out as 120.
  it.each([
    ['a reply body', '{"getFAQs":{"data":{"status":{"code":"2001"}}}}', ''],
    ['an error text with a token in it', 'Error: refused Bearer abc.def for 0812345678', 'Error: refused Bearer [redacted] for [redacted]'],
    ['a long error text', 'x'.repeat(500), 'x'.repeat(120)],
  ])('sends a short message for %s, never the body', (_case, response, message) => {
    const parameters = apiErrorParameters({ api_name: 'getFAQs', api_type: 'GraphQL', api_status_code: '2001', api_response: response });
    expect(parameters).toEqual({ api_name: 'getFAQs', api_type: 'GraphQL', api_status_code: '2001', api_response: message });
  });
});

describe('showApiErrorScreen', () => {
  let logged: { name: string; parameters: unknown }[];

  beforeEach(() => {
    logged = [];
    vi.spyOn(AnalyticsService.instance, 'logEvent').mockImplementation(async (name, parameters) => {
      logged.push({ name, parameters });
    });
    // Offline is the default, so the connectivity check ends without a request; `fetch` is stubbed
    // only in the probe tests below.
    vi.stubGlobal('navigator', { onLine: false });
    // The count outlives a single page, and the retry test expects exact totals, so it has to
    // start from zero.
    ErrorViewState.retryCount = 0;
    AppSessionState.instance.lastApiCall = { api_name: 'getFAQs', api_type: 'GraphQL', api_status_code: '', api_response: 'TypeError: Failed to fetch' };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A page pushed directly has a null name, unlike a named route such as "/faqs". Calling its
  // builder yields the React element, whose props are what the error page would receive.
  function pushedPage(navigator: Navigator): ErrorViewProps {
    const top = navigator.top;
    if (!top || top.name !== null) throw new Error('no error page was pushed');
    return (top.builder(top.args) as ReactElement<ErrorViewProps>).props;
  }

  function routeOf(navigator: Navigator): RouteHandle {
    const route = navigator.top!;
    return { navigator, route, isCurrent: true, lifetime: null, close: () => navigator.removeRoute(route.key) };
  }

  it('reports the failure and pushes the no-network page while the device is offline', async () => {
    const navigator = new Navigator({ routes: { '/faqs': () => null }, initialRoute: '/faqs' });

    // The function is named on purpose: its name becomes the `callback` parameter, while an inline
    // arrow function would be logged as "anonymous".
    await showApiErrorScreen(navigator, function loadFaqs() {});

    expect(pushedPage(navigator).isNoNetwork).toBe(true);
    expect(logged).toEqual([
      { name: 'api_error_event', parameters: { api_name: 'getFAQs', api_type: 'GraphQL', api_status_code: '', api_response: 'TypeError: Failed to fetch' } },
      { name: 'oops_error_screen', parameters: { callback: 'loadFaqs' } },
    ]);
  });

  describe('tells a missing connection from a general failure by the probe', () => {
    const gateway = { graphQlBaseUrl: 'http://app.test/api/graphql/' };
    let heldGateway: string | null;

    beforeEach(() => {
      heldGateway = AppConfig.instance.graphQlBaseUrl;
      Object.assign(AppConfig.instance, gateway);
    });

    // Restoring mocks does not undo `Object.assign`, so the earlier address is put back by hand.
    afterEach(() => {
      Object.assign(AppConfig.instance, { graphQlBaseUrl: heldGateway });
    });

    const noAnswer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const serverError = async () => new Response('', { status: 502 });

    // The offline row is given a probe that would answer, which shows that the device's own
    // offline state decides before any request. A 502 still counts as a connection, because the
    // back end replied.
    it.each([
      ['offline', false, serverError, true],
      ['online, but the probe gets no answer', true, noAnswer, true],
      ['online, and the back end answers even with a failure', true, serverError, false],
    ])('%s → no-network page: %s', async (_case, onLine, probe, isNoNetwork) => {
      vi.stubGlobal('navigator', { onLine });
      const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) => probe());
      vi.stubGlobal('fetch', fetch);
      const navigator = new Navigator({ routes: { '/faqs': () => null }, initialRoute: '/faqs' });

      await showApiErrorScreen(navigator, () => {});

      expect(pushedPage(navigator).isNoNetwork).toBe(isNoNetwork);
      expect(fetch).toHaveBeenCalledTimes(onLine ? 1 : 0);
      // The probe address comes from the gateway's: "/api/graphql/" gives way to "/api/health" on
      // the same host.
      if (onLine) expect(String(fetch.mock.calls[0]![0])).toBe('http://app.test/api/health');
    });
  });

  it('logs only the screen event without a last-call record', async () => {
    AppSessionState.instance.lastApiCall = null;
    await showApiErrorScreen(new Navigator<AnyRouteArguments>({ routes: { '/a': () => null }, initialRoute: '/a' }), () => {});
    expect(logged.map((event) => event.name)).toEqual(['oops_error_screen']);
  });

  // The stack holds "/faqs" and the error page, so closing leaves 1 entry and a count of 0, while
  // keeping the page leaves 2 and a count of 1.
  it.each([
    ['closes the page, then runs the call again', true, 1, 0],
    ['keeps the page, counts, and runs the call again', false, 2, 1],
  ])('on retry %s', async (_case, closeOnRetry, pagesAfter, retryCount) => {
    const navigator = new Navigator({ routes: { '/faqs': () => null }, initialRoute: '/faqs' });
    const onRetry = vi.fn();
    await showApiErrorScreen(navigator, onRetry, { closeOnRetry });

    pushedPage(navigator).onTryAgain(routeOf(navigator));
    // The retry runs the call in a promise callback, not at once. This wait is queued behind it,
    // so the call has happened before the expectations.
    await Promise.resolve();

    expect(navigator.stack).toHaveLength(pagesAfter);
    expect(ErrorViewState.retryCount).toBe(retryCount);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('hands the page its pop-up and secondary actions and flags', async () => {
    const navigator = new Navigator({ routes: { '/faqs': () => null }, initialRoute: '/faqs' });
    const onErrorPopupConfirmed = () => {};
    const onSecondaryAction = () => {};

    await showApiErrorScreen(navigator, () => {}, { onErrorPopupConfirmed, onSecondaryAction, countRetries: true, hideSecondaryButton: true });

    // Two options change name on the way: `onSecondaryAction` arrives as `onClose`, and
    // `hideSecondaryButton` as `hideGoBack`.
    expect(pushedPage(navigator)).toMatchObject({ onPopUpConfirm: onErrorPopupConfirmed, onClose: onSecondaryAction, countRetries: true, hideGoBack: true });
  });
});
