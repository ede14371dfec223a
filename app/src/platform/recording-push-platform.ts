import { PushListeners } from './push-message-parts';
import { pushMessaging, type PushMessage, type PushMessageListener, type PushPermission, type PushPlatform } from './push-messaging';

/** How a message reaches the app. */
export type PushSituation = 'launch' | 'foreground' | 'opened' | 'background';

/**
 * A push platform that the tests and the dev flavour drive: it grants what it is told to, hands out a token of its
 * own and delivers the messages it is given in the situation named, as the push service would.
 */
export class RecordingPushPlatform implements PushPlatform {
  permissionRequests = 0;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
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
