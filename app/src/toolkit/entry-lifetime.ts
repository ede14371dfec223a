/** A start step; what it returns (a function) runs when its route entry is disposed. */
export type StartStep = () => void | (() => void) | Promise<void>;

/**
 * The life of one route entry: start steps run once per entry, whatever the view layer does with its effects, and
 * their clean-ups run once, when the entry leaves the navigator.
 */
export class EntryLifetime {
  private readonly started = new Set<string>();
  private cleanups: (() => void)[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `start` the first time `slot` is seen, unless the entry is already disposed. */
  startOnce(slot: string, start: StartStep): void {
    if (this.disposed || this.started.has(slot)) return;
    this.started.add(slot);
    const outcome = start();
    if (typeof outcome === 'function') this.cleanups.push(outcome);
    else if (outcome instanceof Promise) outcome.catch((error: unknown) => console.error('A start step failed:', error));
  }

  /** Runs the clean-ups, the latest first; a failing one does not stop the others. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const cleanups = this.cleanups.reverse();
    this.cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        console.error('A clean-up step failed:', error);
      }
    }
  }
}
