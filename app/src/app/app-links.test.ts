/*
 * Covers the road of an app link from its text to analytics: reading its parameters, marking the
 * store and logging the event, and listening to a source that is absent or fails. Store, analytics
 * and source are passed in, so the shared instances are not used.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileStore } from '@/data/session/profile-store';
import { APP_LINK_EVENT, appLinkParameters, handleAppLink, listenForAppLinks } from './app-links';

/**
 * Encoding keeps the JSON's quotes, braces and inner address within one query value; searchParams
 * decodes it again before it is parsed.
 */
const link = (data: string) => `https://fb.example/app?al_applink_data=${encodeURIComponent(data)}`;

describe('appLinkParameters', () => {
  it.each([
    ['one key of the link data', link('{"campaign":"songkran"}'), { type: 'launch_app', campaign: 'songkran' }],
    ['"extras" left out', link('{"campaign":"x","extras":{"a":1}}'), { type: 'launch_app', campaign: 'x' }],
    [
      'the referring app in place of its key',
      link('{"target_url":"https://x.example","referer_app_link":{"app_name":"Social","url":"fb://"}}'),
      { type: 'launch_app', target_url: 'https://x.example', app_name: 'Social', url: 'fb://' },
    ],
    ['a text that is no address', 'not a link', { type: 'launch_app' }],
    ['link data that is not JSON', link('{campaign'), { type: 'launch_app' }],
    ['a link without data', 'https://fb.example/app?x=1', { type: 'launch_app' }],
  ])('reads %s', (_case, text, expected) => {
    // Compares the whole object, so an "extras" or "referer_app_link" value left behind fails the
    // case as surely as a missing key does.
    expect(appLinkParameters(text)).toEqual(expected);
  });
});

describe('handleAppLink', () => {
  it('marks the store and logs the event once per link', () => {
    const store = new ProfileStore();
    const analytics = { logEvent: vi.fn(async () => {}) };

    handleAppLink(link('{"campaign":"a"}'), store, analytics);
    handleAppLink(link('{"campaign":"b"}'), store, analytics);

    expect(store.openedFromFacebookLink).toBe(true);
    // The second link carries only its own campaign: the parameters are built anew for each link,
    // not added to those of the link before.
    expect(analytics.logEvent.mock.calls).toEqual([
      [APP_LINK_EVENT, { type: 'launch_app', campaign: 'a' }],
      [APP_LINK_EVENT, { type: 'launch_app', campaign: 'b' }],
    ]);
  });
});

describe('listenForAppLinks', () => {
  it('does nothing without a source, or when the source fails to listen', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failing = {
      listen: () => {
        throw new Error('no plugin');
      },
    };
    // The trailing call runs the returned stop as well, so neither listening nor stopping may
    // throw in either case.
    expect(() => listenForAppLinks(null, () => {})()).not.toThrow();
    expect(() => listenForAppLinks(failing, () => {})()).not.toThrow();
  });
});
