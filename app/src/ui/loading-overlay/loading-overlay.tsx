import { useEffect, useRef } from 'react';
import { useTranslate } from '../../l10n/react';
import { overlayEntries, type OverlayEntry } from '../../toolkit/overlay';
import styles from './loading-overlay.module.css';

let currentEntry: OverlayEntry | null = null;

/** The one loading overlay of the app. Pages read `currentEntry` to refuse Back while a call runs. */
export const LoadingOverlay = {
  /** The overlay entry on screen now, or null. */
  get currentEntry(): OverlayEntry | null {
    return currentEntry;
  },
};

/**
 * Covers the whole screen, above every page and dialog, with a dark barrier that takes every tap and a spinner.
 * A second call replaces the overlay rather than adding one. While it shows, the system back action does nothing.
 */
export function showLoadingOverlay(): void {
  hideLoadingOverlay();
  currentEntry = overlayEntries.insert(() => <LoadingOverlayView />, { blocksBack: true });
}

/** Takes the overlay away; without one it does nothing. */
export function hideLoadingOverlay(): void {
  currentEntry?.remove();
  currentEntry = null;
}

/** The barrier and the spinner. */
export function LoadingOverlayView() {
  const t = useTranslate();
  const barrier = useRef<HTMLDivElement>(null);

  // Keyboard focus leaves the page beneath, so Enter or Space cannot press its buttons either.
  useEffect(() => {
    barrier.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div
      ref={barrier}
      className={styles.barrier}
      data-testid="loadingOverlay"
      tabIndex={-1}
      role="progressbar"
      aria-label={t('loadingOverlayLabel')}
      aria-busy="true"
      onKeyDown={(event) => event.preventDefault()}
    >
      <div className={styles.loader}>
        <span className={styles.spinner} />
      </div>
    </div>
  );
}
