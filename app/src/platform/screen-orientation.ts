/** The four ways a phone can be held, named from the device's point of view. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen around the app: which orientations the app allows, and whether the system bars show. */
export interface ScreenChrome {
  /** An empty list lets every orientation through again. */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Shows the status and navigation bars again (on the web: leaves fullscreen). */
  showSystemBars(): Promise<void>;
  /** Hides them for a full-screen page such as the player (on the web: fullscreen). */
  hideSystemBars(): Promise<void>;
}

/** What became of one wish: done, refused by the browser (no gesture, not fullscreen), or without an API to ask. */
export type ChromeOutcome = 'applied' | 'refused' | 'notSupported';

export type ChromeWish =
  | { readonly kind: 'orientations'; readonly orientations: readonly DeviceOrientation[]; readonly outcome: ChromeOutcome }
  | { readonly kind: 'showBars' | 'hideBars'; readonly outcome: ChromeOutcome };

/** The parts of `screen.orientation` used here. */
export interface OrientationLock {
  lock(type: OrientationLockType): Promise<void>;
  unlock(): void;
}

/** The parts of `document` used for fullscreen. */
export interface FullscreenDocument {
  readonly fullscreenEnabled: boolean;
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen(options?: FullscreenOptions): Promise<void> };
  exitFullscreen(): Promise<void>;
}

/** The lock type of the browser's Screen Orientation API that allows exactly `orientations`; null for no lock. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const allowed = new Set(orientations);
  const portrait = (['portraitUp', 'portraitDown'] as const).filter((o) => allowed.has(o));
  const landscape = (['landscapeLeft', 'landscapeRight'] as const).filter((o) => allowed.has(o));
  if (allowed.size === 0 || allowed.size === 4) return null;
  if (landscape.length === 0) return portrait.length === 2 ? 'portrait' : portrait[0] === 'portraitUp' ? 'portrait-primary' : 'portrait-secondary';
  if (portrait.length === 0) return landscape.length === 2 ? 'landscape' : landscape[0] === 'landscapeLeft' ? 'landscape-primary' : 'landscape-secondary';
  return 'any';
}

/**
 * The browser form. A page may lock the orientation only in fullscreen and only on some mobile browsers, and may
 * enter fullscreen only right after a tap; whatever the browser refuses is kept in `wishes` with its outcome, so the
 * page can fall back to its own layout and a test can read what was asked. Nothing here throws.
 */
export class BrowserScreenChrome implements ScreenChrome {
  readonly wishes: ChromeWish[] = [];

  constructor(
    private readonly orientation: OrientationLock | undefined = globalThis.screen?.orientation,
    private readonly fullscreen: FullscreenDocument | undefined = globalThis.document,
  ) {}

  /** The orientations the app asked for last, applied or not; empty when it allows every one. */
  get wantedOrientations(): readonly DeviceOrientation[] {
    const last = this.wishes.findLast((wish) => wish.kind === 'orientations');
    return last?.kind === 'orientations' ? last.orientations : [];
  }

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.wishes.push({ kind: 'orientations', orientations: [...orientations], outcome: await this.lock(orientations) });
  }

  async showSystemBars(): Promise<void> {
    this.wishes.push({ kind: 'showBars', outcome: await this.leaveFullscreen() });
  }

  async hideSystemBars(): Promise<void> {
    this.wishes.push({ kind: 'hideBars', outcome: await this.enterFullscreen() });
  }

  private async lock(orientations: readonly DeviceOrientation[]): Promise<ChromeOutcome> {
    if (!this.orientation) return 'notSupported';
    const type = lockTypeFor(orientations);
    try {
      if (type === null) this.orientation.unlock();
      else await this.orientation.lock(type);
      return 'applied';
    } catch (error) {
      return error instanceof Error && error.name === 'NotSupportedError' ? 'notSupported' : 'refused';
    }
  }

  private async enterFullscreen(): Promise<ChromeOutcome> {
    if (!this.fullscreen?.fullscreenEnabled) return 'notSupported';
    if (this.fullscreen.fullscreenElement) return 'applied';
    try {
      await this.fullscreen.documentElement.requestFullscreen({ navigationUI: 'hide' });
      return 'applied';
    } catch {
      return 'refused';
    }
  }

  private async leaveFullscreen(): Promise<ChromeOutcome> {
    if (!this.fullscreen?.fullscreenElement) return 'applied';
    try {
      await this.fullscreen.exitFullscreen();
      return 'applied';
    } catch {
      return 'refused';
    }
  }
}

/** Records every wish as applied (tests, and the local back end's demo mode). */
export class RecordingScreenChrome implements ScreenChrome {
  readonly wishes: ChromeWish[] = [];

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.wishes.push({ kind: 'orientations', orientations: [...orientations], outcome: 'applied' });
  }

  async showSystemBars(): Promise<void> {
    this.wishes.push({ kind: 'showBars', outcome: 'applied' });
  }

  async hideSystemBars(): Promise<void> {
    this.wishes.push({ kind: 'hideBars', outcome: 'applied' });
  }
}
