/*
 * Turns untyped values into push messages and passes finished messages to the registered
 * listeners. The two halves share no state: a caller checks a value first and delivers the result
 * afterwards.
 */
import type { PushMessage, PushMessageListener } from './push-messaging';

/** Reads a message from outside (a worker's post, a test's hand); null for anything that is not one. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { notification, data } = value as { notification?: unknown; data?: unknown };
  if (typeof data !== 'object' || data === null) return null;
  // Only string values survive; other entries are dropped without refusing the message, so `{ a:
  // 'x', n: 1 }` becomes `{ a: 'x' }`.
  const texts = Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  if (notification === undefined || notification === null) return { data: texts };
  if (typeof notification !== 'object') return null;
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    notification: { title: typeof title === 'string' ? title : undefined, body: typeof body === 'string' ? body : undefined },
    data: texts,
  };
}

/** Listeners of one kind of message. */
export class PushListeners {
  private readonly listeners = new Set<PushMessageListener>();

  add(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    // Walks a copy, so a listener that adds or removes listeners during delivery does not change
    // who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }
}
