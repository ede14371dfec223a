import type { PushMessage } from './push-message';

/**
 * Messages waiting for their installation, by push token: the stand-in for the push service, since no message can
 * leave this machine. Each message is handed out once; past `keptPerToken` waiting ones the oldest are dropped, as
 * a push service drops what a phone left unread too long.
 */
export class PushOutbox {
  private readonly waiting = new Map<string, PushMessage[]>();

  constructor(private readonly keptPerToken: number) {}

  put(token: string, message: PushMessage): void {
    const messages = this.waiting.get(token) ?? [];
    messages.push(message);
    if (messages.length > this.keptPerToken) messages.splice(0, messages.length - this.keptPerToken);
    this.waiting.set(token, messages);
  }

  /** The token's waiting messages, oldest first; they are no longer waiting afterwards. */
  take(token: string): PushMessage[] {
    const messages = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    return messages;
  }

  /** Forgets the messages of every token `isSaved` no longer knows. */
  forgetUnless(isSaved: (token: string) => boolean): void {
    for (const token of this.waiting.keys()) if (!isSaved(token)) this.waiting.delete(token);
  }
}
