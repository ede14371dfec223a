/*
 * Tests the inbox from the names in an item up to the page's behaviour, without drawing anything.
 * The parsing and tap tests call pure functions; the controller tests run a real controller over a
 * fake repository and collect its states. The presenter tests use a port of mocks and feed the
 * states by hand, so each test decides which answer arrives and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { ApiResponse } from '@/core/network/api-response';
import { InAppNotification, NotificationListResponse } from '@/data/models/reminders/notification-list';
import { parseDeepLinkCategory, parseDeepLinkType } from '@/data/models/reminders/deep-link-parsing';
import { inboxItemTap } from './inbox-item-tap';
import {
  LoadNotifications,
  NotificationInboxController,
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationInboxRepository,
} from './notification-inbox-controller';
import { NotificationInboxPresenter, type NotificationInboxPort } from './notification-inbox-presenter';

/**
 * An unread item with an id and a text; the given fields are spread last, so they win over these
 * defaults.
 */
const item = (fields: Partial<InAppNotification> = {}) => new InAppNotification({ id: 'N1', text: 'Hello', notificationStatus: 'UNREAD', isRead: false, ...fields });
/**
 * Null stands for a reply that carries no list, as opposed to an empty one.
 */
const list = (items: InAppNotification[] | null) => new NotificationListResponse({ notifications: items });

describe('deep-link names from an inbox item', () => {
  // Names match by exact case. 'Marketing' is the one mixed-case spelling in the table that is
  // understood, while 'marketing' and 'food' fall back to NONE.
  it.each([
    [null, 'NONE'],
    ['FOOD', 'FOOD'],
    ['MARKETING', 'MARKETING'],
    ['Marketing', 'MARKETING'],
    ['marketing', 'NONE'],
    ['CWT_DOCTOR_AVAILABILTY', 'CWT_DOCTOR_AVAILABILTY'],
    ['food', 'NONE'],
  ])('type %s is %s', (name, member) => {
    expect(parseDeepLinkType(name)).toBe(member);
  });

  // The categories are a set apart from the types: 'BARCODE' and 'GAME' give NONE here, and no
  // mixed-case spelling such as 'Food' is let through.
  it.each([
    [null, 'NONE'],
    ['FOOD', 'FOOD'],
    ['WEB_VIEW', 'WEB_VIEW'],
    ['BARCODE', 'NONE'],
    ['GAME', 'NONE'],
    ['Food', 'NONE'],
  ])('category %s is %s', (name, member) => {
    expect(parseDeepLinkCategory(name)).toBe(member);
  });
});

describe('a tap on an inbox item', () => {
  it('of the insurance countdown only closes the inbox', () => {
    // The date text plays no part in this result, so any string will do.
    expect(inboxItemTap(item({ notificationType: 'InsuranceCountdownInsight' }), 'now')).toEqual({ kind: 'close' });
  });

  it('of a marketing item leaves its link and logs the marketing event with its target', () => {
    // The type is written 'Marketing', as the parser accepts it, and comes out as MARKETING in the
    // link; the event still carries the text 'Marketing'.
    const tapped = item({ notificationType: 'Marketing', deeplinkCategory: 'FOOD', deeplink: 'https://content.example/a' });
    expect(inboxItemTap(tapped, '2026-12-29 10:00:00.000000')).toEqual({
      kind: 'link',
      link: { source: 'IN_APP_NOTIFICATION', data: tapped, type: 'MARKETING', category: 'FOOD' },
      event: 'marketing_in_app_noti',
      parameters: { date: '2026-12-29 10:00:00.000000', deeplink_type: 'Marketing', deeplink_category: 'FOOD', url: 'https://content.example/a' },
    });
  });

  // An unknown type is no reason to refuse the tap: it still leaves a link, of type NONE, and
  // counts as a click.
  it.each([
    ['a known type', 'CHALLENGES', 'CHALLENGES'],
    ['an unknown type', 'Whatever', 'NONE'],
    ['no type', null, 'NONE'],
  ])('of %s leaves its link and logs a plain click', (_case, notificationType, type) => {
    const tap = inboxItemTap(item({ notificationType, deeplinkCategory: null }), 'now');
    expect(tap).toMatchObject({ kind: 'link', link: { source: 'IN_APP_NOTIFICATION', type, category: 'NONE' }, event: 'notification_click' });
    // The check on kind is there to narrow the union so that parameters can be read; the line
    // before has already made sure it is a link.
    expect(tap.kind === 'link' && tap.parameters).toBeFalsy();
  });
});

describe('the inbox controller', () => {
  // Runs one load to its end against the given answer and returns the states it gave, together
  // with the controller and the mock repository.
  async function loadWith(answer: () => Promise<ApiResponse<NotificationListResponse>>) {
    const repository: NotificationInboxRepository = { getTop30Notifications: vi.fn(answer) };
    const controller = new NotificationInboxController(repository);
    // The subscription has to exist before the event is added, or the loading state could be
    // missed. It waits for exactly two states, loading and the outcome, so a load that gave only
    // one would leave the test waiting until it times out.
    const states = firstValueFrom(controller.states.pipe(take(2), toArray()));
    controller.add(new LoadNotifications(true));
    return { states: await states, controller, repository };
  }

  it('keeps a completed list, whatever its inner code, and asks for the items to be marked read', async () => {
    const loaded = await loadWith(async () => ApiResponse.completed(list([item()])));
    expect(loaded.states).toEqual([new NotificationsLoading(), new NotificationsLoaded()]);
    // The loaded state has no fields, so the list has to be looked for on the controller.
    expect(loaded.controller.response).toEqual(list([item()]));
    expect(loaded.repository.getTop30Notifications).toHaveBeenCalledWith(true);
  });

  // The first case answers with a failed status, which handle turns into an error with an empty
  // message. The other two reject and go through errorState, which keeps a rejected string as the
  // message and turns an Error into an empty one.
  it.each([
    ['a failed call', async () => ApiResponse.failed('Internet_Error', null) as ApiResponse<NotificationListResponse>, ''],
    ['a reply that could not be read, with a text', () => Promise.reject('unreadable reply'), 'unreadable reply'],
    ['a reply that could not be read, with an error', () => Promise.reject(new Error('x')), ''],
  ])('fails on %s', async (_case, answer, message) => {
    const loaded = await loadWith(answer as () => Promise<ApiResponse<NotificationListResponse>>);
    expect(loaded.states).toEqual([new NotificationsLoading(), new NotificationsError(message)]);
  });
});

describe('the inbox page', () => {
  // Builds a presenter over mocks, with a fixed list as the one the controller holds. No
  // controller runs, so load only records its call and nothing answers until a test calls onState.
  function page(held: NotificationListResponse | null = null) {
    const current = held;
    const port = {
      load: vi.fn(),
      heldList: () => current,
      // Months count from 0, so 11 is December.
      now: () => new Date(2026, 11, 29, 10, 0, 0),
      resetRetryCount: vi.fn(),
      showLoadingOverlay: vi.fn(),
      hideLoadingOverlay: vi.fn(),
      showLoadFailure: vi.fn(),
      close: vi.fn(),
      pop: vi.fn(),
      setPendingDeepLink: vi.fn(),
      logEvent: vi.fn(),
    } satisfies NotificationInboxPort;
    // The constructor loads nothing; a test that needs a load under way has to call start first.
    const presenter = new NotificationInboxPresenter(port);
    return { presenter, port };
  }

  it('shows nothing while it loads, even with a list held from an earlier visit', () => {
    const { presenter, port } = page(list([item()]));
    presenter.start();
    expect(port.load).toHaveBeenCalledWith(new LoadNotifications(true));
    expect(port.logEvent).toHaveBeenCalledWith('notification_landing');
    // No state has arrived yet: asking for the load is enough to hide the held list.
    expect(presenter.body).toEqual({ kind: 'nothing' });
    presenter.onState(new NotificationsLoading());
    expect(port.showLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(presenter.body).toEqual({ kind: 'nothing' });
  });

  // A reply without a list reads as an empty inbox, but with no reply held at all the body stays
  // 'nothing' even after the load has finished.
  it.each([
    ['a list', list([item(), item({ id: 'N2' })]), { kind: 'list', items: [item(), item({ id: 'N2' })] }],
    ['an empty list', list([]), { kind: 'empty' }],
    ['no list in the reply', list(null), { kind: 'empty' }],
    ['no reply at all', null, { kind: 'nothing' }],
  ])('once loaded with %s', (_case, held, body) => {
    const { presenter, port } = page(held);
    presenter.start();
    presenter.onState(new NotificationsLoading());
    presenter.onState(new NotificationsLoaded());
    expect(port.hideLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(presenter.body).toEqual(body);
  });

  // The port stands in for the error page, so the test takes the two callbacks it was handed and
  // runs them as the page's buttons would.
  it('opens the error page on a failure; its retry loads again and giving up pops the inbox', () => {
    const { presenter, port } = page();
    presenter.start();
    presenter.onState(new NotificationsLoading());
    presenter.onState(new NotificationsError(''));
    expect(port.hideLoadingOverlay).toHaveBeenCalledTimes(1);
    const [retry, giveUp] = port.showLoadFailure.mock.calls[0] as [() => void, () => void];
    retry();
    // One load from start and one from the retry.
    expect(port.load).toHaveBeenCalledTimes(2);
    giveUp();
    expect(port.pop).toHaveBeenCalledTimes(1);
    // Giving up must not run the opener's close action, which would also clear the bell's count.
    expect(port.close).not.toHaveBeenCalled();
  });

  it('hears only the answers to its own loads', () => {
    const { presenter, port } = page(list([]));
    // Before start the page awaits nothing, so this error belongs to another page's load.
    presenter.onState(new NotificationsError(''));
    expect(port.showLoadFailure).not.toHaveBeenCalled();
    presenter.start();
    presenter.onState(new NotificationsLoading());
    presenter.onState(new NotificationsLoaded());
    // The loaded state ended the wait, so a later error is dropped too and the empty list stays on
    // show.
    presenter.onState(new NotificationsError(''));
    expect(port.showLoadFailure).not.toHaveBeenCalled();
    expect(presenter.body).toEqual({ kind: 'empty' });
  });

  it('leaves a tapped item’s link and pops the inbox without its close action', () => {
    const { presenter, port } = page();
    const tapped = item({ notificationType: 'FOOD' });
    // A tap needs no start before it: it depends on the item and the port alone.
    presenter.tap(tapped);
    expect(port.setPendingDeepLink).toHaveBeenCalledWith({ source: 'IN_APP_NOTIFICATION', data: tapped, type: 'FOOD', category: 'NONE' });
    // A plain click has no parameters, and the presenter passes that undefined on as it is.
    expect(port.logEvent).toHaveBeenCalledWith('notification_click', undefined);
    expect(port.pop).toHaveBeenCalledTimes(1);
    expect(port.close).not.toHaveBeenCalled();
  });

  it('runs only the close action for the insurance countdown and for its back button', () => {
    const { presenter, port } = page();
    presenter.tap(item({ notificationType: 'InsuranceCountdownInsight' }));
    presenter.back();
    // One call comes from the tap and one from the back button; neither of them pops the page
    // directly.
    expect(port.close).toHaveBeenCalledTimes(2);
    expect(port.setPendingDeepLink).not.toHaveBeenCalled();
    expect(port.logEvent).not.toHaveBeenCalled();
    expect(port.pop).not.toHaveBeenCalled();
  });
});
