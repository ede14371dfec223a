/**
 * The listeners of one store: each is told of every change (or event) in the order it subscribed. A round tells
 * the listeners present when it starts, so one that subscribes or unsubscribes during the round changes only
 * the next one.
 */
export class ListenerSet<Event = void> {
  private readonly listeners = new Set<(event: Event) => void>();

  /** Bound, so a store can hand it on as its own `subscribe` (for `useSyncExternalStore`). */
  readonly subscribe = (listener: (event: Event) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(event: Event): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
