import { LAUNCH_SPLASH_ID } from '@/toolkit/first-paint';

/**
 * Removes the launch splash of index.html: the splash page's picture and logo, drawn before any script of the app
 * has run. The splash page calls it once it is drawn in the same place.
 */
export function removeLaunchSplash(): void {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}
