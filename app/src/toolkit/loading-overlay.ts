import type { ReactNode } from 'react';
import { overlayEntries, type OverlayEntry } from './overlay';

/*
 * The one loading overlay of the app, as a control that logic may call. The view it shows is handed in
 * by the root view (`setLoadingOverlayView`); until then the overlay is an empty entry that still takes
 * Back, so a call started before the first page behaves the same.
 */

let currentEntry: OverlayEntry | null = null;
let buildView: () => ReactNode = () => null;

/** The one loading overlay of the app. Pages read `currentEntry` to refuse Back while a call runs. */
export const LoadingOverlay = {
  /** The overlay entry on screen now, or null. */
  get currentEntry(): OverlayEntry | null {
    return currentEntry;
  },
};

/** The view that `showLoadingOverlay` puts above every page. */
export function setLoadingOverlayView(build: () => ReactNode): void {
  buildView = build;
}

/**
 * Covers the whole screen, above every page and dialog. A second call replaces the overlay rather than
 * adding one. While it shows, the system back action does nothing.
 */
export function showLoadingOverlay(): void {
  hideLoadingOverlay();
  currentEntry = overlayEntries.insert(() => buildView(), { blocksBack: true });
}

/** Takes the overlay away; without one it does nothing. */
export function hideLoadingOverlay(): void {
  currentEntry?.remove();
  currentEntry = null;
}
