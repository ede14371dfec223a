/** The id of index.html's launch splash, which the app's first page removes once it is drawn in its place. */
export const LAUNCH_SPLASH_ID = 'launch-splash';

/**
 * Resolves once the browser has painted the app's first content (text or a picture), for work that should stay out
 * of the first page's way. The launch splash of index.html, painted before any script runs, does not count: the
 * promise waits for the page drawn in its place. Where paint timing is not reported that wait is all. A page that
 * is never shown is never painted, so the promise waits until it is.
 */
export function afterFirstContentfulPaint(): Promise<void> {
  return Promise.all([firstContentfulPaint(), launchSplashReplaced()]).then(() => undefined);
}

function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves after the frame in which the launch splash gave way to the app's first page (at once without one). */
function launchSplashReplaced(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || document.getElementById(LAUNCH_SPLASH_ID) === null) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (document.getElementById(LAUNCH_SPLASH_ID) !== null) return;
      observer.disconnect();
      // Removed before its frame is painted: the frame callback runs before that paint, the task after it.
      requestAnimationFrame(() => setTimeout(resolve));
    });
    observer.observe(document.body, { childList: true });
  });
}
