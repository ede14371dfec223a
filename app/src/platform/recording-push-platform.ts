import { PushListeners, pushMessageOf } from './push-message-parts';
import { pushMessaging, type PushMessage, type PushMessageListener, type PushPermission, type PushPlatform } from './push-messaging';

/** How a message reaches the app. */
export type PushSituation = 'launch' | 'foreground' | 'opened' | 'background';

/**
 * Where the messages the back end left for this installation's token wait, in place of a push service, which
 * cannot reach this machine.
 */
export interface PushMailbox {
  /** The messages waiting for `token`, handed out once; each is checked before it is delivered. */
  readonly fetchWaiting: (token: string) => Promise<readonly unknown[]>;
  /** Whether the back end holds the token yet; before then the mailbox is not asked. */
  readonly isTokenSaved: () => boolean;
  /** Whether the page is in front: its messages arrive in the foreground, else in the background. */
  readonly isVisible: () => boolean;
}

/**
 * A push platform that the tests and the dev flavour drive: it grants what it is told to, hands out a token of its
 * own and delivers the messages it is given in the situation named, as the push service would. With a mailbox it
 * also delivers what the back end sent to its token, when it is asked to check.
 */
export class RecordingPushPlatform implements PushPlatform {
  permissionRequests = 0;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private launchMessage: PushMessage | null = null;
  private lastCheck: Promise<number> = Promise.resolve(0);

  constructor(
    private readonly permission: PushPermission = 'authorized',
    readonly token: string | null = `recorded-${Math.random().toString(36).slice(2, 12)}`,
    private readonly mailbox: PushMailbox | null = null,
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

  /**
   * Fetches the messages waiting for this token and delivers them, in the foreground while the page is in front and
   * in the background otherwise; resolves with how many arrived. Checks run one after another, so a check asked for
   * while one runs still fetches after it was asked for.
   */
  checkMailbox(): Promise<number> {
    const check = this.lastCheck.catch(() => 0).then(() => this.fetchAndDeliver());
    this.lastCheck = check;
    return check;
  }

  /**
   * Checks the mailbox every `intervalMs` and whenever the page comes to the front; answers the call that stops it.
   * A failed check is reported and the next one tries again.
   */
  checkMailboxEvery(intervalMs: number, target: Document = document): () => void {
    const check = () =>
      void this.checkMailbox().catch((error: unknown) => console.warn('The waiting push messages could not be fetched', error));
    const timer = setInterval(check, intervalMs);
    const onVisibilityChange = () => {
      if (target.visibilityState === 'visible') check();
    };
    target.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      clearInterval(timer);
      target.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }

  private async fetchAndDeliver(): Promise<number> {
    const token = await this.getToken();
    if (this.mailbox === null || token === null || !this.mailbox.isTokenSaved()) return 0;
    const messages = (await this.mailbox.fetchWaiting(token)).flatMap((value) => pushMessageOf(value) ?? []);
    for (const message of messages) await this.deliver(message, this.mailbox.isVisible() ? 'foreground' : 'background');
    return messages.length;
  }
}
