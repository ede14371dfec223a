/** A listener's hold on a stream; `cancel` stops every delivery, including those already scheduled. */
export interface Subscription {
  cancel(): void;
  readonly isActive: boolean;
}

/** The listening side of a broadcast stream, as pages see it. */
export interface Stream<T, E = unknown> {
  listen(onData: (value: T) => void, onError?: (error: E) => void): Subscription;
}

let liveSubscriptions = 0;

/**
 * How many subscriptions to broadcast streams are live in the whole process.
 * Tests compare it before a page opens and after it is gone, to catch a subscription a page forgot to cancel.
 */
export function activeSubscriptionCount(): number {
  return liveSubscriptions;
}

interface Listener<T, E> {
  readonly onData: (value: T) => void;
  readonly onError: ((error: E) => void) | undefined;
  active: boolean;
}

/**
 * A stream with any number of listeners and no memory.
 *
 * Each value (or error) goes to the listeners present when it was added, a microtask later, in the order the values
 * were added. A listener that joins later never sees it; one that cancels before the delivery does not get it either.
 * After `close` nothing more is delivered: values added then are dropped.
 */
export class BroadcastStream<T, E = unknown> implements Stream<T, E> {
  private readonly listeners = new Set<Listener<T, E>>();
  private closed = false;

  /** The read-only side, to hand to pages. */
  readonly stream: Stream<T, E> = { listen: (onData, onError) => this.listen(onData, onError) };

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onData: (value: T) => void, onError?: (error: E) => void): Subscription {
    const listener: Listener<T, E> = { onData, onError, active: !this.closed };
    if (!listener.active) return { cancel: () => {}, isActive: false };
    this.listeners.add(listener);
    liveSubscriptions += 1;
    const listeners = this.listeners;
    return {
      cancel() {
        if (!listener.active) return;
        listener.active = false;
        listeners.delete(listener);
        liveSubscriptions -= 1;
      },
      get isActive() {
        return listener.active;
      },
    };
  }

  add(value: T): void {
    this.deliver((listener) => listener.onData(value));
  }

  addError(error: E): void {
    this.deliver((listener) => {
      if (listener.onError) listener.onError(error);
      else console.error('Unhandled error on a broadcast stream:', error);
    });
  }

  /** Ends the stream: values already added are still delivered, later ones are dropped, every listener is let go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => {
      for (const listener of this.listeners) {
        listener.active = false;
        liveSubscriptions -= 1;
      }
      this.listeners.clear();
    });
  }

  private deliver(send: (listener: Listener<T, E>) => void): void {
    if (this.closed) return;
    const present = [...this.listeners];
    if (present.length === 0) return;
    queueMicrotask(() => {
      for (const listener of present) {
        if (!listener.active) continue;
        try {
          send(listener);
        } catch (error) {
          console.error('A broadcast stream listener failed:', error);
        }
      }
    });
  }
}
