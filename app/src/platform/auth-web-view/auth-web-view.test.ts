/*
 * Checks the decisions that guard a sign-in web view: which page may call the handler, whether an
 * address opens in a frame or a pop-up, and which window messages count. These are tried as plain
 * functions with tables of cases. The pop-up session is then run from opening to settling against
 * a fake host, which stands in for the browser's window and message events, so no real window is
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAllowedHandlerPage } from './auth-web-view';
import { authWebViewKindFor } from './index';
import type { PopupHost, WindowMessage } from '../popup-host';
import { HANDLER_CALL_MESSAGE, readPopupMessage, redirectAuthWebView, WEARABLE_RETURN_MESSAGE } from './redirect-auth-web-view';

const appOrigin = 'https://app.example';
// The pop-up form never draws into its container.
const container = {} as HTMLElement;
const finishPage = 'https://auth.example/public/garmin/finish';

describe('isAllowedHandlerPage', () => {
  it.each([
    ['the finish page with a query', `${finishPage}?garminCode=1`, true],
    ['the finish page with a trailing slash', `${finishPage}/`, true],
    ['another path of the same origin', 'https://auth.example/public/garmin/callback', false],
    ['the same path on another origin', 'https://evil.example/public/garmin/finish', false],
    ['another scheme', 'http://auth.example/public/garmin/finish', false],
    ['no address', 'about:blank', false],
  ])('%s: %s', (_case, page, allowed) => {
    // The query is left out of the comparison and trailing slashes are trimmed, so the first two
    // rows match. "about:blank" parses as a URL, but its opaque origin equals no https origin.
    expect(isAllowedHandlerPage(page, finishPage)).toBe(allowed);
  });
});

describe('authWebViewKindFor', () => {
  it.each([
    [`${appOrigin}/api/providers/fitbit/oauth2/authorize`, 'frame'],
    ['https://www.fitbit.com/oauth2/authorize', 'popup'],
    ['not an address', 'popup'],
  ])('%s opens in a %s', (url, kind) => {
    // A frame's address can be read only on the app's own origin, so another origin gets the
    // pop-up, and so does text that does not parse as an address.
    expect(authWebViewKindFor(url, appOrigin)).toBe(kind);
  });
});

describe('readPopupMessage', () => {
  const popup = { name: 'the pop-up' };
  const handler = { name: 'garminLinkFinished', allowedPage: finishPage };
  const returned = (href: string) => ({ type: WEARABLE_RETURN_MESSAGE, href });
  const handlerCall = (name: string) => ({ type: HANDLER_CALL_MESSAGE, name, args: [{ garminCode: 'G1' }] });

  // Each ignored row spoils one condition of an accepted message. The sender is matched by object
  // identity, so `{}` fails where `popup` passes. A return message must come from the app's origin
  // and also name an address on it, while a handler call must come from the origin of
  // `allowedPage`, which is why the app's own origin is refused there.
  it.each<[string, WindowMessage, string]>([
    ['the return page of our origin', { origin: appOrigin, source: popup, data: returned(`${appOrigin}/wearable-return.html?code=1`) }, 'navigation'],
    ['a return message from another window', { origin: appOrigin, source: {}, data: returned(`${appOrigin}/wearable-return.html?code=1`) }, 'ignored'],
    ['a return message from another origin', { origin: 'https://evil.example', source: popup, data: returned(`${appOrigin}/x?code=1`) }, 'ignored'],
    ['a return message naming another origin', { origin: appOrigin, source: popup, data: returned('https://evil.example/?code=1') }, 'ignored'],
    ['the finish page calling the handler', { origin: 'https://auth.example', source: popup, data: handlerCall('garminLinkFinished') }, 'handlerCall'],
    ['another origin calling the handler', { origin: appOrigin, source: popup, data: handlerCall('garminLinkFinished') }, 'ignored'],
    ['a call of another handler', { origin: 'https://auth.example', source: popup, data: handlerCall('other') }, 'ignored'],
    ['a message of another kind', { origin: appOrigin, source: popup, data: 'hello' }, 'ignored'],
  ])('%s: %s', (_case, message, kind) => {
    expect(readPopupMessage(message, { popup, appOrigin, handler }).kind).toBe(kind);
  });
});

describe('redirectAuthWebView', () => {
  // Restores the clock even when a test fails halfway, so fake timers cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  function fakeHost() {
    // Closing also sets `closed`, as a real window does, so code that looks at the flag sees a
    // consistent state.
    const popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
    let listener: ((message: WindowMessage) => void) | null = null;
    const host: PopupHost = {
      origin: appOrigin,
      open: vi.fn(() => popup),
      // Holds one listener at a time; the returned function unsubscribes it, which `listening()`
      // makes visible.
      onMessage: (next) => {
        listener = next;
        return () => (listener = null);
      },
    };
    // Messages carry the same `popup` object that `open` returned, so they pass the sender check.
    // After unsubscribing, `send` does nothing.
    return { host, popup, send: (data: unknown, origin = appOrigin) => listener?.({ origin, source: popup, data }), listening: () => listener !== null };
  }

  it('decides on the address the return page hands back, and closes the pop-up with the value', async () => {
    const { host, popup, send, listening } = fakeHost();
    const session = redirectAuthWebView(host).open(container, {
      url: 'https://provider.example/authorize',
      onNavigation: (target) => (target.searchParams.get('state') === 's1' ? { close: target.searchParams.get('code') } : 'allow'),
    });
    // The state is "wrong", so `onNavigation` answers 'allow' and the session stays open; C1 must
    // not become the result.
    send({ type: WEARABLE_RETURN_MESSAGE, href: `${appOrigin}/wearable-return.html?code=C1&state=wrong` });
    // With state "s1" the decision is `{ close: 'C2' }`, which settles the session.
    send({ type: WEARABLE_RETURN_MESSAGE, href: `${appOrigin}/wearable-return.html?code=C2&state=s1` });
    await expect(session.result).resolves.toBe('C2');
    expect(popup.close).toHaveBeenCalledOnce();
    expect(listening()).toBe(false);
  });

  it('settles with nothing when the user closes the pop-up, or the browser blocks it', async () => {
    // The fake clock has to be in place before `open`, or a timer started there would run on real
    // time.
    vi.useFakeTimers();
    const { host, popup } = fakeHost();
    const session = redirectAuthWebView(host, 100).open(container, { url: 'https://p.example/', onNavigation: () => 'allow' });
    // Set directly rather than through `close()`, as when the user shuts the window. The host has
    // no event for this, so the session has to notice the flag by itself, here within the 100 ms
    // passed as the second argument.
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    await expect(session.result).resolves.toBeNull();

    // A blocked pop-up is an `open` that returns null. The clock is not advanced again, so this
    // result must settle without waiting for a timer.
    const blocked = redirectAuthWebView({ ...host, open: () => null }).open(container, { url: 'https://p.example/', onNavigation: () => 'allow' });
    await expect(blocked.result).resolves.toBeNull();
  });
});
