import { PagePresenter } from '@/toolkit/page-presenter';

/** The player's short message (no connection, a report that did not go through), shown for a few seconds. */
export class PlayerToast extends PagePresenter {
  private shownText: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly shownMs = 3_000) {
    super();
  }

  /** The message shown now, or null. */
  get text(): string | null {
    return this.shownText;
  }

  show(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.set(text);
    this.timer = setTimeout(() => this.set(null), this.shownMs);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }

  private set(text: string | null): void {
    this.shownText = text;
    this.notifyListeners();
  }
}
