/**
 * The cloud platform behind push messaging, analytics and crash reporting needs its default app initialised
 * before any of them is used. This machine has no such platform: this stand-in only marks the default app as
 * initialised, so start-up and crash reporting keep their order. In the native host the platform's plugin
 * initialises the real default app itself, and this function is where its call goes.
 */
let defaultAppInitialised = false;

/** Initialises the default app; a second call does nothing. */
export async function initializeFirebase(): Promise<void> {
  defaultAppInitialised = true;
}

export function isFirebaseInitialized(): boolean {
  return defaultAppInitialised;
}
