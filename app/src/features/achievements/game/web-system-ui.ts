import type { Orientation, SystemUi } from './game-session';

/** The parts of the document the web's system bars and orientation go through. */
interface ScreenDocument {
  readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
  readonly fullscreenElement: Element | null;
  exitFullscreen?(): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: 'landscape' | 'portrait'): Promise<void>;
}

/**
 * The browser's counterpart of the system bars and the orientation: full screen stands for hidden bars, and the
 * orientation lock (which browsers grant only in full screen, and some never) for the allowed orientations. The
 * browser draws no status bar of the app's, so its colour has nothing to change. Every refusal is ignored: the
 * game then simply runs in the page as it is.
 */
export function webSystemUi(doc: ScreenDocument = document, orientation: LockableOrientation | undefined = globalThis.screen?.orientation): SystemUi {
  const ignore = () => undefined;
  return {
    hideSystemBars() {
      if (doc.fullscreenElement === null) doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(ignore);
    },
    hideStatusBar: ignore,
    showStatusBar() {
      if (doc.fullscreenElement !== null) doc.exitFullscreen?.().catch(ignore);
    },
    setStatusBarColor: ignore,
    allowOrientations(orientations: readonly Orientation[]) {
      const landscape = orientations.every((allowed) => allowed.startsWith('landscape'));
      orientation?.lock?.(landscape ? 'landscape' : 'portrait').catch(ignore);
    },
  };
}
