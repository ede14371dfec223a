/**
 * The retry counter shared by every error page of the run: the third general failure in a row turns into the
 * failure pop-up. Pages that begin a new flow set it back to 0. It is never stored.
 */
export const ErrorViewState = {
  retryCount: 0,
  /** The count at which the pop-up shows and counted retries give up. */
  retryLimit: 3,
};

/** One more retry of a failed call. */
export function countErrorRetry(): void {
  ErrorViewState.retryCount += 1;
}

/** A page that begins a new flow counts its failures from none. */
export function resetErrorRetries(): void {
  ErrorViewState.retryCount = 0;
}
