/*
 * Joins the browser's notification permission, its push subscription and the worker's posts into
 * one push platform. Methods that need the worker go through `register`, which keeps a single
 * registration promise and attaches the `message` listener once it resolves. From then on `heard`
 * checks each post and passes it to the foreground or the opened listeners. The message that
 * launched the app takes another road: it waits in a cache and is taken out when read.
 */
import { PushListeners, pushMessageOf } from './push-message-parts';
import type { PushMessage, PushMessageListener, PushPermission, PushPlatform } from './push-messaging';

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
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  /**
   * Null until something first needs the worker. A failed registration stays here as a promise of
   * null, so this instance does not try again.
   */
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
    // The promise is stored before it settles, so overlapping calls share it and the `message`
    // listener is attached once; a second listener would deliver each post twice.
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
    // The null test is needed on its own: `active` is null too while no worker is active, and a
    // post without a source would then match it.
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
    // Permission is asked for even when the registration gave null, as its result is not looked at
    // here.
    return permissionOfWeb[await Notification.requestPermission()];
  }

  async getToken(): Promise<string | null> {
    if (!this.supported() || Notification.permission !== 'granted' || !this.applicationServerKey) return null;
    const registration = await this.register();
    if (!registration || !('pushManager' in registration)) return null;
    try {
      // An existing subscription is reused; the key matters only when a new one is made.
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
    // Removed before the body is parsed, so one tap is reported once; a body that is not JSON
    // gives null and is gone as well.
    await cache.delete(LAUNCH_MESSAGE_KEY);
    return pushMessageOf(await stored.json().catch(() => null));
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    // Not awaited: the listener is added at once, and a failed registration ends as null instead
    // of an unhandled rejection.
    void this.register();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    void this.register();
    return this.opened.add(listener);
  }
}
