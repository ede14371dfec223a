import { listenApiFailureToShow, listenRefreshFailed, listenSessionReplaced } from '@/core/network/session-events';
import { setLoadingOverlayView } from '@/toolkit/loading-overlay';
import { setCodeLoadFailureHandler, setPageLoadFailureView } from '@/toolkit/page-load-failure';
import { LoadingOverlayView } from '@/ui/loading-overlay/loading-overlay';
import { showApiErrorScreen } from './api-error-screen';
import { showCodeLoadFailure } from './code-load-failure';
import { PageLoadFailureView } from './page-load-failure-view';
import { showConcurrentSessionDialog } from './concurrent-session-dialog';
import { showRefreshTokenFailureDialog } from './refresh-failure-dialog';

/**
 * The shell's side of the session events: the dialogs and the error page that the network core and the
 * features ask for, and the view of the loading overlay. Gives the function that stops listening.
 */
export function listenToSessionEvents(): () => void {
  setLoadingOverlayView(() => <LoadingOverlayView />);
  setPageLoadFailureView((retry) => <PageLoadFailureView retry={retry} />);
  setCodeLoadFailureHandler((navigator, retry) => void showCodeLoadFailure(navigator, retry));
  const stops = [
    listenSessionReplaced(() => showConcurrentSessionDialog()),
    listenRefreshFailed(() => showRefreshTokenFailureDialog()),
    listenApiFailureToShow(({ navigator, onRetry, options }) => showApiErrorScreen(navigator, onRetry, options)),
  ];
  return () => stops.forEach((stop) => stop());
}
