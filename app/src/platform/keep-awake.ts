/** Keeps the screen on while a workout plays or rests. */
export interface KeepAwake {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly isEnabled: boolean;
}

/** The parts of the Screen Wake Lock API used here. */
export interface ScreenWakeLock {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

/** The parts of `document` used here: whether the page is shown, and when that changes. */
export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The browser form, over the Screen Wake Lock API. The browser drops the lock whenever the page is hidden; while
 * keep-awake is on, the lock is let go on hide and asked for again on show. A refusal (no API, low battery, a page
 * in the background) is not a failure: the screen then simply follows the device's own timeout.
 */
export class ScreenWakeLockKeepAwake implements KeepAwake {
  private enabled = false;
  private sentinel: { release(): Promise<void> } | null = null;
  private readonly onVisibilityChange = () => void this.follow();

  constructor(
    private readonly wakeLock: ScreenWakeLock | undefined = globalThis.navigator?.wakeLock,
    private readonly visibility: PageVisibility | undefined = globalThis.document,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  async enable(): Promise<void> {
    if (this.enabled) return;
    this.enabled = true;
    this.visibility?.addEventListener('visibilitychange', this.onVisibilityChange);
    await this.follow();
  }

  async disable(): Promise<void> {
    if (!this.enabled) return;
    this.enabled = false;
    this.visibility?.removeEventListener('visibilitychange', this.onVisibilityChange);
    await this.release();
  }

  private async follow(): Promise<void> {
    if (this.enabled && this.visibility?.visibilityState !== 'hidden') await this.take();
    else await this.release();
  }

  private async take(): Promise<void> {
    if (this.sentinel || !this.wakeLock) return;
    try {
      const sentinel = await this.wakeLock.request('screen');
      // Switched off (or hidden) while the request was on its way.
      if (!this.enabled || this.visibility?.visibilityState === 'hidden') await sentinel.release();
      else this.sentinel = sentinel;
    } catch {
      this.sentinel = null;
    }
  }

  private async release(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = null;
    try {
      await sentinel?.release();
    } catch {
      // Already released by the browser.
    }
  }
}

/** Records what was asked (tests, and the local back end's demo mode). */
export class RecordingKeepAwake implements KeepAwake {
  readonly calls: ('enable' | 'disable')[] = [];
  private enabled = false;

  get isEnabled(): boolean {
    return this.enabled;
  }

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }
}
