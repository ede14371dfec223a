import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { InAppNotification, NotificationListResponse } from '@/data/models/reminders/notification-list';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import { PagePresenter } from '@/toolkit/page-presenter';
import { analyticsDateText } from '../shared/analytics-date';
import { inboxItemTap } from './inbox-item-tap';
import { LoadNotifications, NotificationsError, NotificationsLoaded, NotificationsLoading, type NotificationInboxState } from './notification-inbox-controller';

/** What the inbox page asks of the world outside it. */
export interface NotificationInboxPort {
  /** Adds an event to the root's inbox controller. */
  load(event: LoadNotifications): void;
  /** The list the controller holds now, or null. */
  heldList(): NotificationListResponse | null;
  now(): Date;
  resetRetryCount(): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The full-screen error page: `retry` loads again, `giveUp` runs once the user left it with the go-back button. */
  showLoadFailure(retry: () => void, giveUp: () => void): void;
  /** The close action the home page handed the inbox (it pops the inbox and clears the bell's count). */
  close(): void;
  /** Takes the inbox page away without the close action. */
  pop(): void;
  setPendingDeepLink(link: PendingDeepLink<InAppNotification>): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
}

/** What the inbox's body shows. */
export type InboxBody = { readonly kind: 'nothing' } | { readonly kind: 'empty' } | { readonly kind: 'list'; readonly items: readonly InAppNotification[] };

/**
 * The inbox page: loads the list afresh at every opening, asking for the items to be marked read, and shows nothing
 * while a load runs, even when an older list is held. A tapped item leaves its link for the home page.
 */
export class NotificationInboxPresenter extends PagePresenter {
  private loading = false;
  /** A load of this page's is under way: the root's controller may also answer another page's. */
  private awaiting = false;

  constructor(private readonly port: NotificationInboxPort) {
    super();
  }

  start(): void {
    this.port.resetRetryCount();
    this.load();
    this.port.logEvent('notification_landing');
  }

  get body(): InboxBody {
    const held = this.port.heldList();
    if (this.loading || held === null) return { kind: 'nothing' };
    const items = held.notifications ?? [];
    return items.length === 0 ? { kind: 'empty' } : { kind: 'list', items };
  }

  onState(state: NotificationInboxState): void {
    if (!this.awaiting) return;
    if (!(state instanceof NotificationsLoading)) this.awaiting = false;
    if (state instanceof NotificationsLoading) {
      this.loading = true;
      this.port.showLoadingOverlay();
    } else if (state instanceof NotificationsLoaded) {
      this.loading = false;
      this.port.hideLoadingOverlay();
    } else if (state instanceof NotificationsError) {
      this.loading = false;
      this.port.hideLoadingOverlay();
      this.port.showLoadFailure(
        () => this.load(),
        () => this.port.pop(),
      );
    }
    this.notifyListeners();
  }

  back(): void {
    this.port.close();
  }

  tap(item: InAppNotification): void {
    const tap = inboxItemTap(item, analyticsDateText(this.port.now()));
    if (tap.kind === 'close') {
      this.port.close();
      return;
    }
    this.port.setPendingDeepLink(tap.link);
    this.port.logEvent(tap.event, tap.parameters);
    this.port.pop();
  }

  private load(): void {
    // The held list stays hidden from the moment a load is asked for.
    this.loading = true;
    this.awaiting = true;
    this.port.load(new LoadNotifications(true));
  }
}
