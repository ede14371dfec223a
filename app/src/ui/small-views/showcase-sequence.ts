import { ListenerSet } from '@/toolkit/listener-set';

/**
 * The steps of a page's first-use tutorial: the page starts it with the keys of its highlights, and each tap on the
 * highlighted view or its tooltip moves it to the next one.
 */
export class ShowcaseSequence {
  private keys: readonly string[] = [];
  private index = -1;
  private readonly listeners = new ListenerSet();

  constructor(private readonly onFinish?: () => void) {}

  /** The key of the step shown now, or null while no sequence runs. */
  get activeKey(): string | null {
    return this.index >= 0 ? (this.keys[this.index] ?? null) : null;
  }

  get isRunning(): boolean {
    return this.activeKey !== null;
  }

  /** Starts over with `keys`; an empty list starts nothing. */
  start(keys: readonly string[]): void {
    this.keys = [...keys];
    this.index = this.keys.length > 0 ? 0 : -1;
    this.listeners.notify();
  }

  /** Moves to the next step, or ends the sequence after the last one. Does nothing while no sequence runs. */
  next(): void {
    if (!this.isRunning) return;
    if (this.index + 1 < this.keys.length) {
      this.index += 1;
      this.listeners.notify();
      return;
    }
    this.stop();
    this.onFinish?.();
  }

  /** Ends the sequence without finishing it. */
  stop(): void {
    if (!this.isRunning) return;
    this.keys = [];
    this.index = -1;
    this.listeners.notify();
  }

  /** Told after every change of the active step (bound, for `useSyncExternalStore`). */
  readonly subscribe = this.listeners.subscribe;
}
