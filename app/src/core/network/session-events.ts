import type { Navigator } from '@/toolkit/navigator';

/*
 * What the network core and the features ask the shell to show: the concurrent-session dialog, the
 * refresh-failure dialog and the full-screen error page of a failed call. The code that notices the
 * event raises it here; the root view listens once and owns the dialogs and pages. Without a listener
 * (a unit test, a run before the root view is up) an event does nothing.
 */

type Listener<T> = (payload: T) => void | Promise<void>;

interface SessionEvent<T> {
  /** Runs every listener present now and completes when they all have. */
  emit(payload: T): Promise<void>;
  /** Gives the function that stops listening. */
  listen(listener: Listener<T>): () => void;
}

function sessionEvent<T>(): SessionEvent<T> {
  const listeners = new Set<Listener<T>>();
  return {
    async emit(payload) {
      await Promise.all([...listeners].map(async (listener) => listener(payload)));
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What the error page needs of the call that failed. */
export interface ApiErrorScreenOptions {
  /** The failure pop-up's action (after the third general failure in a row). */
  readonly onErrorPopupConfirmed?: () => void;
  /** Runs after "goBackButton" has closed the page. */
  readonly onSecondaryAction?: () => void;
  /** "tryAgain" counts its presses and gives up at the limit. Default false. */
  readonly countRetries?: boolean;
  readonly hideSecondaryButton?: boolean;
  /** Retry closes the error page before it runs the call again (default); otherwise the page stays and counts. */
  readonly closeOnRetry?: boolean;
}

/** The call to run again; it may start its own loading overlay and its own error road. */
export type RetryAction = () => void | Promise<void>;

export interface ApiFailureToShow {
  readonly navigator: Navigator;
  readonly onRetry: RetryAction;
  readonly options: ApiErrorScreenOptions;
}

const sessionReplaced = sessionEvent<void>();
const refreshFailed = sessionEvent<void>();
const apiFailureToShow = sessionEvent<ApiFailureToShow>();

/** The account was signed in elsewhere ("1897"). Completes once the shell has put its dialog up. */
export function emitSessionReplaced(): Promise<void> {
  return sessionReplaced.emit();
}
export function listenSessionReplaced(listener: Listener<void>): () => void {
  return sessionReplaced.listen(listener);
}

/** The session cannot be renewed. Completes when the shell's dialog has closed. */
export function emitRefreshFailed(): Promise<void> {
  return refreshFailed.emit();
}
export function listenRefreshFailed(listener: Listener<void>): () => void {
  return refreshFailed.listen(listener);
}

/**
 * A failed call that the feature has nothing better for: the shell reports it and shows the error page
 * whose "tryAgain" runs `onRetry`. Completes once the page is pushed, not when it closes.
 */
export function emitApiFailureToShow(navigator: Navigator, onRetry: RetryAction, options: ApiErrorScreenOptions = {}): Promise<void> {
  return apiFailureToShow.emit({ navigator, onRetry, options });
}
export function listenApiFailureToShow(listener: Listener<ApiFailureToShow>): () => void {
  return apiFailureToShow.listen(listener);
}
