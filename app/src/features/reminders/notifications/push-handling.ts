import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import type { LocalNotifier } from '@/platform/local-notifications';
import type { PushMessage, PushPlatform } from '@/platform/push-messaging';
import { analyticsDateText } from '../shared/analytics-date';
import { parseDeepLinkCategory, parseDeepLinkType, type DeepLinkCategory, type DeepLinkType } from '@/data/models/reminders/deep-link-parsing';

/** The latest message the running app heard, for the banner. */
export interface PushBannerMessage {
  readonly title?: string;
  readonly body?: string;
}

/** A banner to show over the current page: the message and the count it raised the badge to. */
export interface PushBanner extends PushBannerMessage {
  readonly count: number;
}

/** How long a foreground message's banner stays. */
export const PUSH_BANNER_MS = 2000;

export interface PushHandlingPort {
  readonly platform: PushPlatform;
  readonly notifier: LocalNotifier;
  readonly logEvent: (name: AnalyticsEventName, parameters: Record<string, string>) => void;
  readonly setPendingDeepLink: (link: PendingDeepLink) => void;
  /** A sign-in has been completed in this run: the home page may be opened without the PIN page. */
  readonly signedIn: () => boolean;
  /** Replaces every route with the home page. */
  readonly openDashboard: () => void;
  readonly now: () => Date;
}

/**
 * The running app's side of push messages and their local copies: every tap leaves a pending link for the home page,
 * a message the app hears raises the count, and a foreground message shows a banner. Opening the home page after a
 * tap waits for a sign-in of this run; before it, the link waits and the PIN page's road routes it.
 */
export class PushHandling {
  private count = 0;
  private latest: PushBannerMessage | null = null;
  private banner: PushBanner | null = null;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly port: PushHandlingPort) {}

  get messageCount(): number {
    return this.count;
  }

  /** The latest message heard, or null before the first. */
  get bannerMessage(): PushBannerMessage | null {
    return this.latest;
  }

  /** The banner showing now, or null. */
  get shownBanner(): PushBanner | null {
    return this.banner;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Permission, then the two listeners, which only an "authorized" answer registers; the opened-app recording always runs. */
  async setUp(): Promise<void> {
    this.port.notifier.initialize((payload) => this.onLocalNotificationTap(payload));
    this.stops.push(this.port.platform.onMessageOpenedApp((message) => this.record(message)));
    const permission = await this.port.platform.requestPermission();
    if (permission !== 'authorized') return;
    this.stops.push(this.port.platform.onForegroundMessage((message) => this.onForegroundPush(message)));
    this.stops.push(this.port.platform.onMessageOpenedApp((message) => this.onPushOpenedApp(message)));
  }

  /** The message whose tap launched the app: counted and left for the home page, shown nowhere. */
  async handleLaunchMessage(): Promise<void> {
    const message = await this.port.platform.getInitialMessage();
    if (!message) return;
    this.record(message);
    const { type, category } = linkKindOf(message);
    this.logPushEvent(message, type);
    this.port.setPendingDeepLink({ source: 'PUSH_NOTIFICATION', data: message, type, category });
  }

  onPushOpenedApp(message: PushMessage): void {
    const { type, category } = linkKindOf(message);
    this.port.setPendingDeepLink({ source: 'PUSH_NOTIFICATION', data: message, type, category });
    this.logPushEvent(message, type);
    this.openDashboardWhenSignedIn();
  }

  onForegroundPush(message: PushMessage): void {
    this.record(message);
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.banner = { ...this.latest, count: this.count };
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      this.banner = null;
      this.notify();
    }, PUSH_BANNER_MS);
    this.notify();
  }

  onLocalNotificationTap(payload: string | null): void {
    const type = parseDeepLinkType(payload);
    const category = parseDeepLinkCategory(payload);
    this.port.setPendingDeepLink({ source: 'PUSH_NOTIFICATION', data: '', type, category });
    const text = payload ?? '';
    const date = analyticsDateText(this.port.now());
    if (type === 'MARKETING') {
      this.port.logEvent('marketing_push_noti', { date, notification_type: 'MARKETING', deeplink_category: text, url: '' });
    } else if (type !== 'NONE') {
      const words = text.split(' ');
      this.port.logEvent('reminder_push_noti', { date, notification_type: words[0], reminder_label: words[words.length - 1] });
    }
    this.openDashboardWhenSignedIn();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
  }

  private record(message: PushMessage): void {
    this.count += 1;
    this.latest = { title: message.notification?.title, body: message.notification?.body };
    this.notify();
  }

  private openDashboardWhenSignedIn(): void {
    if (this.port.signedIn()) this.port.openDashboard();
  }

  private logPushEvent(message: PushMessage, type: DeepLinkType): void {
    const date = analyticsDateText(this.port.now());
    const { NotificationType: notificationType = '', DeeplinkCategory: category = '', Deeplink: url = '' } = message.data;
    if (type === 'MARKETING') {
      this.port.logEvent('marketing_push_noti', { date, notification_type: notificationType, deeplink_category: category, url });
    } else if (type !== 'NONE') {
      const label = message.notification?.title;
      this.port.logEvent('reminder_push_noti', { date, notification_type: notificationType, url, ...(label === undefined ? {} : { reminder_label: label }) });
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function linkKindOf(message: PushMessage): { type: DeepLinkType; category: DeepLinkCategory } {
  return { type: parseDeepLinkType(message.data.NotificationType), category: parseDeepLinkCategory(message.data.DeeplinkCategory) };
}
