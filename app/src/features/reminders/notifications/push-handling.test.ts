/*
 * Follows push messages from arrival to effect: the payload text built for a local copy, the copy
 * shown and taken back in the background, and PushHandling's count, banner, deep link, log entry
 * and home page in the running app. Recording platforms stand in for the browser's, so a test
 * delivers a message in a chosen situation or taps a notification and then reads what was
 * collected. Fake timers let the two-second limits be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import { RecordingLocalNotifier } from '@/platform/local-notifications';
import type { PushMessage, PushPermission } from '@/platform/push-messaging';
import { RecordingPushPlatform } from '@/platform/recording-push-platform';
import { PUSH_BANNER_MS, PushHandling } from './push-handling';
import { buildLocalNotificationPayload } from './push-payload';
import { showPushAgain } from './background-push';

/**
 * Month 0 is January. The 123 milliseconds appear in the log texts as .123000, since the date text
 * carries six decimal places.
 */
const NOW = new Date(2027, 0, 4, 7, 3, 22, 123);

/**
 * Builds a fresh handling with its own collecting arrays, so nothing carries over between tests.
 * It does not call handling.setUp(); each test does that itself before delivering a message or
 * showing a copy.
 */
function setUp({ permission = 'authorized' as PushPermission, signedIn = true } = {}) {
  const platform = new RecordingPushPlatform(permission, 'token-1');
  const notifier = new RecordingLocalNotifier();
  const links: PendingDeepLink[] = [];
  const events: [string, Record<string, string>][] = [];
  const openDashboard = vi.fn();
  const handling = new PushHandling({
    platform,
    notifier,
    logEvent: (name, parameters) => events.push([name, parameters]),
    setPendingDeepLink: (link) => links.push(link),
    // Fixed for the whole test: it decides whether an opened message may lead to the home page.
    signedIn: () => signedIn,
    openDashboard,
    now: () => NOW,
  });
  return { platform, notifier, links, events, openDashboard, handling };
}

const reminder: PushMessage = { notification: { title: 'Drink water', body: 'A glass now' }, data: { NotificationType: 'CUSTOM' } };
/**
 * Has a title but no body, and a category beside its type, so it shows which of the two the
 * payload and the link use.
 */
const foodOffer: PushMessage = { notification: { title: 'Lunch deal' }, data: { NotificationType: 'MARKETING', DeeplinkCategory: 'FOOD', Deeplink: 'https://example.test/a' } };
/**
 * Has no notification part, so there is nothing to show again, yet it can still be opened and
 * routed.
 */
const challenges: PushMessage = { data: { NotificationType: 'CHALLENGES' } };

describe('the payload of a message shown again', () => {
  it.each<[string, PushMessage, string | null]>([
    ['a reminder: its kind and title', reminder, 'CUSTOM Drink water'],
    ['a web target: its address', { data: { NotificationType: 'WEB_VIEW', Deeplink: 'https://example.test/p' } }, 'WEB_VIEW https://example.test/p'],
    ['a web target without an address: no "null" word', { data: { NotificationType: 'WEB_VIEW' } }, 'WEB_VIEW '],
    ['a marketing message: its category alone', foodOffer, 'FOOD'],
    ['a marketing message spelt "Marketing"', { data: { NotificationType: 'Marketing', DeeplinkCategory: 'EXERCISE' } }, 'EXERCISE'],
    ['a marketing web target: its address', { data: { NotificationType: 'MARKETING', DeeplinkCategory: 'WEB_VIEW', Deeplink: 'https://x.test' } }, 'WEB_VIEW https://x.test'],
    ['a marketing message without a category: none', { data: { NotificationType: 'MARKETING' } }, null],
  ])('%s', (_case, message, payload) => {
    // An exact comparison, which matters for "WEB_VIEW " with its trailing space and for null as
    // opposed to an empty text.
    expect(buildLocalNotificationPayload(message)).toBe(payload);
  });
});

describe('a message in the background', () => {
  // Must be in place before the copy is shown, because showing it starts the timer that takes it
  // back.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('is shown again as notification 0 tagged "local" and taken back after two seconds', async () => {
    const notifier = new RecordingLocalNotifier();

    // Passing a notifier keeps the default, the app's own one, from being created. The promise
    // resolves once the copy is shown, not when it is taken back.
    await showPushAgain(reminder, notifier);

    expect(notifier.notifications).toEqual([
      expect.objectContaining({ id: 0, tag: 'local', title: 'Drink water', body: 'A glass now', payload: 'CUSTOM Drink water', showing: true }),
    ]);
    // 1999 ms is one short of LOCAL_PUSH_MS, so the copy still shows; the next millisecond reaches
    // 2000 and cancels it.
    vi.advanceTimersByTime(1999);
    expect(notifier.notifications[0].showing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notifier.notifications[0].showing).toBe(false);
  });

  it('without a notification part shows nothing', async () => {
    const notifier = new RecordingLocalNotifier();

    await showPushAgain(challenges, notifier);

    expect(notifier.notifications).toEqual([]);
  });
});

describe('push messages in the running app', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('counts the launch message and leaves its link, showing no banner and opening nothing', async () => {
    const { platform, handling, links, events, openDashboard } = setUp();
    await handling.setUp();
    // The launch message has to be waiting before handleLaunchMessage asks for it.
    await platform.deliver(foodOffer, 'launch');

    await handling.handleLaunchMessage();

    expect(handling.messageCount).toBe(1);
    expect(handling.shownBanner).toBeNull();
    // The link keeps the whole message as data, with type taken from NotificationType and category
    // from DeeplinkCategory.
    expect(links).toEqual([{ source: 'PUSH_NOTIFICATION', data: foodOffer, type: 'MARKETING', category: 'FOOD' }]);
    expect(events).toEqual([
      ['marketing_push_noti', { date: '2027-01-04 07:03:22.123000', notification_type: 'MARKETING', deeplink_category: 'FOOD', url: 'https://example.test/a' }],
    ]);
    expect(openDashboard).not.toHaveBeenCalled();
    // Asking a second time must not count the same launch message again.
    await handling.handleLaunchMessage();
    expect(handling.messageCount).toBe(1);
  });

  it.each([
    ['after a sign-in of this run opens the home page', true, 1],
    ['before any sign-in leaves the link for the PIN road and opens nothing', false, 0],
  ])('an opened message %s', async (_case, signedIn, dashboards) => {
    const { platform, handling, links, events, openDashboard } = setUp({ signedIn });
    await handling.setUp();

    await platform.deliver(challenges, 'opened');

    // A message without DeeplinkCategory gets the category NONE, and its missing address is logged
    // as an empty url.
    expect(links).toEqual([{ source: 'PUSH_NOTIFICATION', data: challenges, type: 'CHALLENGES', category: 'NONE' }]);
    expect(events).toEqual([['reminder_push_noti', { date: '2027-01-04 07:03:22.123000', notification_type: 'CHALLENGES', url: '' }]]);
    // The link is stored and the event logged in both cases; only the opening of the home page
    // depends on the sign-in.
    expect(openDashboard).toHaveBeenCalledTimes(dashboards);
    expect(handling.messageCount).toBe(1);
  });

  it('shows each foreground message two seconds with the running count, storing and logging nothing', async () => {
    const { platform, handling, links, events } = setUp();
    await handling.setUp();
    const counts: number[] = [];

    for (const title of ['One', 'Two', 'Three']) {
      await platform.deliver({ notification: { title, body: `${title} body` }, data: {} }, 'foreground');
      // The count is read straight after delivery, because shownBanner is null again once its time
      // has run out.
      counts.push(handling.shownBanner!.count);
      expect(handling.shownBanner).toMatchObject({ title, body: `${title} body` });
      vi.advanceTimersByTime(PUSH_BANNER_MS - 1);
      expect(handling.shownBanner).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(handling.shownBanner).toBeNull();
    }

    // The count belongs to the run and not to the banner: it goes on to 2 and 3 although the
    // earlier banners are gone.
    expect(counts).toEqual([1, 2, 3]);
    expect(links).toEqual([]);
    expect(events).toEqual([]);
  });

  it('without leave to notify hears no foreground message and routes no opened one, but still counts it', async () => {
    const { platform, handling, links, openDashboard } = setUp({ permission: 'denied' });
    await handling.setUp();

    await platform.deliver(reminder, 'foreground');
    await platform.deliver(challenges, 'opened');

    expect(handling.shownBanner).toBeNull();
    expect(links).toEqual([]);
    expect(openDashboard).not.toHaveBeenCalled();
    // Two messages were delivered but one is counted: the opened one, since the foreground one is
    // not heard without permission.
    expect(handling.messageCount).toBe(1);
  });

  // Each row gives the tapped payload, the expected type and category, and the expected log
  // entries. The payload is matched as a whole: "FOOD" is a known name and serves as both type and
  // category, while "CUSTOM Drink water" matches none and gives NONE for both.
  it.each<[string, string | null, Omit<PendingDeepLink, 'source' | 'data'>, [string, Record<string, string>][]]>([
    ['a marketing category opens its target and logs its name twice', 'FOOD', { type: 'FOOD', category: 'FOOD' }, [
      ['reminder_push_noti', { date: '2027-01-04 07:03:22.123000', notification_type: 'FOOD', reminder_label: 'FOOD' }],
    ]],
    ['a reminder copy finds no target and logs nothing', 'CUSTOM Drink water', { type: 'NONE', category: 'NONE' }, []],
    ['a web copy finds no target and logs nothing', 'WEB_VIEW https://example.test/p', { type: 'NONE', category: 'NONE' }, []],
    ['a bare "MARKETING" logs the marketing event', 'MARKETING', { type: 'MARKETING', category: 'NONE' }, [
      ['marketing_push_noti', { date: '2027-01-04 07:03:22.123000', notification_type: 'MARKETING', deeplink_category: 'MARKETING', url: '' }],
    ]],
    ['no payload finds no target', null, { type: 'NONE', category: 'NONE' }, []],
  ])('a tapped local copy: %s', async (_case, payload, kind, expectedEvents) => {
    const { notifier, handling, links, events, openDashboard } = setUp();
    await handling.setUp();
    await notifier.show({ id: 0, tag: 'local', title: 'T', body: '', payload: payload ?? undefined });

    // The argument is a position in the list of shown notifications; true means one was still
    // showing there.
    expect(notifier.tap(0)).toBe(true);

    // A tap hands back only the payload text, not the original message, so data is empty.
    expect(links).toEqual([{ source: 'PUSH_NOTIFICATION', data: '', ...kind }]);
    expect(events).toEqual(expectedEvents);
    // The home page opens even when no target was found, as setUp() counts as signed in unless
    // told otherwise.
    expect(openDashboard).toHaveBeenCalledTimes(1);
  });
});
