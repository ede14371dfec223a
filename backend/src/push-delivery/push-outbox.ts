import type { PushMessage } from './push-message';

interface WaitingMessage {
  /** The customer the message was sent to, through one of their installations' tokens. */
  readonly customerId: string;
  readonly message: PushMessage;
}

/**
 * Messages waiting for their installation, by push token: the stand-in for the push service, since no message can
 * leave this machine. Each message is handed out once, and only while the token still belongs to the customer it was
 * sent to: a token saved by another customer since (a phone signed up anew after its account was deleted) hands over
 * nothing of the one before. Past `keptPerToken` waiting ones the oldest are dropped, as a push service drops what a
 * phone left unread too long.
 */
export class PushOutbox {
  private readonly waiting = new Map<string, WaitingMessage[]>();

  constructor(private readonly keptPerToken: number) {}

  put(token: string, customerId: string, message: PushMessage): void {
    const messages = this.waiting.get(token) ?? [];
    messages.push({ customerId, message });
    if (messages.length > this.keptPerToken) messages.splice(0, messages.length - this.keptPerToken);
    this.waiting.set(token, messages);
  }

  /** The messages waiting for the token's customer now, oldest first; none of the token's waits afterwards. */
  take(token: string, ownerId: string): PushMessage[] {
    const messages = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    return messages.filter((waiting) => waiting.customerId === ownerId).map((waiting) => waiting.message);
  }

  /** Forgets what waits for a token that no longer belongs to the customer it was sent to (or to anyone). */
  forgetUnowned(ownerOf: (token: string) => string | null): void {
    for (const [token, messages] of this.waiting) {
      const owner = ownerOf(token);
      const kept = messages.filter((waiting) => waiting.customerId === owner);
      if (kept.length === 0) this.waiting.delete(token);
      else this.waiting.set(token, kept);
    }
  }
}
