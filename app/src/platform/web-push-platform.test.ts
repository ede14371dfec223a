/*
 * Runs `WebPushPlatform` against stubbed `Notification` and `navigator` globals to check how
 * permissions are translated, which worker posts reach the listeners, and when there is no token.
 * `browserWith` has to come before the platform's methods are called, because they read the
 * globals at call time. It hands back what a test needs to play the worker's part, and the stubs
 * are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push-messaging';
import { WebPushPlatform } from './web-push-platform';

/** A browser with notifications and a service worker container whose `message` listeners the test calls itself. */
function browserWith(permission: NotificationPermission) {
  // The platform compares a post's source with `registration.active` by identity, so this same
  // object must be both the active worker and the sender of its posts.
  const activeWorker = { name: 'our worker' };
  const messageListeners: ((event: Pick<MessageEvent, 'source' | 'data'>) => void)[] = [];
  const registration = { active: activeWorker };
  const register = vi.fn(async () => registration);
  vi.stubGlobal('Notification', { permission, requestPermission: async () => permission });
  vi.stubGlobal('navigator', {
    serviceWorker: { register, addEventListener: (_type: string, listener: (typeof messageListeners)[number]) => messageListeners.push(listener) },
  });
  const post = (source: unknown, data: unknown) => {
    for (const listener of messageListeners) listener({ source: source as MessageEventSource, data });
  };
  return { activeWorker, register, post };
}

const message = { notification: { title: 'Lunch' }, data: { NotificationType: 'FOOD' } };

afterEach(() => void vi.unstubAllGlobals());

describe('the browser push platform', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('reads the permission %s as %s', async (permission, expected) => {
    browserWith(permission);

    expect(await new WebPushPlatform('/push-sw.js', null).requestPermission()).toBe(expected);
  });

  it('hears the messages its own worker posts, each on its stream, and nothing from anyone else', async () => {
    const { activeWorker, post, register } = browserWith('granted');
    const platform = new WebPushPlatform('/push-sw.js', null);
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    platform.onForegroundMessage((heard) => foreground.push(heard));
    platform.onMessageOpenedApp((heard) => opened.push(heard));
    // Waits until the worker is registered. The `message` listener is attached only then, so
    // earlier posts would reach nobody.
    await platform.requestPermission();

    post(activeWorker, { kind: 'foreground', message });
    post(activeWorker, { kind: 'opened', message });
    post({ name: 'another window' }, { kind: 'opened', message });
    post(null, { kind: 'foreground', message });
    post(activeWorker, { kind: 'foreground', message: { data: 'not a map' } });

    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
    // Two subscriptions and one permission request each ask for the worker, yet they share a
    // single registration.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('has no token without the push service’s key, even with leave to notify', async () => {
    browserWith('granted');

    expect(await new WebPushPlatform('/push-sw.js', null).getToken()).toBeNull();
  });
});
