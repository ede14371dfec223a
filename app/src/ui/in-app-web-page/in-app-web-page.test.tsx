/*
 * Mounts the in-app web page through its route builder and checks which addresses end up in the
 * frame and which give the failure form. Each test picks the app flavour through openPage, since
 * the address rules are read from the running app while the page draws. The rest covers the
 * frame's attributes, the reading of route arguments and the close cross.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { IN_APP_WEB_PAGE_ROUTE, inAppWebPageRoute } from './in-app-web-page';

/**
 * The flavour lives on the shared AppConfig instance, so it is remembered here and put back after
 * each test.
 */
const originalFlavor = AppConfig.instance.flavor;
const { mount } = pageHarness();

// The test DOM loads no frames; it says so on the console for every frame shown here.
afterEach(() => {
  AppConfig.instance.flavor = originalFlavor;
});

/**
 * The flavour is set before mounting because the page works out its address rules as it renders.
 */
function openPage(args: unknown, flavor = 'prod') {
  AppConfig.instance.flavor = flavor;
  return mount(inAppWebPageRoute, { routeName: IN_APP_WEB_PAGE_ROUTE, args });
}

/**
 * Gives null when the page shows its failure form instead of a frame.
 */
const frame = () => screen.queryByTestId('IN_APP_WEB_VIEW') as HTMLIFrameElement | null;

describe('InAppWebPage', () => {
  const local = `${location.origin}/api/consent/dev/general-terms-conditions-th.html`;

  // Columns: kind, pushed address, frame address in prod, frame address in dev; null means
  // refused. The relative consent page opens only in dev, where it is completed with the app's
  // origin, while "/index.html" lies outside the back end's path and is refused in both.
  it.each([
    ['https', 'https://tips.vitanet.example/steps', 'https://tips.vitanet.example/steps', 'https://tips.vitanet.example/steps'],
    ['http', 'http://tips.vitanet.example/steps', null, null],
    ['javascript:', 'javascript:alert(1)', null, null],
    ['data:', 'data:text/html,<h1>hi</h1>', null, null],
    ['a relative local page', '/api/consent/dev/general-terms-conditions-th.html', null, local],
    ['a relative page outside the back end', '/index.html', null, null],
  ])('loads %s addresses only where allowed', async (_kind, url, inProd, inDev) => {
    for (const [flavor, expected] of [
      ['prod', inProd],
      ['dev', inDev],
    ] as const) {
      const page = await openPage({ title: '', url, showCrossButton: true }, flavor);
      if (expected === null) {
        expect(frame()).toBeNull();
        expect(screen.getByTestId('WEB_PAGE_REFUSED').textContent).toContain('This page cannot be opened');
      } else {
        expect(frame()?.getAttribute('src')).toBe(expected);
        expect(screen.queryByTestId('WEB_PAGE_REFUSED')).toBeNull();
      }
      // Unmounted within the loop, so the next flavour's queries find only their own page.
      await page.unmount();
    }
  });

  it('frames what it loads in a sandbox without the app origin and without a referrer', async () => {
    const page = await openPage({ url: 'https://tips.vitanet.example/' });
    // Without "allow-same-origin" the browser gives the framed page an opaque origin, even when
    // its address is on the app's own.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer');
    await page.unmount();
  });

  it('shows its title, and an empty title and the failure form without arguments', async () => {
    const titled = await openPage({ title: 'Tips', url: 'https://tips.vitanet.example/' });
    expect(screen.getByRole('heading').textContent).toBe('Tips');
    await titled.unmount();

    // Pushed with no arguments, the address reads as empty and is refused, while the cross still
    // shows because only an explicit false hides it.
    const bare = await openPage(undefined);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByTestId('WEB_PAGE_REFUSED')).toBeTruthy();
    expect(screen.getByTestId('CLOSE_ICON')).toBeTruthy();
    await bare.unmount();
  });

  it('loads https pages inside the native host too', async () => {
    // Switches the address rules to their native branch, where an https page must also lie off the
    // app's own origin; this one does.
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const page = await openPage({ title: '', url: 'https://tips.vitanet.example/steps', showCrossButton: true });
    expect(frame()?.getAttribute('src')).toBe('https://tips.vitanet.example/steps');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    await page.unmount();
    // The afterEach above restores only the flavour, so the spy is taken off here.
    native.mockRestore();
  });

  it('pops itself from the close cross', async () => {
    const page = await openPage({ title: '', url: 'https://tips.vitanet.example/', showCrossButton: true });
    await act(async () => fireEvent.click(screen.getByTestId('CLOSE_ICON')));
    expect(page.navigator.top?.name).not.toBe(IN_APP_WEB_PAGE_ROUTE);
    await page.unmount();
  });

  it('draws no close cross when asked not to', async () => {
    const page = await openPage({ url: 'https://tips.vitanet.example/', showCrossButton: false });
    expect(screen.queryByTestId('CLOSE_ICON')).toBeNull();
    await page.unmount();
  });

  it('leaves nothing behind when it goes', async () => {
    await checkPageLifecycle(inAppWebPageRoute, { args: { url: 'https://tips.vitanet.example/' } });
  });
});
