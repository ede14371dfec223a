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
