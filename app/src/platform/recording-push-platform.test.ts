import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessaging, type PushMessage } from './push-messaging';
import { RecordingPushPlatform, type PushMailbox } from './recording-push-platform';

const walk: PushMessage = { notification: { title: 'Evening walk' }, data: { NotificationType: 'CUSTOM', DeeplinkCategory: 'CUSTOM_REMINDERS' } };

/**
 * The mailbox reads `state` anew on each call, so a test can change visibility or leave new
 * messages between two checks of the same platform.
 */
function setUp({ saved = true, visible = true, waiting = [walk] as unknown[] } = {}) {
  const state = { saved, visible, waiting };
  const fetched: string[] = [];
  const mailbox: PushMailbox = {
    fetchWaiting: async (token) => {
      fetched.push(token);
      // Takes the messages and empties the box without an await in between, which keeps the
      // mailbox's rule that a message is handed out once.
      const messages = state.waiting;
      state.waiting = [];
      return messages;
    },
    isTokenSaved: () => state.saved,
    isVisible: () => state.visible,
  };
  const platform = new RecordingPushPlatform('authorized', 'token-1', mailbox);
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  platform.onForegroundMessage((message) => foreground.push(message));
  // `pushMessaging` is one shared object with room for a single handler, so each `setUp` replaces
  // the handler of the one before and background messages land in the newest array.
  pushMessaging.onBackgroundMessage(async (message) => void background.push(message));
  return { state, fetched, platform, foreground, background };
}

describe("the recording platform's mailbox", () => {
  it('delivers what waits for its token in the foreground while the page is in front, else in the background', async () => {
    const { state, fetched, platform, foreground, background } = setUp();
    expect(await platform.checkMailbox()).toBe(1);
    state.visible = false;
    // The second message has no notification part; it still counts, because only `data` is
    // required.
    state.waiting = [walk, { data: { NotificationType: 'FOOD' } }];
    expect(await platform.checkMailbox()).toBe(2);

    expect(fetched).toEqual(['token-1', 'token-1']);
    expect(foreground).toEqual([walk]);
    expect(background).toEqual([walk, { data: { NotificationType: 'FOOD' } }]);
  });

  it('is not asked before the back end holds the token, nor without a token', async () => {
    const unsaved = setUp({ saved: false });
    expect(await unsaved.platform.checkMailbox()).toBe(0);
    expect(unsaved.fetched).toEqual([]);

    const mailbox: PushMailbox = { fetchWaiting: vi.fn(async () => [walk]), isTokenSaved: () => true, isVisible: () => true };
    // With any permission but 'authorized', `getToken` answers null even though a token was passed
    // in, so the check ends with 0 before it reaches the mailbox.
    const refused = new RecordingPushPlatform('denied', 'token-1', mailbox);
    expect(await refused.checkMailbox()).toBe(0);
    expect(mailbox.fetchWaiting).not.toHaveBeenCalled();
  });

  it('skips what is no push message', async () => {
    // The first two values are not objects and the third has no `data`, so one of the four is
    // delivered and the count is 1, not 4.
    const { platform, foreground } = setUp({ waiting: [null, 'text', { notification: { title: 'No data' } }, walk] });
    expect(await platform.checkMailbox()).toBe(1);
    expect(foreground).toEqual([walk]);
  });

  it('runs checks asked for at once one after the other, so the later one fetches what came meanwhile', async () => {
    const food: PushMessage = { data: { NotificationType: 'FOOD' } };
    let waiting: unknown[] = [walk];
    let underWay = 0;
    const overlaps: number[] = [];
    const fetchWaiting = async () => {
      underWay += 1;
      // Notes how many fetches are running as each one starts; two overlapping checks would record
      // `[1, 2]`.
      overlaps.push(underWay);
      // Gives up the thread in mid-fetch, so a second check that did not wait its turn would have
      // the chance to start here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const messages = waiting;
      // Sent by the back end while this fetch was under way.
      waiting = [food];
      underWay -= 1;
      return messages;
    };
    const platform = new RecordingPushPlatform('authorized', 'token-1', { fetchWaiting, isTokenSaved: () => true, isVisible: () => true });
    const foreground: PushMessage[] = [];
    platform.onForegroundMessage((message) => foreground.push(message));

    // Both checks are asked for before either has fetched. The first takes `walk` and leaves
    // `food` behind, and the second, queued after it, finds `food`, so each reports 1.
    expect(await Promise.all([platform.checkMailbox(), platform.checkMailbox()])).toEqual([1, 1]);
    expect(overlaps).toEqual([1, 1]);
    expect(foreground).toEqual([walk, food]);
  });

  describe('checked on its own', () => {
    // The fake clock must be in place before `checkMailboxEvery` calls `setInterval`, or the test
    // could not advance that interval.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it('every interval and whenever the page comes to the front, until stopped', async () => {
      const { state, fetched, platform } = setUp();
      // An event target with a `visibilityState` is all that `checkMailboxEvery` uses of a
      // document.
      const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' }) as unknown as Document;
      const stop = platform.checkMailboxEvery(15_000, page);

      // One millisecond short of the interval nothing has been fetched: starting the checks does
      // not itself run one.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(fetched).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetched).toHaveLength(1);

      page.dispatchEvent(new Event('visibilitychange')); // still hidden
      // Advancing by zero lets the promise steps behind a check finish, so a fetch wrongly started
      // by the event would show in the count.
      await vi.advanceTimersByTimeAsync(0);
      expect(fetched).toHaveLength(1);
      (page as { visibilityState: string }).visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(0);
      expect(fetched).toHaveLength(2);

      stop();
      state.waiting = [walk];
      // Four intervals' worth of time, then an event while the page is still visible: neither may
      // fetch once the timer and the listener are gone.
      await vi.advanceTimersByTimeAsync(60_000);
      page.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(0);
      expect(fetched).toHaveLength(2);
    });

    it('tries again after a failed fetch', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fetchWaiting = vi.fn<PushMailbox['fetchWaiting']>().mockRejectedValueOnce(new Error('HTTP 429')).mockResolvedValueOnce([walk]);
      const platform = new RecordingPushPlatform('authorized', 'token-1', { fetchWaiting, isTokenSaved: () => true, isVisible: () => true });
      const foreground: PushMessage[] = [];
      platform.onForegroundMessage((message) => foreground.push(message));
      const stop = platform.checkMailboxEvery(15_000, Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document);

      // Covers two checks: the one at 15,000 ms fails and is only warned about, and the one at
      // 30,000 ms delivers `walk`. The failure neither stops the interval nor blocks the queue of
      // checks.
      await vi.advanceTimersByTimeAsync(30_000);
      stop();
      expect(warn).toHaveBeenCalledWith('The waiting push messages could not be fetched', expect.any(Error));
      expect(foreground).toEqual([walk]);
      warn.mockRestore();
    });
  });
});
