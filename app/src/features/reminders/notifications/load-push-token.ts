/** Sends the push token once per sign-in, when the push platform gives one; its code comes with the first call. */
export const registerAppPushToken = (): Promise<void> => import('./push-entries').then(({ registerAppPushToken: register }) => register());
