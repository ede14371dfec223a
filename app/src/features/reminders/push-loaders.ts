import type { PushMessage } from '@/platform/push-messaging';

/*
 * The push side's entries for the shell. Each brings its code with its first call, so none of it loads with the
 * first page.
 */

/** The root view's push messaging and reminder notifications, with the foreground banner as the default export. */
export const loadPushMessagesHost = () => import('./notifications/push-entries');
const pushEntries = loadPushMessagesHost;

/** The dev flavour's push controls for the browser tests; other flavours have none. */
export const loadDevPushControls = () => pushEntries().then(({ devPushControls }) => devPushControls());

/**
 * Runs for push messages that arrive while the app is in the background: shows those with a notification part again.
 */
export const handleBackgroundPushMessage = (message: PushMessage): Promise<void> => pushEntries().then(({ showPushAgain }) => showPushAgain(message));
