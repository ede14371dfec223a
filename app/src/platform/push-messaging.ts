/**
 * Push messaging: permission, the installation's token, the message that launched the app, messages that arrive
 * while the app is in the foreground and messages the user opened from the tray. On a phone the native host's
 * messaging plugin stands behind this port; in a browser it is the Push API with the app's service worker.
 */

/** A push message as the push service hands it to the app; the notification part may be absent. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The answers of the permission request, by the platform's own names. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushMessageListener = (message: PushMessage) => void;

export interface PushPlatform {
  /** Asks for leave to show notifications (alert, badge and sound). */
  requestPermission(): Promise<PushPermission>;
  /** This installation's token; null when the platform gives none (no permission, no push service). */
  getToken(): Promise<string | null>;
  /** The message whose tap launched the app, once; null for none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Each gives the function that stops listening. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  onMessageOpenedApp(listener: PushMessageListener): () => void;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * The push service's background side. On a phone the native host's push plugin runs the handler for
 * messages that arrive while the app is not in the foreground; in a browser the service worker shows them itself.
 */
class PushMessaging {
  private backgroundHandler: BackgroundMessageHandler | null = null;

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Runs the registered background handler; false when none is registered. */
  async deliverBackgroundMessage(message: PushMessage): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }
}

export const pushMessaging = new PushMessaging();

/** Reads a message from outside (a worker's post, a test's hand); null for anything that is not one. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { notification, data } = value as { notification?: unknown; data?: unknown };
  if (typeof data !== 'object' || data === null) return null;
  const texts = Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  if (notification === undefined || notification === null) return { data: texts };
  if (typeof notification !== 'object') return null;
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    notification: { title: typeof title === 'string' ? title : undefined, body: typeof body === 'string' ? body : undefined },
    data: texts,
  };
}

class Listeners {
  private readonly listeners = new Set<PushMessageListener>();

  add(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

/** How a message reaches the app. */
export type PushSituation = 'launch' | 'foreground' | 'opened' | 'background';

/**
 * A push platform that the tests and the dev flavour drive: it grants what it is told to, hands out a token of its
 * own and delivers the messages it is given in the situation named, as the push service would.
 */
export class RecordingPushPlatform implements PushPlatform {
  permissionRequests = 0;
  private readonly foreground = new Listeners();
  private readonly opened = new Listeners();
  private launchMessage: PushMessage | null = null;

  constructor(
    private readonly permission: PushPermission = 'authorized',
    readonly token: string | null = `recorded-${Math.random().toString(36).slice(2, 12)}`,
  ) {}

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.permission === 'authorized' ? this.token : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.add(listener);
  }

  /** Delivers `message`: a launch message waits for `getInitialMessage`; a background one goes to the background handler. */
  async deliver(message: PushMessage, situation: PushSituation): Promise<void> {
    if (situation === 'launch') this.launchMessage = message;
    else if (situation === 'foreground') this.foreground.deliver(message);
    else if (situation === 'opened') this.opened.deliver(message);
    else await pushMessaging.deliverBackgroundMessage(message);
  }
}

const permissionOfWeb: Record<NotificationPermission, PushPermission> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/** What the app's service worker posts to its pages. */
interface WorkerPost {
  readonly kind: 'foreground' | 'opened';
  readonly message: unknown;
}

/** Where the service worker keeps the message of a tap that had to open the app. */
export const LAUNCH_MESSAGE_CACHE = 'push-launch';
export const LAUNCH_MESSAGE_KEY = '/push-launch-message';

/**
 * The browser's push: the Notification API's permission, a Push API subscription through the service worker at
 * `workerUrl` (its JSON is the token; without the push service's public key there is none), and the messages the
 * worker posts. Only posts from this page's own active worker are taken.
 */
export class WebPushPlatform implements PushPlatform {
  private readonly foreground = new Listeners();
  private readonly opened = new Listeners();
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor(
    private readonly workerUrl: string,
    private readonly applicationServerKey: string | null,
  ) {}

  private supported(): boolean {
    return typeof Notification !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  private register(): Promise<ServiceWorkerRegistration | null> {
    if (!this.supported()) return Promise.resolve(null);
    this.registration ??= navigator.serviceWorker
      .register(this.workerUrl, { scope: '/' })
      .then((registration) => {
        navigator.serviceWorker.addEventListener('message', (event) => this.heard(event, registration));
        return registration;
      })
      .catch((error: unknown) => {
        console.warn('The push service worker could not be registered', error);
        return null;
      });
    return this.registration;
  }

  private heard(event: MessageEvent, registration: ServiceWorkerRegistration): void {
    if (event.source === null || event.source !== registration.active) return;
    const post = event.data as Partial<WorkerPost> | null;
    const message = pushMessageOf(post?.message);
    if (!message) return;
    if (post?.kind === 'foreground') this.foreground.deliver(message);
    else if (post?.kind === 'opened') this.opened.deliver(message);
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.supported()) return 'denied';
    await this.register();
    return permissionOfWeb[await Notification.requestPermission()];
  }

  async getToken(): Promise<string | null> {
    if (!this.supported() || Notification.permission !== 'granted' || !this.applicationServerKey) return null;
    const registration = await this.register();
    if (!registration || !('pushManager' in registration)) return null;
    try {
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: this.applicationServerKey }));
      return JSON.stringify(subscription.toJSON());
    } catch (error) {
      console.warn('The push subscription could not be made', error);
      return null;
    }
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (typeof caches === 'undefined') return null;
    const cache = await caches.open(LAUNCH_MESSAGE_CACHE);
    const stored = await cache.match(LAUNCH_MESSAGE_KEY);
    if (!stored) return null;
    await cache.delete(LAUNCH_MESSAGE_KEY);
    return pushMessageOf(await stored.json().catch(() => null));
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    void this.register();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    void this.register();
    return this.opened.add(listener);
  }
}
