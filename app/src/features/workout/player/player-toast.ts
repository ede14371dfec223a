/** The player's short message (no connection, a report that did not go through), shown for a few seconds. */
export class PlayerToast {
  private text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly shownMs = 3_000) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): string | null => this.text;

  show(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.set(text);
    this.timer = setTimeout(() => this.set(null), this.shownMs);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.listeners.clear();
  }

  private set(text: string | null): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }
}
