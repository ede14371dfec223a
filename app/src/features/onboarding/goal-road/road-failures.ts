import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';

/** How a goal road page shows a failed call: the error page, with or without its secondary button. */
export type FailureLook = 'withSecondary' | 'withoutSecondary';

/** The overlay goes, and the full-screen error page comes, whose "tryAgain" runs `retry`. */
export function showRoadFailure(navigator: Navigator, retry: () => void, look: FailureLook): void {
  hideLoadingOverlay();
  void emitApiFailureToShow(navigator, retry, { hideSecondaryButton: look === 'withoutSecondary' });
}

/** The account was signed in elsewhere: the overlay goes and the shell's dialog ends the session. */
export function showSessionReplaced(): void {
  hideLoadingOverlay();
  void emitSessionReplaced();
}
