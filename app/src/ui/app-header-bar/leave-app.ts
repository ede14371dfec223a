import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app the way the system back action would on its first page. */
export function leaveApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  // In a browser the app cannot close its tab; stepping back leaves it for the page before it.
  window.history.back();
}
