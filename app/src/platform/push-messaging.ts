/** A push message as the push service hands it to the app. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * The push service's background side. On a phone the native host's push plugin runs the handler for
 * messages that arrive while the app is not in the foreground; a browser has no such context without a
 * service worker, so on the web the handler is only kept until something delivers a message to it.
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
