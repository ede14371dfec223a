/**
 * Local notifications: shown by the app itself, by id and tag, with a payload text handed back to the tap callback.
 * On a phone the native host's local-notification plugin stands behind this port (its channel settings are the
 * `android` details); in a browser it is the Notification API.
 */

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Text handed back to the tap callback when the user taps the notification. */
  readonly payload?: string;
  readonly tag?: string;
  /** The Android channel and look; the browser has no such settings. */
  readonly android?: {
    readonly channelId: string;
    readonly channelName: string;
    readonly smallIcon: string;
    readonly importance: 'max';
    readonly priority: 'high';
    readonly ticker: string;
  };
}

export type LocalNotificationTap = (payload: string | null) => void;

export interface LocalNotifier {
  /** Sets the tap callback; a second call replaces it. */
  initialize(onTap: LocalNotificationTap): void;
  /** Shows `notification` now; false when nothing could be shown (no permission). */
  show(notification: LocalNotification): Promise<boolean>;
  cancel(id: number, tag?: string): Promise<void>;
}

/** The browser's notifications: shown only once the user has allowed them for the app's origin. */
export class WebLocalNotifier implements LocalNotifier {
  private onTap: LocalNotificationTap = () => undefined;
  private readonly shown = new Map<string, Notification>();

  initialize(onTap: LocalNotificationTap): void {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    const key = keyOf(notification.id, notification.tag);
    let shown: Notification;
    try {
      shown = new Notification(notification.title, { body: notification.body, tag: notification.tag, data: notification.payload });
    } catch (error) {
      // Some mobile browsers show notifications only through a service worker.
      console.warn('The notification could not be shown', error);
      return false;
    }
    shown.onclick = () => {
      this.shown.delete(key);
      shown.close();
      this.onTap(notification.payload ?? null);
    };
    this.shown.get(key)?.close();
    this.shown.set(key, shown);
    return true;
  }

  async cancel(id: number, tag?: string): Promise<void> {
    const key = keyOf(id, tag);
    this.shown.get(key)?.close();
    this.shown.delete(key);
  }
}

const keyOf = (id: number, tag?: string) => `${tag ?? ''}#${id}`;

/** One notification as the recording notifier keeps it. */
export interface RecordedNotification extends LocalNotification {
  /** Still in the tray: neither cancelled nor tapped. */
  showing: boolean;
}

/** Keeps what it is asked to show, for the tests and the dev flavour; a test taps one by its place in the list. */
export class RecordingLocalNotifier implements LocalNotifier {
  readonly notifications: RecordedNotification[] = [];
  private onTap: LocalNotificationTap = () => undefined;

  initialize(onTap: LocalNotificationTap): void {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<boolean> {
    for (const earlier of this.notifications) {
      if (earlier.id === notification.id && earlier.tag === notification.tag) earlier.showing = false;
    }
    this.notifications.push({ ...notification, showing: true });
    return true;
  }

  async cancel(id: number, tag?: string): Promise<void> {
    for (const notification of this.notifications) {
      if (notification.id === id && notification.tag === tag) notification.showing = false;
    }
  }

  /** Taps the notification at `index`; false when there is none showing there. */
  tap(index: number): boolean {
    const notification = this.notifications[index];
    if (!notification?.showing) return false;
    notification.showing = false;
    this.onTap(notification.payload ?? null);
    return true;
  }
}
